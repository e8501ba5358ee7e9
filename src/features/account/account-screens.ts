import type { ScreenDefinition } from '../../app-shell/routes/screen';
import { changePasswordScreens } from '../change-password/change-password-screens';
import { deleteAccountScreens } from '../delete-account/delete-account-screens';
import { editProfileScreens } from '../edit-profile/edit-profile-screens';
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
  ...editProfileScreens,
  ...changePasswordScreens,
  ...deleteAccountScreens,
];
