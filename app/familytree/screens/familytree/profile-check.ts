import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { firstValueFrom, forkJoin, take, timeout } from 'rxjs';
import { User } from '../../../foundation/records';
import { UserActions } from '../../../foundation/store';

export const PROFILE_CHECK_MS = 1_000;

/**
 * The people whose relations the user may change: the user, their inactive created profiles and
 * the profiles shared with them. Undefined when both lists did not arrive within one second.
 */
export async function editablePeople(actions$: Actions, store: Store, me: User): Promise<User[] | undefined> {
  const both = forkJoin([
    actions$.pipe(ofType(UserActions.getInactiveCreatedUsersSuccessAction), take(1)),
    actions$.pipe(ofType(UserActions.getSharedUsersSuccessAction), take(1)),
  ]).pipe(timeout(PROFILE_CHECK_MS));
  const answer = firstValueFrom(both);
  store.dispatch(UserActions.getInactiveCreatedUsers(false));
  store.dispatch(UserActions.getSharedUsers('', false));
  try {
    const [created, shared] = await answer;
    return [me, ...(created.payload ?? []), ...(shared.payload ?? [])];
  } catch {
    return undefined;
  }
}
