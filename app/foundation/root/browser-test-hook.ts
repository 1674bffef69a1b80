import { ApplicationRef } from '@angular/core';
import { Action, Store } from '@ngrx/store';

interface BrowserTestHook {
  dispatch?: (action: Action) => void;
}

/**
 * Lets a browser test that prepared `window.__vokraBrowserTest` before the app loaded dispatch
 * actions into the store. Without that object, which only a test's start-up script sets, nothing
 * is exposed.
 */
export function connectBrowserTestHook(appRef: ApplicationRef): void {
  const hook = (globalThis as { __vokraBrowserTest?: BrowserTestHook }).__vokraBrowserTest;
  if (!hook || typeof hook !== 'object') return;
  const store = appRef.injector.get(Store);
  hook.dispatch = (action) => store.dispatch(action);
}
