import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideRouterStore } from '@ngrx/router-store';
import { USER_EFFECTS, userReducer } from './accounts';
import { routes } from './app.routes';
import { CALL_EFFECTS, provideCalls } from './calls';
import { FAMILY_TREE_EFFECTS, familyTreeReducer } from './familytree';
import { WebEffects } from './foundation/http/web.effects';
import { provideAppFrame } from './foundation/root/app-providers';
import { provideAppStore } from './foundation/store';
import { MESSAGING_EFFECTS, messagingReducer } from './messaging';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideAppFrame(routes),
    ...provideAppStore({ user: userReducer, messaging: messagingReducer, familytree: familyTreeReducer }, [
      WebEffects,
      ...USER_EFFECTS,
      ...MESSAGING_EFFECTS,
      ...FAMILY_TREE_EFFECTS,
      ...CALL_EFFECTS,
    ]),
    provideRouterStore(),
    provideCalls(),
  ],
};
