import { Provider } from '@angular/core';
import { Route, Routes } from '@angular/router';
import { startRedirect } from './start-route';

const notFound = () => '/pagenotfound';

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
    // A function, not a path: the server side cannot match the home shell's outlet addresses
    // (`/home/(home:calls)`) and would answer every one of them with a redirect to this page; with a
    // function it hands every unknown address to the browser, whose router knows them.
    { path: '**', redirectTo: notFound },
  ];
}
