/*
 * Declares the edit form and its phone-code step as two screens with a route each. Both load the
 * same bindings module on demand and pick their own export from it.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const editProfileScreens = [
  defineScreen({
    routes: [AppRoutes.editProfile],
    page: () => import('./pages/edit-profile-page'),
    bind: () => import('./edit-profile-bindings').then((m) => m.bindEditProfile),
  }),
  defineScreen({
    routes: [AppRoutes.editProfilePhoneVerify],
    page: () => import('./pages/edit-profile-phone-verify-page'),
    bind: () => import('./edit-profile-bindings').then((m) => m.bindEditProfilePhoneVerify),
  }),
];
