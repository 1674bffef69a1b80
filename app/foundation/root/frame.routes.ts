import { Provider } from '@angular/core';
import { Route, Routes } from '@angular/router';
import { startRedirect } from './start-route';

/** The home shell's route; the capabilities hand it their tabs, each in the shell's named outlet. */
export function homeRoute(tabs: Routes, providers: Provider[] = []): Route {
  return {
    path: 'home',
    loadComponent: () => import('../shell/home.component').then((m) => m.HomeComponent),
    providers,
    children: [{ path: '', redirectTo: '/home/(home:familytree)', pathMatch: 'full' }, ...tabs],
  };
}

/** The frame around the capabilities' routes: the start redirect first, the not-found page last. */
export function frameRoutes(home: Route, capabilities: Routes): Routes {
  return [
    { path: '', redirectTo: startRedirect, pathMatch: 'full' },
    home,
    ...capabilities,
    {
      path: 'pagenotfound',
      pathMatch: 'full',
      loadComponent: () => import('./page-not-found.component').then((m) => m.PageNotFoundComponent),
    },
    { path: '**', redirectTo: '/pagenotfound' },
  ];
}
