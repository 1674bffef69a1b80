import {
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
      void moment()
        .then(() => import('./services/root-listeners.service'))
        .then(({ RootListeners }) => injector.get(RootListeners).start())
        .catch((error: unknown) => console.error('The calls could not start', error));
    }),
  ]);
}
