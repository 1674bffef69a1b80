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
import { loadWire } from './foundation/http/wire';
import { codeRequestOnItsRoad } from './foundation/root/code-request-road';
import { FIRST_SCREEN_REQUEST, FirstScreenPreloading } from './foundation/root/first-screen-preloading';
import { LATE_EFFECTS_FALLBACK_MS, LateEffectsGroup, UserActions, provideAppStore } from './foundation/store';
import { loadMessagingEffects, messagingReducer } from './messaging';

/** Settles a moment after the first screen a user sees is drawn, or after a while if none is (root injector). */
const firstScreenDrawn = () =>
  firstValueFrom(race(inject(FirstScreenPreloading).firstScreen$, timer(LATE_EFFECTS_FALLBACK_MS)));

/**
 * The start screen of a device with an account asks for its log-in at once, and the user effects
 * start then; a new device's first screen (the mobile login) needs them once it is used (a tap on
 * the drawn page is replayed as the code takes it over), so they start with its code request, or
 * with the first screen drawn. Whatever was dispatched before is handed to them first.
 */
const logInAskedOrFirstScreenDrawn = () =>
  firstValueFrom(
    race(inject(Actions).pipe(ofType(UserActions.loginUser, UserActions.getActivationCode)), firstScreenDrawn()),
  );

/** The release-ID and account-deletion dialogs' requests; those dialogs are never the first screen's. */
const loadWebEffects = () => import('./foundation/http/web.effects').then((m) => [m.WebEffects]);

/**
 * The effects the first screens dispatch nothing for: they start once the first screen is drawn,
 * each capability's group as its code arrives, so that no one long task starts them all.
 */
const lateEffects: LateEffectsGroup[] = [
  loadWebEffects,
  loadLaterUserEffects,
  loadMessagingEffects,
  loadFamilyTreeEffects,
  loadCallEffects,
].map((load) => ({ load, moment: firstScreenDrawn }));

/**
 * The first user effects read the service's answers by the wire contract: its code is fetched as
 * they start, beside their first request, instead of after its answer.
 */
const loadFirstUserEffects = () => {
  void loadWire().catch(() => undefined);
  return Promise.resolve(FIRST_USER_EFFECTS);
};

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideClientHydration(withEventReplay()),
    provideAppFrame(routes),
    // A Login tapped before the first screen counts as drawn holds the late work until it is answered.
    { provide: FIRST_SCREEN_REQUEST, useFactory: codeRequestOnItsRoad },
    ...provideAppStore(
      { user: userReducer, messaging: messagingReducer, familytree: familyTreeReducer },
      [],
      [{ load: loadFirstUserEffects, moment: logInAskedOrFirstScreenDrawn }, ...lateEffects],
    ),
    provideRouterStore(),
    provideCalls(firstScreenDrawn),
  ],
};
