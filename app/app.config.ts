import { ApplicationConfig, inject, provideZonelessChangeDetection } from '@angular/core';
import { provideClientHydration, withEventReplay } from '@angular/platform-browser';
import { provideRouterStore } from '@ngrx/router-store';
import { firstValueFrom, race, timer } from 'rxjs';
import { FIRST_USER_EFFECTS, loadLaterUserEffects, userReducer } from './accounts';
import { routes } from './app.routes';
import { loadCallEffects, provideCalls } from './calls';
import { familyTreeReducer, loadFamilyTreeEffects } from './familytree';
import { provideAppFrame } from './foundation/root/app-providers';
import { FirstScreenPreloading } from './foundation/root/first-screen-preloading';
import { LATE_EFFECTS_FALLBACK_MS, provideAppStore } from './foundation/store';
import { loadMessagingEffects, messagingReducer } from './messaging';

/** Settles a moment after the first screen a user sees is drawn, or after a while if none is (root injector). */
const firstScreenDrawn = () =>
  firstValueFrom(race(inject(FirstScreenPreloading).firstScreen$, timer(LATE_EFFECTS_FALLBACK_MS)));

/** The release-ID and account-deletion dialogs' requests; those dialogs are never the first screen's. */
const loadWebEffects = () => import('./foundation/http/web.effects').then((m) => [m.WebEffects]);

/** The effects the first screens dispatch nothing for: they start once the first screen is drawn. */
const lateEffects = () =>
  Promise.all([
    loadWebEffects(),
    loadLaterUserEffects(),
    loadMessagingEffects(),
    loadFamilyTreeEffects(),
    loadCallEffects(),
  ]).then((lists) => lists.flat());

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideClientHydration(withEventReplay()),
    provideAppFrame(routes),
    ...provideAppStore(
      { user: userReducer, messaging: messagingReducer, familytree: familyTreeReducer },
      FIRST_USER_EFFECTS,
      lateEffects,
      firstScreenDrawn,
    ),
    provideRouterStore(),
    provideCalls(firstScreenDrawn),
  ],
};
