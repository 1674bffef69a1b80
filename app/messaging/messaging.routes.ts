import { Routes } from '@angular/router';
import { HOME_OUTLET } from '../foundation/root/home-outlet';

/** The messaging tab inside the home shell. */
export const messagingHomeRoutes: Routes = [
  {
    path: 'landing',
    outlet: HOME_OUTLET,
    loadComponent: () => import('./screens/landing/landing.component').then((m) => m.LandingComponent),
  },
];
