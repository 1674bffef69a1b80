import { Routes } from '@angular/router';
import { HOME_OUTLET } from '../foundation/root/home-outlet';

/** The calls tab inside the home shell. */
export const callsHomeRoutes: Routes = [
  {
    path: 'calls',
    outlet: HOME_OUTLET,
    loadComponent: () => import('./screens/calls/calls.component').then((m) => m.CallsComponent),
  },
];
