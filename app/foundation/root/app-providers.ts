import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';
import {
  PreloadAllModules,
  provideRouter,
  withDisabledInitialNavigation,
  withEnabledBlockingInitialNavigation,
  withPreloading,
} from '@angular/router';
import { DuplicateRequestInterceptor } from './duplicate-request.interceptor';
import { routes } from './app.routes';
import { provideIonic } from './ionic-setup';

/** The frame's providers: routes, HTTP with its one interceptor and the UI toolkit. */
export function provideAppFrame(options: { initialNavigation?: boolean } = {}): (Provider | EnvironmentProviders)[] {
  return [
    provideRouter(
      routes,
      options.initialNavigation === false ? withDisabledInitialNavigation() : withEnabledBlockingInitialNavigation(),
      withPreloading(PreloadAllModules),
    ),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useExisting: DuplicateRequestInterceptor, multi: true },
    provideIonic(),
  ];
}
