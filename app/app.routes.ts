import { Routes } from '@angular/router';
import { accountsHomeRoutes, accountsRoutes } from './accounts';
import { callsHomeRoutes } from './calls';
import { familytreeHomeRoutes, familytreeRoutes } from './familytree';
import { frameRoutes, homeRoute } from './foundation/root/frame.routes';
import { messagingHomeRoutes } from './messaging';
import { networksHomeRoutes, networksRoutes, provideFirstRunDialog } from './networks';

/** The app's routes: each capability hands in its own, composed here inside the frame's. */
export const routes: Routes = frameRoutes(
  homeRoute(
    [...familytreeHomeRoutes, ...callsHomeRoutes, ...messagingHomeRoutes, ...accountsHomeRoutes, ...networksHomeRoutes],
    [provideFirstRunDialog()],
  ),
  [...accountsRoutes, ...networksRoutes, ...familytreeRoutes],
);
