import {
  DestroyRef,
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { providePlaceCallDialog } from './components/place-call/provide-place-call-dialog';

/**
 * Starts the call controller and its app-wide listeners with the app; they live as long as it.
 * Their code loads in its own chunk, after the first screen's: at `moment` (called at start-up in
 * the root injector) when one is given, at once otherwise.
 */
export function provideCalls(moment: () => Promise<unknown> = () => Promise.resolve()): EnvironmentProviders {
  return makeEnvironmentProviders([
    providePlaceCallDialog(),
    provideEnvironmentInitializer(() => {
      const injector = inject(EnvironmentInjector);
      // An app torn down before its moment (the build's render of the start page) starts nothing.
      let destroyed = false;
      inject(DestroyRef).onDestroy(() => (destroyed = true));
      void moment()
        .then(() => (destroyed ? undefined : import('./services/root-listeners.service')))
        .then((loaded) => (loaded && !destroyed ? injector.get(loaded.RootListeners).start() : undefined))
        .catch((error: unknown) => {
          if (!destroyed) console.error('The calls could not start', error);
        });
    }),
  ]);
}
