import type { ScreenDefinition } from '../../../routes/screen';
import { inactivePharmacyScreens } from '../inactive-pharmacy/inactive-pharmacy-screens';
import { pharmacyInfoScreens } from '../pharmacy-info/pharmacy-info-screens';
import { resetPasswordScreens } from '../reset-password/reset-password-screens';
import { signUpScreens } from '../sign-up/sign-up-screens';
import { socialSignInScreens } from '../social-sign-in/social-sign-in-screens';

/** The account screens, one list per screen family. */
export const accountScreens: readonly ScreenDefinition[] = [
  ...socialSignInScreens,
  ...signUpScreens,
  ...pharmacyInfoScreens,
  ...inactivePharmacyScreens,
  ...resetPasswordScreens,
];
