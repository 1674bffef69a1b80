/*
 * Describes the root state as five slices and lists their keys in the same order; the type-only
 * imports load none of the slice modules at run time.
 */
import type { AppState, WebState } from './slices/app-and-web.state';
import type { FamilyTreeState } from './slices/familytree.state';
import type { MessagingState } from './slices/messaging.state';
import type { UserState } from './slices/user.state';

/** The slice keys of the store, in registration order. */
export const SLICE_KEYS = ['app', 'user', 'messaging', 'familytree', 'web'] as const;

export interface AppStoreState {
  app: AppState;
  user: UserState;
  messaging: MessagingState;
  familytree: FamilyTreeState;
  web: WebState;
}
