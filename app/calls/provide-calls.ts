import {
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';

/**
 * Starts the call controller and its app-wide listeners with the app; they live as long as it.
 * Their code loads in its own chunk, after the first screen's.
 */
export function provideCalls(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideEnvironmentInitializer(() => {
      const injector = inject(EnvironmentInjector);
      void import('./services/root-listeners.service')
        .then(({ RootListeners }) => injector.get(RootListeners).start())
        .catch((error: unknown) => console.error('The calls could not start', error));
    }),
  ]);
}
