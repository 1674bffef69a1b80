import { DialogRef } from '@angular/cdk/dialog';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter, withDisabledInitialNavigation, withEnabledBlockingInitialNavigation } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { DuplicateRequestInterceptor } from './duplicate-request.interceptor';
import { routes } from './app.routes';

/**
 * What a screen built to run in a dialog receives when it is shown through its route instead:
 * closing it from inside does nothing there.
 */
export const PAGE_DIALOG_REF: Pick<DialogRef, 'close'> = { close: () => undefined };

/** The frame's providers: routes, HTTP with its one interceptor, the UI toolkit and the page dialog reference. */
export function provideAppFrame(options: { initialNavigation?: boolean } = {}): (Provider | EnvironmentProviders)[] {
  return [
    provideRouter(
      routes,
      options.initialNavigation === false ? withDisabledInitialNavigation() : withEnabledBlockingInitialNavigation(),
    ),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useExisting: DuplicateRequestInterceptor, multi: true },
    provideIonicAngular({}),
    { provide: DialogRef, useValue: PAGE_DIALOG_REF },
  ];
}
