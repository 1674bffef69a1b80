/*
 * Maps URLs to lazily loaded screens, each component being fetched when its route is first opened.
 * The two lists differ in where they render: the home tabs name HOME_OUTLET and so need that
 * outlet present, while the information pages use the primary one. Those pages match the full
 * path, so 'privacy/more' does not open 'privacy'.
 */
import { Routes } from '@angular/router';
import { HOME_OUTLET } from '../foundation/root/home-outlet';

/** The network tabs inside the home shell. */
export const networksHomeRoutes: Routes = [
  {
    path: 'managenetworks',
    outlet: HOME_OUTLET,
    loadComponent: () =>
      import('./screens/manage-networks/manage-networks.component').then((m) => m.ManageNetworksComponent),
  },
  {
    path: 'help',
    outlet: HOME_OUTLET,
    loadComponent: () => import('./screens/help/help.component').then((m) => m.HelpComponent),
  },
];

/** The information pages, reachable without an account. */
export const networksRoutes: Routes = [
  {
    path: 'privacy',
    pathMatch: 'full',
    loadComponent: () => import('./screens/privacy/privacy.component').then((m) => m.PrivacyComponent),
  },
  {
    path: 'terms',
    pathMatch: 'full',
    loadComponent: () => import('./screens/terms/terms.component').then((m) => m.TermsComponent),
  },
  {
    path: 'contact',
    pathMatch: 'full',
    loadComponent: () => import('./screens/contact/contact.component').then((m) => m.ContactComponent),
  },
  {
    path: 'faqs',
    pathMatch: 'full',
    loadComponent: () => import('./screens/faqs/faqs.component').then((m) => m.FaqsComponent),
  },
];
