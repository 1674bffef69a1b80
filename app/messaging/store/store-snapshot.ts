import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { selectMessagingState, selectUserState, type MessagingState, type UserState } from '../../foundation/store';

/** The `messaging` slice as it stands now. */
export function messagingNow(store: Store): MessagingState {
  let state!: MessagingState;
  store
    .select(selectMessagingState)
    .pipe(take(1))
    .subscribe((s) => (state = s));
  return state;
}

/** The `user` slice as it stands now. */
export function userNow(store: Store): UserState {
  let state!: UserState;
  store
    .select(selectUserState)
    .pipe(take(1))
    .subscribe((s) => (state = s));
  return state;
}
