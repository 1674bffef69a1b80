import { ApplicationConfig, inject, provideZonelessChangeDetection } from '@angular/core';
import { provideClientHydration, withEventReplay } from '@angular/platform-browser';
import { Actions, ofType } from '@ngrx/effects';
import { provideRouterStore } from '@ngrx/router-store';
import { firstValueFrom, race, timer } from 'rxjs';
import { FIRST_USER_EFFECTS, loadLaterUserEffects, userReducer } from './accounts';
import { routes } from './app.routes';
import { loadCallEffects, provideCalls } from './calls';
import { familyTreeReducer, loadFamilyTreeEffects } from './familytree';
import { provideAppFrame } from './foundation/root/app-providers';
import { FirstScreenPreloading } from './foundation/root/first-screen-preloading';
import { LATE_EFFECTS_FALLBACK_MS, UserActions, provideAppStore } from './foundation/store';
import { loadMessagingEffects, messagingReducer } from './messaging';

/** Settles a moment after the first screen a user sees is drawn, or after a while if none is (root injector). */
const firstScreenDrawn = () =>
  firstValueFrom(race(inject(FirstScreenPreloading).firstScreen$, timer(LATE_EFFECTS_FALLBACK_MS)));

/**
 * The start screen of a device with an account asks for its log-in at once, and the user effects
 * start then; a new device's first screen (the mobile login) needs them only once it is used, so
 * they start with the first screen drawn. Whatever was dispatched before is handed to them first.
 */
const logInAskedOrFirstScreenDrawn = () =>
  firstValueFrom(race(inject(Actions).pipe(ofType(UserActions.loginUser)), firstScreenDrawn()));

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
      [],
      [
        { load: () => Promise.resolve(FIRST_USER_EFFECTS), moment: logInAskedOrFirstScreenDrawn },
        { load: lateEffects, moment: firstScreenDrawn },
      ],
    ),
    provideRouterStore(),
    provideCalls(firstScreenDrawn),
  ],
};
