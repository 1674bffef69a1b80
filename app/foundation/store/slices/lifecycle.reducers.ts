import { createReducer, on } from '@ngrx/store';
import { familyTreeConnect, logoutFamilyTree } from '../actions/familytree.actions';
import { logoutSessionAction, sessionConnect } from '../actions/session.actions';
import { FamilyTreeState, familyTreeStateOnConnect, initialFamilyTreeState } from './familytree.state';
import { MessagingState, initialMessagingState, messagingStateOnSessionConnect } from './messaging.state';

/** How the `messaging` slice starts and ends with a session; the slice's own reducer includes these. */
export const messagingLifecycleOns = [
  on(sessionConnect, (state: MessagingState, { payload }): MessagingState =>
    messagingStateOnSessionConnect(state, payload),
  ),
  on(logoutSessionAction, (): MessagingState => initialMessagingState),
] as const;

/** How the `familytree` slice starts and ends with a login; the slice's own reducer includes these. */
export const familyTreeLifecycleOns = [
  on(familyTreeConnect, (state: FamilyTreeState, { payload }): FamilyTreeState =>
    familyTreeStateOnConnect(state, payload),
  ),
  on(logoutFamilyTree, (): FamilyTreeState => initialFamilyTreeState),
] as const;

/** The `messaging` slice until its capability registers a full reducer. */
export const messagingLifecycleReducer = createReducer(initialMessagingState, ...messagingLifecycleOns);
/** The `familytree` slice until its capability registers a full reducer. */
export const familyTreeLifecycleReducer = createReducer(initialFamilyTreeState, ...familyTreeLifecycleOns);
