import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';
import {
  provideRouter,
  Routes,
  withDisabledInitialNavigation,
  withEnabledBlockingInitialNavigation,
  withPreloading,
} from '@angular/router';
import { DuplicateRequestInterceptor } from './duplicate-request.interceptor';
import { FirstScreenPreloading } from './first-screen-preloading';
import { provideIonic } from './ionic-setup';

/** The frame's providers: the app's routes, HTTP with its one interceptor and the UI toolkit. */
export function provideAppFrame(
  routes: Routes,
  options: { initialNavigation?: boolean } = {},
): (Provider | EnvironmentProviders)[] {
  return [
    // The first navigation ends before the first render, so the start page drawn at build time is
    // taken over with its screen already in place behind the asynchronous start redirect. (Angular's
    // development build warns that waiting is unusual together with taking a drawn page over.)
    provideRouter(
      routes,
      options.initialNavigation === false ? withDisabledInitialNavigation() : withEnabledBlockingInitialNavigation(),
      withPreloading(FirstScreenPreloading),
    ),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useExisting: DuplicateRequestInterceptor, multi: true },
    provideIonic(),
  ];
}
