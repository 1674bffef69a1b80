/*
 * Checks that provideAppStore builds a working store when handed a user reducer alone: the slices
 * get their starting values, and the shared selectors read what dispatched actions leave behind. A
 * fresh store is built before each test, so no dispatch carries over.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { userReducer } from './accounts';
import { SessionActions, UserActions } from './foundation/store';
import { AppStoreState, SLICE_KEYS } from './foundation/store/app-store.state';
import { provideAppStore } from './foundation/store/provide-app-store';
import {
  selectAllChannels,
  selectChannelUsers,
  selectSelectedChannel,
  selectUserId,
  selectUserNotification,
} from './foundation/store/selectors';
import { initialMessagingState } from './foundation/store/slices/messaging.state';
import { initialUserState } from './foundation/store/slices/user.state';

describe('provideAppStore', () => {
  let store: Store<AppStoreState>;

  beforeEach(() => {
    // The other slices get no reducer here, so the first test also shows that they exist without
    // one.
    TestBed.configureTestingModule({ providers: [provideAppStore({ user: userReducer })] });
    store = TestBed.inject(Store);
  });

  // A store selection emits its current value on subscription, so this resolves with the state as
  // it is now.
  const state = () => firstValueFrom(store.select((s) => s));

  it('registers the five slices in order with their starting values', async () => {
    const s = await state();
    // Comparing arrays also compares their order, so a moved key fails.
    expect(Object.keys(s)).toEqual([...SLICE_KEYS]);
    expect(s.user).toEqual(initialUserState);
    expect(s.messaging).toEqual(initialMessagingState);
  });

  it('serves the named selectors from the live slices', async () => {
    store.dispatch(UserActions.loggedInUserUpdateAction({ id: 'me' }));
    // The reducer stores this as a one-entry list, with the message 'Ann' as its body.
    store.dispatch(UserActions.showLocalNotification(3, 'Missed call', 'Ann'));
    store.dispatch(SessionActions.sessionConnect({ id: 'me' }));
    expect(await firstValueFrom(store.select(selectUserId))).toBe('me');
    expect(await firstValueFrom(store.select(selectUserNotification))).toEqual([
      { id: 3, title: 'Missed call', body: 'Ann' },
    ]);
    // No channel was put in, yet the selectors answer with empty values, not undefined.
    expect(await firstValueFrom(store.select(selectAllChannels))).toEqual([]);
    expect(await firstValueFrom(store.select(selectSelectedChannel))).toEqual({});
    expect(await firstValueFrom(store.select(selectChannelUsers))).toEqual([]);
  });
});
