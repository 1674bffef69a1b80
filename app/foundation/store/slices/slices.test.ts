/*
 * Runs the two lifecycle reducers on states that differ from their initial ones, and checks what
 * survives a connect and that a logout leaves nothing. It also pins the entity adapter behaviour
 * the slices lean on: upserts merge, while adds keep the entry already there.
 */
import { FamilyTreeActions, SessionActions } from '../index';
import { familyTreeLifecycleReducer, messagingLifecycleReducer } from './lifecycle.reducers';
import { initialFamilyTreeState, permittedUsersAdapter, relationsCacheKey } from './familytree.state';
import { MessagingState, initialMessagingState, userAdapter } from './messaging.state';

describe('messaging slice lifecycle', () => {
  // Each field set here differs from its initial value, so a field that wrongly survives a connect
  // shows up in the comparison.
  const busy: MessagingState = {
    ...initialMessagingState,
    networkConnected: true,
    sessionConnected: true,
    clockoff: true,
    userid: 'old',
    usersState: userAdapter.addOne({ id: 'u1', n: 'Ann' }, initialMessagingState.usersState),
  };

  it('starts afresh on "[Session] Session Connect", merging the payload and keeping the network state', () => {
    const next = messagingLifecycleReducer(busy, SessionActions.sessionConnect({ id: 'me', n: 'Me' }));
    // `sessionConnected` and `clockoff` fall back to false, `userid` to empty and the users to
    // none, because the payload names none of them.
    expect(next).toEqual({ ...initialMessagingState, id: 'me', n: 'Me', networkConnected: true });
  });

  it('resets fully on "[Session] Logout Session Action", with or without a payload', () => {
    // `toBe` asks for the very same object, so a reducer that returned an equal copy would fail.
    expect(messagingLifecycleReducer(busy, SessionActions.logoutSessionAction())).toBe(initialMessagingState);
    expect(messagingLifecycleReducer(busy, SessionActions.logoutSessionAction({ userid: 'me', id: 'Me' }))).toBe(
      initialMessagingState,
    );
  });

  it('keeps what an upserted user does not carry', () => {
    const colored = userAdapter.upsertOne({ id: 'u1', color: '#F52549', initials: 'A' }, busy.usersState);
    // The second upsert carries only `id` and `n`, so the name changes while the color and
    // initials of the first one stay.
    expect(userAdapter.upsertOne({ id: 'u1', n: 'Anna' }, colored).entities['u1']).toEqual({
      id: 'u1',
      n: 'Anna',
      color: '#F52549',
      initials: 'A',
    });
  });
});

describe('familytree slice lifecycle', () => {
  it('keeps the viewed relations, marked not loaded, on "[FamilyTree] Family Tree Connect"', () => {
    const viewed = { selecteduserid: 'u9', parents: [{ id: 'p' }], dataLoaded: true };
    const state = {
      ...initialFamilyTreeState,
      relationsofuser: viewed,
      lastseennetwork: 'n1',
      networks: [{ id: 'n1' }],
    };
    const next = familyTreeLifecycleReducer(state, FamilyTreeActions.familyTreeConnect({ userid: 'me', id: 'Me' }));
    // `networks` and `lastseennetwork` are back at their defaults. Of the viewed relations only
    // `dataLoaded` changes; the selected user and the parents remain.
    expect(next).toEqual({
      ...initialFamilyTreeState,
      userid: 'me',
      id: 'Me',
      relationsofuser: { ...viewed, dataLoaded: false },
    });
    expect(familyTreeLifecycleReducer(next, FamilyTreeActions.logoutFamilyTree({}))).toBe(initialFamilyTreeState);
  });

  it('keeps the first of two permitted-user entries and keys relations by user and network', () => {
    const state = permittedUsersAdapter.addMany(
      [
        { id: 'u1', permitted: true },
        { id: 'u1', permitted: false },
      ],
      initialFamilyTreeState.permittedusersforviewing,
    );
    // `addMany` skips an id it already has, even one from the same batch, so the later `false`
    // does not overwrite.
    expect(state.entities['u1']?.permitted).toBe(true);
    expect(relationsCacheKey('u1', '')).toBe('u1');
    expect(relationsCacheKey('u1', 'n7')).toBe('u1n7');
  });
});
