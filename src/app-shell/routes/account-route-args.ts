import type { UserModel } from '../../shared/user/models/user-model';

// Arguments of the account routes. Passwords and codes among them stay in memory with
// the route: the navigator keeps no arguments in the URL or the browser history.

/** Sign-up step 1 hands step 2 what was typed; it stays in memory with the route. */
export interface SignUpArgs {
  userFullName: string;
  userPhone: string;
  password: string;
  /** Base64 of the photo, or empty. */
  userProfile: string;
}

export interface PharmacyInfoArgs {
  /** Shows the "3/3" step of the sign-up. */
  withProgress?: boolean;
  /** The signed-in user whose pharmacy is edited. */
  user?: UserModel;
}

export interface PhoneChangeArgs {
  /** The edited copy of the user, with the new phone. */
  model: UserModel;
  base64: string;
  check: boolean;
}

export interface ResetPasswordArgs {
  txtCodeVerify: string;
  txtPhoneNumer: string;
}
