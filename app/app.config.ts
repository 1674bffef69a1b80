import { ApplicationConfig, provideZoneChangeDetection } from '@angular/core';
import { provideRouterStore } from '@ngrx/router-store';
import { USER_EFFECTS } from './accounts/store/user.effects';
import { userReducer } from './accounts/store/user.reducer';
import { FAMILY_TREE_EFFECTS } from './familytree/store/familytree.effects';
import { familyTreeReducer } from './familytree/store/familytree.reducer';
import { WebEffects } from './foundation/http/web.effects';
import { provideAppFrame } from './foundation/root/app-providers';
import { provideAppStore } from './foundation/store';
import { MESSAGING_EFFECTS, messagingReducer } from './messaging/store';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideAppFrame(),
    ...provideAppStore({ user: userReducer, messaging: messagingReducer, familytree: familyTreeReducer }, [
      WebEffects,
      ...USER_EFFECTS,
      ...MESSAGING_EFFECTS,
      ...FAMILY_TREE_EFFECTS,
    ]),
    provideRouterStore(),
  ],
};
