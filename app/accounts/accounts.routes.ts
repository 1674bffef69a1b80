import { Routes } from '@angular/router';
import { HOME_OUTLET } from '../foundation/root/home-outlet';
import { MobileloginComponent } from './screens/mobilelogin/mobilelogin.component';
import { RedirectComponent } from './screens/redirect/redirect.component';

/**
 * The account screens. The start route's screens (`redirect`, then `mobilelogin` for a device
 * without an account) come with the first bundle; the others load lazily. Dialog screens shown as
 * pages load their route with them, so the dialog toolkit stays out of the first load.
 */
export const accountsRoutes: Routes = [
  {
    path: 'login',
    pathMatch: 'full',
    loadComponent: () => import('./screens/login/login.component').then((m) => m.LoginComponent),
  },
  { path: 'mobilelogin', pathMatch: 'full', component: MobileloginComponent },
  {
    path: 'signup',
    pathMatch: 'full',
    loadComponent: () => import('./screens/signup/signup.component').then((m) => m.SignupComponent),
  },
  {
    path: 'activateuser',
    pathMatch: 'full',
    loadComponent: () => import('./screens/activateuser/activateuser.component').then((m) => m.ActivateuserComponent),
  },
  {
    path: 'forgotpassword',
    pathMatch: 'full',
    loadComponent: () =>
      import('./screens/forgotpassword/forgotpassword.component').then((m) => m.ForgotpasswordComponent),
  },
  {
    path: 'resetpassword',
    pathMatch: 'full',
    loadComponent: () =>
      import('./screens/resetpassword/resetpassword.component').then((m) => m.ResetpasswordComponent),
  },
  {
    path: 'releaseid',
    pathMatch: 'full',
    loadChildren: () =>
      import('../foundation/root/page-dialog.routes').then((m) =>
        m.pageDialogRoutes(() =>
          import('./screens/releaseid/releaseid.component').then((c) => c.ReleaseIdDialogComponent),
        ),
      ),
  },
  { path: 'redirect', pathMatch: 'full', component: RedirectComponent },
  {
    path: 'account-deletion',
    pathMatch: 'full',
    loadChildren: () =>
      import('../foundation/root/page-dialog.routes').then((m) =>
        m.pageDialogRoutes(() =>
          import('./screens/account-deletion/account-deletion.component').then((c) => c.AccountDeletionDialogComponent),
        ),
      ),
  },
];

/** The account tabs inside the home shell. */
export const accountsHomeRoutes: Routes = [
  {
    path: 'profile',
    outlet: HOME_OUTLET,
    loadComponent: () => import('./screens/profile/profile.component').then((m) => m.ProfileComponent),
  },
  {
    path: 'createdusers',
    outlet: HOME_OUTLET,
    loadComponent: () => import('./screens/createdusers/createdusers.component').then((m) => m.CreatedusersComponent),
  },
  {
    path: 'settings',
    outlet: HOME_OUTLET,
    loadComponent: () => import('./screens/settings/settings.component').then((m) => m.SettingsComponent),
  },
];
