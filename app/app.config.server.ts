import { ApplicationConfig, mergeApplicationConfig } from '@angular/core';
import { ROUTES } from '@angular/router';
import { provideServerRendering, withRoutes } from '@angular/ssr';
import { accountsRoutes } from './accounts';
import { appConfig } from './app.config';
import { serverRoutes } from './app.routes.server';
import { provideStartPageGuard } from './foundation/root/start-page-render';

const mobileLogin = accountsRoutes.find((route) => route.path === 'mobilelogin');

/**
 * The build's render of the start page: the mobile login, the screen a new visitor's start path
 * leads to, drawn in place so the page needs no redirect. In the browser the start path leads there
 * on its own and takes the drawn screen over.
 */
const startPageConfig: ApplicationConfig = {
  providers: [
    provideServerRendering(withRoutes(serverRoutes)),
    provideStartPageGuard(),
    { provide: ROUTES, multi: true, useValue: [{ ...mobileLogin, path: '' }] },
  ],
};

// The start page's route goes first, ahead of the app's own start redirect.
export const serverConfig: ApplicationConfig = mergeApplicationConfig(startPageConfig, appConfig);
