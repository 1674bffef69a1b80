/*
 * Feeds login actions into LoginEffects on a test bed and checks which actions come out, which
 * requests go out and which database calls are made. Each case builds its own bed, scripts the
 * database and network answers before it pushes the action, and then alternates settling with
 * answering the open request, because the login reaches HTTP only after it has awaited the
 * database and the network. Emitted actions pile up in `bed.results` for the life of a bed, so a
 * second login in the same case is read behind the first one's actions.
 */
import { UNREADABLE_ANSWER } from '../../foundation/http/unreadable-answer';
import { FamilyTreeActions, SessionActions, UserActions } from '../../foundation/store';
import { LoginEffects } from './login.effects';
import { api, effectsBed, settle, storedUser, wireUser } from './user-effects.fixture';
import { environment } from '../../foundation/environment';

/**
 * Compared as an ordered list, so these three have to come in this sequence. Cases that expect
 * waiting notifications or messages append those signals behind it.
 */
const SUCCESS = [
  '[User] Logged In User Update Action',
  '[Session] Session Connect',
  '[FamilyTree] Family Tree Connect',
];

// Runs even when the time-out case fails halfway, so the fake clock cannot leak into the cases
// after it.
afterEach(() => vi.useRealTimers());

describe('start-up login', () => {
  it('opens the mobile login without any request when the database has no tables', async () => {
    const bed = effectsBed(LoginEffects);
    // `login()` compares the answer with the text 'fail'. With the `dev_env` flag on, the same
    // answer would lead to `developerLogin` and a request instead.
    bed.db.dbExists.mockResolvedValue('fail');
    bed.actions$.next(UserActions.loginUser({ di: 'dev-1' }));
    await settle();
    expect(bed.types()).toEqual(['[User] Redirect to Mobile Login']);
    bed.http.verify();
    // Pins the order of the checks: the table check ends the login before the network is asked.
    expect(bed.network.isConnected).not.toHaveBeenCalled();
  });

  it('logs in from the device row with the network down: serverDown false, no token, the three actions', async () => {
    // A missing network goes straight to `deviceLogin(emit, false)`: the flag is raised for a
    // server that does not answer, not for a device that is offline.
    const bed = effectsBed(LoginEffects, { network: false });
    bed.actions$.next(UserActions.loginUser({ di: 'dev-1' }));
    await settle();
    bed.http.verify();
    expect(bed.types()).toEqual(SUCCESS);
    // The cast relies on the order asserted just above; the results themselves are typed only as
    // general actions.
    const [update, session, tree] = bed.results as [
      ReturnType<typeof UserActions.loggedInUserUpdateAction>,
      ReturnType<typeof SessionActions.sessionConnect>,
      ReturnType<typeof FamilyTreeActions.familyTreeConnect>,
    ];
    expect(update.payload).toMatchObject({ id: 'u1', n: 'Ann Lee', serverDown: false, ps: 2 });
    // The device road hands `deviceRecord` nothing but `serverDown`, so the key itself is absent.
    // The online road would set it, to an empty text if need be.
    expect(update.payload).not.toHaveProperty('jtk');
    expect(session).toEqual(SessionActions.sessionConnect(update.payload, false));
    expect(tree.payload).toEqual({ userid: 'u1', id: 'Ann Lee' });
  });

  it('waits for the first network status instead of taking the offline road on the default', async () => {
    // No status has been reported yet, so `login()` stays suspended in `isConnected()` until
    // `network.answer` gives one.
    const bed = effectsBed(LoginEffects, { network: undefined });
    bed.actions$.next(UserActions.loginUser({ di: 'dev-1' }));
    await settle();
    bed.http.expectNone(api('/v2/login'));
    // Together with the missing request this shows that neither road was chosen; a default of
    // "offline" would already have read the device row.
    expect(bed.db.getLoggedInUserOnDevice).not.toHaveBeenCalled();
    bed.network.answer(true);
    await settle();
    bed.http.expectOne(api('/v2/login')).flush({ id: 'u1', jtk: 'tok' });
    await settle();
    expect(bed.types()).toEqual(SUCCESS);
    expect(bed.results[0]).toMatchObject({ payload: { jtk: 'tok', serverDown: false } });
  });

  it('sends the request as the body and only the notifications signal for pn true and pm false, after the three', async () => {
    const bed = effectsBed(LoginEffects);
    bed.actions$.next(UserActions.loginUser({ di: 'dev-1' }));
    await settle();
    const request = bed.http.expectOne(api('/v2/login'));
    expect(request.request.body).toEqual({ di: 'dev-1' });
    request.flush({ id: 'u1', jtk: 'tok', pn: true, pm: false });
    await settle();
    expect(bed.types()).toEqual([...SUCCESS, '[User] Notifications Available With Debounce']);
    // Index 3 is the first place behind the three success actions. Since `pm` is false, nothing
    // may follow it.
    expect(bed.results[3]).toEqual(UserActions.notificationsAvailableWithDebounce({ f: true }));
    // The row is looked up by the id the server answered, not by the device query that the offline
    // road uses.
    expect(bed.db.getLoggedInUser).toHaveBeenCalledWith('u1');
  });

  it('sets a row with validated 0 back to valid and still logs in', async () => {
    const bed = effectsBed(LoginEffects);
    // The row still counts as activated, so the 0 does not refuse the login. The repair is started
    // without being awaited and its failure is swallowed, so it cannot hold the login up.
    bed.db.getLoggedInUser.mockResolvedValue(storedUser({ validated: 0 }));
    bed.actions$.next(UserActions.loginUser({ di: 'dev-1' }));
    await settle();
    bed.http.expectOne(api('/v2/login')).flush({ id: 'u1', jtk: 't', pn: true, pm: true });
    await settle();
    expect(bed.db.updateValidated).toHaveBeenCalledWith('u1');
    expect(bed.types()).toEqual([
      ...SUCCESS,
      '[User] Notifications Available With Debounce',
      '[User] Messages Available With Debounce',
    ]);
  });

  it('falls back to the device row with serverDown true when the login is not answered within 4 s', async () => {
    // Has to come before the login starts, so that the time-out begins on the fake clock.
    vi.useFakeTimers();
    const bed = effectsBed(LoginEffects);
    bed.actions$.next(UserActions.loginUser({ di: 'dev-1' }));
    await settle();
    const request = bed.http.expectOne(api('/v2/login'));
    // Stops 1 ms short of the limit; the next step reaches 4,000 ms exactly and must trigger the
    // fallback.
    await vi.advanceTimersByTimeAsync(3_999);
    expect(bed.results).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    // A cancelled request can no longer deliver a late answer that would log in a second time.
    expect(request.cancelled).toBe(true);
    expect(bed.types()).toEqual(SUCCESS);
    expect(bed.results[0]).toMatchObject({ payload: { id: 'u1', serverDown: true } });
  });

  // The columns are the network status after the request, the HTTP status and the expected flag.
  // The flag is a time-out, or a network still up without a dropped session: the first row gives
  // false because the network is gone, the second true. Status 0 is how Angular reports a request
  // that got no response.
  it.each([
    ['the network went down meanwhile', false, 0, false],
    ['the server failed with the network up', true, 500, true],
  ])('logs in from the device row when %s', async (_case, upAfter, status, serverDown) => {
    const bed = effectsBed(LoginEffects);
    bed.actions$.next(UserActions.loginUser({ di: 'dev-1' }));
    await settle();
    const request = bed.http.expectOne(api('/v2/login'));
    // Changed while the request is open, because `onlineLogin` asks for the network again once the
    // request has failed.
    bed.network.answer(upAfter);
    request.flush(null, { status, statusText: 'x' });
    await settle();
    expect(bed.types()).toEqual(SUCCESS);
    expect(bed.results[0]).toMatchObject({ payload: { serverDown } });
  });

  it('marks the device user invalid for an answer without id, so the next offline start opens the mobile login too', async () => {
    const bed = effectsBed(LoginEffects);
    // Shared by the two mocks below, so that the refusal in the first login decides what the
    // device read answers in the second.
    let validated = 1;
    bed.db.makeuserinvalid.mockImplementation(async () => {
      validated = 0;
      return true;
    });
    // The device read answers only a valid row, as the stored query does.
    bed.db.getLoggedInUserOnDevice.mockImplementation(async () =>
      validated ? storedUser() : { reason: 'User Not Present' },
    );
    bed.actions$.next(UserActions.loginUser({ di: 'dev-1' }));
    await settle();
    // A token alone is not enough: without an id the login is refused before a row is read.
    bed.http.expectOne(api('/v2/login')).flush({ jtk: 'tok' });
    await settle();
    expect(bed.db.makeuserinvalid).toHaveBeenCalledTimes(1);
    expect(bed.types()).toEqual(['[User] Redirect to Mobile Login']);

    // The same bed now starts offline. The device read finds no valid row any more, so a second
    // redirect joins the first in the results.
    bed.network.answer(false);
    bed.actions$.next(UserActions.loginUser({ di: 'dev-1' }));
    await settle();
    expect(bed.types()).toEqual(['[User] Redirect to Mobile Login', '[User] Redirect to Mobile Login']);
  });

  // The database reports a missing row as an object with a reason, and a missing activation as the
  // text 'NULL'. Both are truthy, so a plain check for a value would let them in.
  it.each([
    ['no row', { reason: 'User Not Present' }],
    ['a row without activation id', storedUser({ activatedId: 'NULL' })],
  ])('refuses an answered login with %s', async (_case, row) => {
    const bed = effectsBed(LoginEffects);
    bed.db.getLoggedInUser.mockResolvedValue(row);
    bed.actions$.next(UserActions.loginUser({ di: 'dev-1' }));
    await settle();
    bed.http.expectOne(api('/v2/login')).flush({ id: 'u1' });
    await settle();
    expect(bed.db.makeuserinvalid).toHaveBeenCalled();
    expect(bed.types()).toEqual(['[User] Redirect to Mobile Login']);
  });

  it('takes a login answer that breaks the wire as a server fault, logging why, and logs in from the device row', async () => {
    const bed = effectsBed(LoginEffects);
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    bed.actions$.next(UserActions.loginUser({ di: 'dev-1' }));
    await settle();
    // A text where `pn` needs a boolean makes the request fail in `onlineLogin`. The network is up
    // and it is neither a time-out nor a disconnect, so the flag becomes true.
    bed.http.expectOne(api('/v2/login')).flush({ id: 'u1', jtk: 'tok', pn: 'yes' });
    await settle();
    // An unreadable answer is no refusal. Marking the user invalid here would close the device
    // road this login depends on.
    expect(bed.db.makeuserinvalid).not.toHaveBeenCalled();
    expect(bed.types()).toEqual(SUCCESS);
    expect(bed.results[0]).toMatchObject({ payload: { id: 'u1', serverDown: true } });
    expect(bed.results[0]).not.toMatchObject({ payload: { jtk: 'tok' } });
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('/pn'));
    warned.mockRestore();
  });

  it('turns a failing run step into the mobile login', async () => {
    const bed = effectsBed(LoginEffects);
    // `login()` awaits this call outside any try block, so the rejection reaches `runStep`, whose
    // second argument supplies the redirect.
    bed.db.dbExists.mockRejectedValue(new Error('broken'));
    bed.actions$.next(UserActions.loginUser({ di: 'dev-1' }));
    await settle();
    expect(bed.types()).toEqual(['[User] Redirect to Mobile Login']);
  });
});

describe('login by security code and entry access', () => {
  it('validates a security code and logs in the answer without the available signals', async () => {
    const bed = effectsBed(LoginEffects);
    // The security code decides before everything else, although the request also carries an id, a
    // password and a device id.
    bed.actions$.next(UserActions.loginUser({ id: 'a@b.org', pw: 'pw', sc: 'code', di: 'd' }));
    await settle();
    bed.http.expectOne(api('/v2/validate')).flush(wireUser({ id: 'u9', n: 'Nia', pp: 'nia.png', jtk: 't9', pn: true }));
    await settle();
    expect(bed.types()).toEqual(SUCCESS);
    // The device id comes from the request, not from the answer, and the bare picture name is
    // turned into a full path.
    expect(bed.results[0]).toMatchObject({
      payload: { id: 'u9', di: 'd', pp: environment.profilepics + 'nia.png' },
    });
    expect(bed.db.dbExists).not.toHaveBeenCalled();
  });

  it('reports a refused validation with the server message', async () => {
    const bed = effectsBed(LoginEffects);
    bed.actions$.next(UserActions.loginUser({ sc: 'code' }));
    await settle();
    bed.http.expectOne(api('/v2/validate')).flush({ message: 'Link Expired...' }, { status: 400, statusText: 'Bad' });
    await settle();
    // The whole list is compared: a refused code reports the message and does not redirect to the
    // mobile login.
    expect(bed.results).toEqual([UserActions.fetchUserFailure('Link Expired...')]);
  });

  // These bodies arrive with a success status, so only a check of their shape can stop them.
  // Spreading the text 'ok' into a user record, for example, would give the keys 0 and 1 and no
  // id.
  it.each([
    ['null', null],
    ['a list', [{ id: 'u9' }]],
    ['a bare text', 'ok'],
  ])('reports a validation answered with %s as unreadable instead of logging it in', async (_kind, body) => {
    const bed = effectsBed(LoginEffects);
    bed.actions$.next(UserActions.loginUser({ sc: 'code' }));
    await settle();
    bed.http.expectOne(api('/v2/validate')).flush(body);
    await settle();
    expect(bed.results).toEqual([UserActions.fetchUserFailure(UNREADABLE_ANSWER)]);
  });

  it('in entry-access builds passes an answer without token on whole, and sends only id and name to the session', async () => {
    const bed = effectsBed(LoginEffects, { flags: { entryaccess: true } });
    bed.actions$.next(UserActions.loginUser({ id: 'a', pw: 'b', ns: true }));
    await settle();
    bed.http.expectOne(api('/v2/entryuserlogin')).flush({ id: '4711' });
    await settle();
    // The failure carries the answer object itself here, not a message text.
    expect(bed.results).toEqual([UserActions.fetchUserFailure({ id: '4711' })]);

    bed.actions$.next(UserActions.loginUser({ id: 'a', pw: 'b', ns: false }));
    await settle();
    bed.http.expectOne(api('/v2/entryuserlogin')).flush({ id: 'u3', n: 'Cy', jtk: 't', pp: '' });
    await settle();
    // Index 0 still holds the failure of the first login and index 1 the user update, so the
    // session action is at 2. Token and picture stay out of it.
    expect(bed.results[2]).toEqual(SessionActions.sessionConnect({ id: 'u3', n: 'Cy' }, false));
  });
});
