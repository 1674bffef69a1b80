/*
 * Maps URLs to screens. The router takes the first entry that fits, so the wildcard has to stay
 * last or it would swallow whatever follows it. An empty URL goes to `redirect`, and one that fits
 * no entry goes to `pagenotfound`. The screens under `home` are drawn in a named outlet of the
 * shell, so their URLs carry the outlet's name, as in `/home/(home:calls)`. The redirect targets
 * spell that name out as text and therefore have to change together with HOME_OUTLET.
 */
import { Routes } from '@angular/router';
import { MobileloginComponent } from '../../accounts/screens/mobilelogin/mobilelogin.component';
import { RedirectComponent } from '../../accounts/screens/redirect/redirect.component';
import { CanDeactivateGuard } from './can-deactivate.guard';
import { HOME_OUTLET } from './home-outlet';

/**
 * The start route's screens (`redirect`, then `mobilelogin` for a device without an account) come with
 * the first bundle; every other screen loads lazily and is preloaded once the first screen is up.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'redirect', pathMatch: 'full' },
  {
    path: 'login',
    pathMatch: 'full',
    // The literal path in `import()` lets the bundler split the screen into a chunk of its own. A
    // static import of the same component elsewhere in the first bundle would undo that.
    loadComponent: () => import('../../accounts/screens/login/login.component').then((m) => m.LoginComponent),
  },
  { path: 'mobilelogin', pathMatch: 'full', component: MobileloginComponent },
  {
    path: 'home',
    // This entry has no full `pathMatch`, unlike its neighbours: a full match fails as soon as the
    // URL has children, so `/home/(home:calls)` would no longer find the shell. A bare `/home`
    // takes the empty child below, whose absolute redirect replaces the whole URL and opens the
    // family tree.
    loadComponent: () => import('../shell/home.component').then((m) => m.HomeComponent),
    children: [
      { path: '', redirectTo: '/home/(home:familytree)', pathMatch: 'full' },
      {
        path: 'familytree',
        outlet: HOME_OUTLET,
        loadComponent: () =>
          import('../../familytree/screens/familytree/familytree.component').then((m) => m.FamilytreeComponent),
      },
      {
        path: 'calls',
        outlet: HOME_OUTLET,
        // Reached as `/home/(home:calls)`. A plain `/calls` fits no top-level entry and ends at
        // `/pagenotfound`; a child that needs a short address gets its own top-level redirect, as
        // `narratefamilystory` has near the end of the table.
        loadComponent: () => import('../../calls/screens/calls/calls.component').then((m) => m.CallsComponent),
      },
      {
        path: 'landing',
        outlet: HOME_OUTLET,
        loadComponent: () =>
          import('../../messaging/screens/landing/landing.component').then((m) => m.LandingComponent),
      },
      {
        path: 'requests',
        outlet: HOME_OUTLET,
        loadComponent: () =>
          import('../../familytree/screens/requests/requests.component').then((m) => m.RequestsComponent),
      },
      {
        path: 'pendingrequests',
        outlet: HOME_OUTLET,
        loadComponent: () =>
          import('../../familytree/screens/pendingrequests/pendingrequests.component').then(
            (m) => m.PendingrequestsComponent,
          ),
      },
      {
        path: 'profile',
        outlet: HOME_OUTLET,
        loadComponent: () => import('../../accounts/screens/profile/profile.component').then((m) => m.ProfileComponent),
      },
      {
        path: 'narratefamilystory',
        outlet: HOME_OUTLET,
        canDeactivate: [CanDeactivateGuard],
        // The guard calls this screen's `confirm()` before the router leaves it, also when another
        // `home` child is to take its place in the outlet. Without that method on the component
        // the guard answers true and the screen is left unasked.
        loadComponent: () =>
          import('../../familytree/screens/userfamilystory/userfamilystory.component').then(
            (m) => m.UserfamilystoryComponent,
          ),
      },
      {
        path: 'createdusers',
        outlet: HOME_OUTLET,
        loadComponent: () =>
          import('../../accounts/screens/createdusers/createdusers.component').then((m) => m.CreatedusersComponent),
      },
      {
        path: 'managenetworks',
        outlet: HOME_OUTLET,
        loadComponent: () =>
          import('../../networks/screens/manage-networks/manage-networks.component').then(
            (m) => m.ManageNetworksComponent,
          ),
      },
      {
        path: 'help',
        outlet: HOME_OUTLET,
        loadComponent: () => import('../../networks/screens/help/help.component').then((m) => m.HelpComponent),
      },
      {
        path: 'settings',
        outlet: HOME_OUTLET,
        loadComponent: () =>
          import('../../accounts/screens/settings/settings.component').then((m) => m.SettingsComponent),
      },
    ],
  },
  {
    path: 'signup',
    pathMatch: 'full',
    // The place in this table does not set the preloading order: the strategy's tests expect
    // `signup` to be fetched before `home`, and on a 3g connection or with data saving to be
    // fetched while `home` is not.
    loadComponent: () => import('../../accounts/screens/signup/signup.component').then((m) => m.SignupComponent),
  },
  {
    path: 'activateuser',
    pathMatch: 'full',
    loadComponent: () =>
      import('../../accounts/screens/activateuser/activateuser.component').then((m) => m.ActivateuserComponent),
  },
  {
    path: 'forgotpassword',
    pathMatch: 'full',
    loadComponent: () =>
      import('../../accounts/screens/forgotpassword/forgotpassword.component').then((m) => m.ForgotpasswordComponent),
  },
  {
    path: 'resetpassword',
    pathMatch: 'full',
    loadComponent: () =>
      import('../../accounts/screens/resetpassword/resetpassword.component').then((m) => m.ResetpasswordComponent),
  },
  {
    path: 'privacy',
    pathMatch: 'full',
    loadComponent: () => import('../../networks/screens/privacy/privacy.component').then((m) => m.PrivacyComponent),
  },
  {
    path: 'terms',
    pathMatch: 'full',
    loadComponent: () => import('../../networks/screens/terms/terms.component').then((m) => m.TermsComponent),
  },
  {
    path: 'contact',
    pathMatch: 'full',
    loadComponent: () => import('../../networks/screens/contact/contact.component').then((m) => m.ContactComponent),
  },
  {
    path: 'pagenotfound',
    pathMatch: 'full',
    loadComponent: () => import('./page-not-found.component').then((m) => m.PageNotFoundComponent),
  },
  {
    path: 'releaseid',
    pathMatch: 'full',
    // Two steps: the routes file is fetched first, then `pageDialogRoutes` gets a function that
    // imports the screen. The screen has to be passed as a function, since a direct `import()`
    // here would start its download at once. The full match uses up the whole URL, so the loaded
    // routes have to match an empty path.
    loadChildren: () =>
      import('./page-dialog.routes').then((m) =>
        m.pageDialogRoutes(() =>
          import('../../accounts/screens/releaseid/releaseid.component').then((c) => c.ReleaseidComponent),
        ),
      ),
  },
  { path: 'redirect', pathMatch: 'full', component: RedirectComponent },
  {
    path: 'faqs',
    pathMatch: 'full',
    loadComponent: () => import('../../networks/screens/faqs/faqs.component').then((m) => m.FaqsComponent),
  },
  {
    path: 'account-deletion',
    pathMatch: 'full',
    // Works like `releaseid` with a loader of its own. Both entries import the same routes file,
    // which is evaluated once, while `pageDialogRoutes` runs for each and builds separate routes.
    loadChildren: () =>
      import('./page-dialog.routes').then((m) =>
        m.pageDialogRoutes(() =>
          import('../../accounts/screens/account-deletion/account-deletion.component').then(
            (c) => c.AccountDeletionComponent,
          ),
        ),
      ),
  },
  { path: 'narratefamilystory', redirectTo: '/home/(home:narratefamilystory)', pathMatch: 'full' },
  { path: '**', redirectTo: '/pagenotfound' },
];
