/*
 * Exercises the user reducer as a pure function: a state and an action go in, and the returned
 * state is compared. The cases cover replacing the whole slice at login and logout, merging
 * partial updates, patching users kept in a list, counters, and edits of social links. Where an
 * action must change nothing, toBe demands the very same object, because NgRx selectors take a new
 * reference for a change. Several cases also check that the state passed in was left as it was.
 */
import { SocialMediaType, UserOperation } from '../../foundation/records';
import { UserActions, UserState, initialUserState } from '../../foundation/store';
import { userReducer } from './user.reducer';

/**
 * A logged-in state with the id 'me', which decides below whether a payload concerns the user or
 * someone else. The extra fields come last and win over the defaults.
 */
const loggedIn = (extra: Partial<UserState> = {}): UserState => ({
  ...initialUserState,
  id: 'me',
  n: 'Me',
  jtk: 'tok',
  ...extra,
});

describe('userReducer', () => {
  it('starts from the initial state and ignores other actions', () => {
    // With no state yet, the reducer must hand back the initial object itself, not a copy.
    expect(userReducer(undefined, { type: '@@init' })).toBe(initialUserState);
    const state = loggedIn();
    expect(userReducer(state, UserActions.noStateUpdate())).toBe(state);
  });

  it('replaces the slice on "[User] Login User" and keeps no password', () => {
    // The count and the old jtk are set so that a login that merged into the previous state,
    // instead of starting from the initial one, would fail the comparison.
    const state = loggedIn({ newMissedCallCount: 4, jtk: 'old' });
    const next = userReducer(
      state,
      UserActions.loginUser({ di: 'dev1', id: 'a@b.c', pw: 'secret', sc: '123', token: 'push' }),
    );
    expect(next).toEqual({ ...initialUserState, di: 'dev1', id: 'a@b.c', sc: '123', token: 'push' });
    // Needed besides toEqual, which ignores keys whose value is undefined: a pw key left behind
    // with no value would slip past the comparison above.
    expect('pw' in next).toBe(false);
  });

  it('merges only the fields the slice knows, from an update or a data update', () => {
    // The key extra is not part of the slice and has to be dropped, while id and pp are taken
    // over.
    const next = userReducer(loggedIn(), UserActions.loggedInUserUpdateAction({ id: 'me', pp: 'me.jpg', extra: 1 }));
    expect(next).toEqual({ ...loggedIn(), pp: 'me.jpg' });
    const data = userReducer(loggedIn(), UserActions.userDataUpdate({ n: 'New', isOrg: true, __proto__x: 1 }));
    expect(data).toEqual({ ...loggedIn(), n: 'New' });
  });

  describe('"[User] User Data Update"', () => {
    const created = [
      { id: 'c1', n: 'Cal' },
      { id: 'c2', n: 'Dee' },
    ];

    it('merges a payload without an id, or with the own id, into the slice', () => {
      expect(
        userReducer(loggedIn(), UserActions.userDataUpdate({ pendingrequestsfetched: true })).pendingrequestsfetched,
      ).toBe(true);
      expect(userReducer(loggedIn(), UserActions.userDataUpdate({ id: 'me', n: 'New' })).n).toBe('New');
    });

    it('patches a created user in place with a new list', () => {
      const state = loggedIn({ inactivecreatedusers: created });
      // The id differs from the user's own, so the change goes to the matching entry of the
      // created users. The user's own name, checked below, stays 'Me'.
      const next = userReducer(state, UserActions.userDataUpdate({ id: 'c2', n: 'Dora' }));
      expect(next.inactivecreatedusers).toEqual([created[0], { id: 'c2', n: 'Dora' }]);
      expect(next.n).toBe('Me');
      // The old list must stay intact, both for the previous state and because the next test reads
      // the same array.
      expect(state.inactivecreatedusers).toEqual(created);
    });

    // Two separate ways to find nobody: a list without that id, and no list at all.
    it('changes nothing for an unknown other user or without the list', () => {
      const state = loggedIn({ inactivecreatedusers: created });
      expect(userReducer(state, UserActions.userDataUpdate({ id: 'zz', n: 'X' }))).toBe(state);
      const bare = loggedIn();
      expect(userReducer(bare, UserActions.userDataUpdate({ id: 'c1', n: 'X' }))).toBe(bare);
    });
  });

  it('adds call counts and resets one of them', () => {
    let state = loggedIn({ newMissedCallCount: 1, newScheduledCallCount: 3 });
    // The two numbers are added to the missed and the scheduled count in that order: 1 + 2 gives
    // 3, and 3 + 0 stays 3.
    state = userReducer(state, UserActions.updateCallCount(2, 0));
    expect([state.newMissedCallCount, state.newScheduledCallCount]).toEqual([3, 3]);
    // The flag picks the counter: false clears the missed calls and leaves the scheduled ones at
    // 3, true clears the scheduled ones.
    state = userReducer(state, UserActions.resetCallCount(false));
    expect([state.newMissedCallCount, state.newScheduledCallCount]).toEqual([0, 3]);
    state = userReducer(state, UserActions.resetCallCount(true));
    expect([state.newMissedCallCount, state.newScheduledCallCount]).toEqual([0, 0]);
  });

  it('only ever raises the notification id', () => {
    const state = loggedIn();
    // The initial id is 10000. An equal id and the lower 9000 return the same state, and only
    // 10001 replaces it.
    expect(userReducer(state, UserActions.updateNotificationID(10000))).toBe(state);
    expect(userReducer(state, UserActions.updateNotificationID(9000))).toBe(state);
    expect(userReducer(state, UserActions.updateNotificationID(10001)).notificationId).toBe(10001);
  });

  it('records notification and message bookkeeping', () => {
    let state = userReducer(loggedIn(), UserActions.notificationsAvailable({ i: 42 }));
    expect(state.pendingNotificationId).toBe(42);
    // A payload with f set clears the pending id again instead of storing a new one.
    state = userReducer(state, UserActions.notificationsAvailable({ f: true }));
    expect(state.pendingNotificationId).toBeUndefined();
    state = userReducer(state, UserActions.latestNotificationDataFetched(41));
    expect(state.notificationLatestSeen).toBe(41);
    state = userReducer(state, UserActions.messagesFetched({ '@u1': 7 }));
    expect(state.channelLatestMsgSeen).toEqual({ '@u1': 7 });
  });

  it('keeps exactly one in-app notice', () => {
    let state = userReducer(loggedIn(), UserActions.showLocalNotification(1, 'One', 'first'));
    // The second notice replaces the first instead of joining it in the list.
    state = userReducer(state, UserActions.showLocalNotification(2, 'Two'));
    expect(state.notification).toEqual([{ id: 2, title: 'Two', body: undefined }]);
  });

  it('sets the new-user flag and the call links', () => {
    let state = userReducer(loggedIn(), UserActions.setIsNewUserAction(true));
    expect(state.isNewUser).toBe(true);
    state = userReducer(
      state,
      UserActions.updateCallLinksAction({ links: ['https://m.example/x'], default: 'https://m.example/x' }),
    );
    expect(state.calllinks).toEqual({ links: ['https://m.example/x'], default: 'https://m.example/x' });
  });

  describe('"[User] Update Social Media Link Success Action"', () => {
    const wa = { ty: SocialMediaType.Whatsapp, va: '4412' };
    const x = { ty: SocialMediaType.X, va: 'me' };
    // The network key is left out entirely when no network is given, so the payload has the shape
    // of an edit of the user's general links.
    const edit = (o: UserOperation, sl: (typeof wa)[], n?: string) =>
      UserActions.updateSocialMediaLinkSuccessAction({ u: 'me', o, sl, ...(n === undefined ? {} : { n }) });

    it('deletes the first matching entry of the same network per link', () => {
      const state = loggedIn({ sl: [{ ...wa, n: 'net' }, wa, x, wa] });
      // The first entry has the same kind and value but belongs to 'net', so a delete without a
      // network skips it and removes the second. The equal entry at the end stays, since one
      // payload link removes one entry.
      expect(userReducer(state, edit(UserOperation.Delete, [wa])).sl).toEqual([{ ...wa, n: 'net' }, x, wa]);
      // With the network given, the first entry is the match, and both entries without a network
      // stay.
      expect(userReducer(state, edit(UserOperation.Delete, [wa], 'net')).sl).toEqual([wa, x, wa]);
      expect(state.sl).toHaveLength(4);
    });

    it('leaves the links as they were when the deleted link is not there', () => {
      const state = loggedIn({ sl: [x] });
      expect(userReducer(state, edit(UserOperation.Delete, [wa])).sl).toEqual([x]);
    });

    it('appends on update, even an equal entry, under the payload network', () => {
      // A missing list counts as empty, so the first update creates it.
      const state = loggedIn({ sl: null });
      const once = userReducer(state, edit(UserOperation.Update, [wa], 'net'));
      const twice = userReducer(once, edit(UserOperation.Update, [wa], 'net'));
      expect(twice.sl).toEqual([
        { ...wa, n: 'net' },
        { ...wa, n: 'net' },
      ]);
    });

    it('ignores other operations', () => {
      const state = loggedIn({ sl: [x] });
      // An operation that is neither a delete nor an update yields no new list, and the state
      // comes back as the same object.
      expect(userReducer(state, edit(UserOperation.Invite, [wa]))).toBe(state);
    });

    // The second row carries the user's own id, yet io marks the change as a network's. A matching
    // id alone is therefore not enough for the links to be edited.
    it.each([
      ['another person', { u: 'someone-else' }],
      ['a network', { u: 'me', io: true }],
    ])("leaves the user's links alone for a change of %s", (_case, owner) => {
      const state = loggedIn({ sl: [x] });
      const change = UserActions.updateSocialMediaLinkSuccessAction({ o: UserOperation.Update, sl: [wa], ...owner });
      expect(userReducer(state, change)).toBe(state);
    });
  });

  it('restores every initial value on "[User] Logout"', () => {
    // These fields are given values of their own so that the comparison shows them being reset,
    // not merely left alone.
    const state = loggedIn({ notificationId: 10500, inappnotifications: false, newMissedCallCount: 2, sl: [] });
    const next = userReducer(state, UserActions.logout(''));
    expect(next).toEqual(initialUserState);
    // The comparison above would still pass if the initial values themselves changed; these two
    // literals pin them down.
    expect(next.notificationId).toBe(10000);
    expect(next.inappnotifications).toBe(true);
  });
});
