/*
 * Maps family-tree addresses to screens: four routes fill the named outlet of the home shell and
 * load their component on demand, while a plain top-level address redirects to the story tab. That
 * redirect spells the outlet out as "home", so it has to agree with HOME_OUTLET.
 */
import { Routes } from '@angular/router';
import { CanDeactivateGuard } from '../foundation/root/can-deactivate.guard';
import { HOME_OUTLET } from '../foundation/root/home-outlet';

/** The family-tree tabs inside the home shell. */
export const familytreeHomeRoutes: Routes = [
  {
    path: 'familytree',
    outlet: HOME_OUTLET,
    loadComponent: () => import('./screens/familytree/familytree.component').then((m) => m.FamilytreeComponent),
  },
  {
    path: 'requests',
    outlet: HOME_OUTLET,
    loadComponent: () => import('./screens/requests/requests.component').then((m) => m.RequestsComponent),
  },
  {
    path: 'pendingrequests',
    outlet: HOME_OUTLET,
    loadComponent: () =>
      import('./screens/pendingrequests/pendingrequests.component').then((m) => m.PendingrequestsComponent),
  },
  {
    path: 'narratefamilystory',
    outlet: HOME_OUTLET,
    canDeactivate: [CanDeactivateGuard],
    // The guard on this route runs before the router leaves the tab and can hold the user here.
    loadComponent: () =>
      import('./screens/userfamilystory/userfamilystory.component').then((m) => m.UserfamilystoryComponent),
  },
];

/** Family-tree addresses outside the shell. */
export const familytreeRoutes: Routes = [
  { path: 'narratefamilystory', redirectTo: '/home/(home:narratefamilystory)', pathMatch: 'full' },
];
