import { EnvironmentProviders, Type } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { ActionReducer, ActionReducerMap, provideStore } from '@ngrx/store';
import { AppEffects } from './app.effects';
import { LateEffectsGroup, provideLateEffects } from './late-effects';
import type { AppStoreState } from './app-store.state';
import { appReducer, webReducer } from './slices/app-and-web.state';
import type { FamilyTreeState } from './slices/familytree.state';
import { familyTreeLifecycleReducer, messagingLifecycleReducer } from './slices/lifecycle.reducers';
import type { MessagingState } from './slices/messaging.state';
import type { UserState } from './slices/user.state';

/** The reducers of the capability-owned slices; `messaging` and `familytree` start with their lifecycle only. */
export interface CapabilityReducers {
  user: ActionReducer<UserState>;
  messaging?: ActionReducer<MessagingState>;
  familytree?: ActionReducer<FamilyTreeState>;
}

/** The store's reducers in registration order: app, user, messaging, familytree, web. */
export function appStoreReducers(reducers: CapabilityReducers): ActionReducerMap<AppStoreState> {
  return {
    app: appReducer,
    user: reducers.user,
    messaging: reducers.messaging ?? messagingLifecycleReducer,
    familytree: reducers.familytree ?? familyTreeLifecycleReducer,
    web: webReducer,
  };
}

/**
 * Registers the five slices and the effects classes. The root passes the capability reducers
 * and effects, since the foundation knows no capability. Effects the first screen does not need
 * to draw come in `lateEffects` groups: each starts at its moment (by default once the app
 * settles) and is handed every action since start-up.
 */
export function provideAppStore(
  reducers: CapabilityReducers,
  effects: Type<unknown>[] = [],
  lateEffects: LateEffectsGroup[] = [],
): EnvironmentProviders[] {
  // The late effects keep actions from before the first one is dispatched: registered ahead of the effects.
  const late = lateEffects.map((group) => provideLateEffects(group.load, group.moment));
  return [provideStore(appStoreReducers(reducers)), ...late, provideEffects(AppEffects, ...effects)];
}
