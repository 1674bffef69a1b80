/*
 * Drives the account effects with dispatched actions and faked HTTP answers, then compares the
 * actions that come out. Each case pushes an action into the bed, settles the pending async work,
 * answers the one expected request, settles again and reads the collected results. The database is
 * mocked, so the cases can also check which device writes happen and in which order. Result lists
 * are compared whole, so an extra, absent or reordered action fails the case.
 */
import { UNREADABLE_ANSWER } from '../../foundation/http/unreadable-answer';
import { FamilyTreeActions, SessionActions, UserActions, initialUserState } from '../../foundation/store';
import { AccountEffects, USERNAME_EXISTS_ON_ACTIVATION } from './account.effects';
import { api, effectsBed, settle, wireUser } from './user-effects.fixture';
import { environment } from '../../foundation/environment';

/**
 * The answer to an activation does not supply the phone's fields: `di` and `notifications` of this
 * request must turn up in the user that the effect sends on.
 */
const activation = {
  logintype: 'email' as const,
  loginvalue: 'bea@example.org',
  di: 'dev-2',
  pcode: null,
  scode: '123456',
  notifications: true,
  inappnotifications: true,
  dt: 0,
};
/**
 * `pp` is a bare file name here, so a case can see that the effect puts the picture path in front
 * of it.
 */
const activated = wireUser({
  id: 'u2',
  n: 'Bea',
  pp: 'bea.jpg',
  sl: [{ ty: 1, va: 'x' }],
  jtk: 't2',
  activatedId: 'bea@example.org',
});

describe('activation', () => {
  it('stores the device user and access settings first, then sends the results in order with the signals last', async () => {
    const bed = effectsBed(AccountEffects);
    // One log shared by the database mocks and the action stream, which makes the order across
    // both visible.
    const order: string[] = [];
    // A check that does not answer 'success' marks the user as new to the device, which is what
    // leads to the device row being written.
    bed.db.userPreviouslyActivatedAccountOnDevice.mockImplementation(
      async () => (order.push('check'), { result: 'fail' }),
    );
    bed.db.insertOrReplaceLoggedInUser.mockImplementation(async () => void order.push('device row'));
    bed.db.insertusernetworkaccess.mockImplementation(async () => void order.push('access'));
    // Only dispatched actions pass through this stream. What the effect emits is gathered in
    // `bed.results`, so it adds nothing to `order`.
    bed.actions$.subscribe((action) => order.push(action.type));

    bed.actions$.next(UserActions.activateUser(activation));
    await settle();
    const request = bed.http.expectOne(api('/v2/activateuser'));
    expect(request.request.body).toEqual({ data: activation });
    const access = [{ n: 'net1', ul: 1 }];
    request.flush({ u: activated, a: access });
    // The effect awaits its database writes before it emits, so the results are complete only
    // after this second settle.
    await settle();

    // The user as merged from three sources: the answer, the request's phone fields, and the
    // family member flag that activation sets itself.
    const user = {
      ...activated,
      pp: environment.profilepics + 'bea.jpg',
      di: 'dev-2',
      notifications: true,
      isFamilyMember: 1,
    };
    // The access settings and the relation lock go out before the session connects, and the two
    // availability signals come after both connects.
    expect(bed.results).toEqual([
      UserActions.networkUserAccessSettingsLoad(access),
      UserActions.userDataUpdate({ lockrelationsediting: 1 }),
      UserActions.updateLoggedInUserInSQLite({ lockrelationsediting: 1 }),
      UserActions.loggedInUserUpdateAction(user),
      SessionActions.sessionConnect(user, true, true),
      FamilyTreeActions.familyTreeConnect({ userid: 'u2', id: 'Bea' }),
      UserActions.notificationsAvailableWithDebounce({ f: true }),
      UserActions.messagesAvailableWithDebounce({ f: true }),
    ]);
    // The access settings are written after the device row; writing the row for a new user brings
    // a fresh database, which would lose settings stored earlier.
    expect(order).toEqual(['[User] Activate User', 'check', 'device row', 'access']);
    // The initials are worked out for the device row only: 'Bea' gives 'B', and the user in the
    // results above carries no such field.
    expect(bed.db.insertOrReplaceLoggedInUser).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'u2', initials: 'B', notifications: true }),
    );
  });

  it('keeps the device row of a user already on the device', async () => {
    const bed = effectsBed(AccountEffects);
    // With this answer the storage step returns before it builds a row, so colour, initials and
    // activation date already on the device stay as they are.
    bed.db.userPreviouslyActivatedAccountOnDevice.mockResolvedValue({ result: 'success' });
    bed.actions$.next(UserActions.activateUser(activation));
    await settle();
    bed.http.expectOne(api('/v2/activateuser')).flush({ u: activated, a: [] });
    await settle();
    expect(bed.db.insertOrReplaceLoggedInUser).not.toHaveBeenCalled();
    // The same eight actions as for a new user: the check changes what is stored, not what is
    // announced.
    expect(bed.results).toHaveLength(8);
  });

  it('takes an answer without the user id as a failure and leaves the device tables alone', async () => {
    const bed = effectsBed(AccountEffects);
    // The spy keeps the expected warning out of the test output and lets the case prove that the
    // failure was logged.
    const logged = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    bed.actions$.next(UserActions.activateUser(activation));
    await settle();
    bed.http.expectOne(api('/v2/activateuser')).flush({ u: { n: 'Bea' }, a: [] });
    await settle();
    expect(bed.results).toEqual([UserActions.activateUserFailure('')]);
    // The id has to be tested before storage starts, since the check itself is already keyed by
    // the user's id.
    expect(bed.db.userPreviouslyActivatedAccountOnDevice).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });

  it('takes access settings that break the wire as a failure, logging the field', async () => {
    const bed = effectsBed(AccountEffects);
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    bed.actions$.next(UserActions.activateUser(activation));
    await settle();
    // The user is valid, but the one access entry lacks its `n`. A single bad entry fails the
    // whole activation.
    bed.http.expectOne(api('/v2/activateuser')).flush({ u: activated, a: [{ ul: 1 }] });
    await settle();
    expect(bed.results).toEqual([UserActions.activateUserFailure('')]);
    expect(bed.db.insertusernetworkaccess).not.toHaveBeenCalled();
    // The logged path leads to the field: list `a`, entry 0, field `n`.
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('/a/0/n'));
    warned.mockRestore();
  });

  // Only the exact text 'Username exists.' is replaced by the longer hint; another message such as
  // 'EXPIRED' reaches the user slice as the server sent it.
  it.each([
    ['Username exists.', USERNAME_EXISTS_ON_ACTIVATION],
    ['EXPIRED', 'EXPIRED'],
  ])('passes the failure %j on as %j', async (message, shown) => {
    const bed = effectsBed(AccountEffects);
    bed.actions$.next(UserActions.activateUser(activation));
    await settle();
    bed.http.expectOne(api('/v2/activateuser')).flush({ message }, { status: 400, statusText: 'Bad' });
    await settle();
    expect(bed.results).toEqual([UserActions.activateUserFailure(shown)]);
  });
});

describe('sign-up', () => {
  it('logs the new user in with the request device id and notifications and fills nothing else into the session', async () => {
    const bed = effectsBed(AccountEffects);
    // `notifications` is null on purpose: the null has to arrive in the session user as null, not
    // as false or absent.
    const request = { scode: '1', name: { fname: 'Cy' }, di: 'dev-3', notifications: null, em: 'cy@example.org' };
    bed.actions$.next(UserActions.saveUser(request));
    await settle();
    const sent = bed.http.expectOne(api('/v2/signup'));
    expect(sent.request.body).toEqual(request);
    const answer = wireUser({ id: 'u3', n: 'Cy', pp: '', jtk: 't3', activatedId: 'cy@example.org' });
    // `stray` is not a field of the user record and must not get into the session, so the expected
    // user below is built without it.
    sent.flush({ ...answer, stray: 1 });
    await settle();
    // The empty `pp` stays empty: no picture path is put in front of a missing picture.
    const user = { ...answer, di: 'dev-3', notifications: null };
    // Three actions against the eight of an activation: sign-up sends no access settings, relation
    // lock or availability signals, and its session connect lacks the third argument.
    expect(bed.results).toEqual([
      UserActions.loggedInUserUpdateAction(user),
      SessionActions.sessionConnect(user, true),
      FamilyTreeActions.familyTreeConnect({ userid: 'u3', id: 'Cy' }),
    ]);
  });

  // All three bodies arrive with a success status, so only the check of the answer's shape can
  // stop them from being logged in.
  it.each([
    ['null', null],
    ['a list', [{ id: 'u3' }]],
    ['a user whose id is not a text', { id: 3, n: 'Cy' }],
  ])('refuses a sign-up answered with %s instead of logging it in', async (_kind, body) => {
    const bed = effectsBed(AccountEffects);
    bed.actions$.next(UserActions.saveUser({ scode: 'code', name: { fname: 'Bea' } }));
    await settle();
    bed.http.expectOne(api('/v2/signup')).flush(body);
    await settle();
    // Sign-up reports a broken answer with a text of its own, whereas activation reports the same
    // trouble with an empty one.
    expect(bed.results).toEqual([UserActions.saveUserFailure(UNREADABLE_ANSWER)]);
  });

  it('passes "Username exists." on unchanged', async () => {
    const bed = effectsBed(AccountEffects);
    bed.actions$.next(UserActions.saveUser({ scode: 'code', name: { fname: 'Bea' } }));
    await settle();
    bed.http
      .expectOne(api('/v2/signup'))
      .flush({ message: 'Username exists.' }, { status: 409, statusText: 'Conflict' });
    await settle();
    // The longer hint about choosing another email belongs to activation alone, so sign-up must
    // leave this message as it is.
    expect(bed.results).toEqual([UserActions.saveUserFailure('Username exists.')]);
  });
});

describe('activation code and passwords', () => {
  // Each row holds a title, the action, the path, the answer's body and status, and the one action
  // expected back. In the row with the wait, the body's `wait: 61` has to come out as the
  // failure's second argument. The rows with mistyped or non-object bodies have status 200 and
  // still must end as failures.
  it.each([
    [
      'code answered',
      UserActions.getActivationCode({ em: 'a@b.org' }),
      '/v2/getActivationCode',
      { exists: true },
      200,
      UserActions.getActivationCodeSuccess({ exists: true }),
    ],
    [
      'code answered with mistyped fields, which fails as unreadable',
      UserActions.getActivationCode({ em: 'a@b.org' }),
      '/v2/getActivationCode',
      { exists: 'yes', personstatus: { s: 2 } },
      200,
      UserActions.getActivationCodeFailure(UNREADABLE_ANSWER),
    ],
    [
      'code answered with something that is not an object, which fails as unreadable',
      UserActions.getActivationCode({ em: 'a@b.org' }),
      '/v2/getActivationCode',
      'sent',
      200,
      UserActions.getActivationCodeFailure(UNREADABLE_ANSWER),
    ],
    [
      'code refused',
      UserActions.getActivationCode({ em: 'a@b.org' }),
      '/v2/getActivationCode',
      { message: 'Operation Failed. Contact Support.' },
      500,
      UserActions.getActivationCodeFailure('Operation Failed. Contact Support.'),
    ],
    [
      'code tries used up, with the wait left',
      UserActions.getActivationCode({ em: 'a@b.org' }),
      '/v2/getActivationCode',
      { message: 'MAX_TRIES_REACHED', wait: 61 },
      400,
      UserActions.getActivationCodeFailure('MAX_TRIES_REACHED', 61),
    ],
    [
      'forgot answered',
      UserActions.forgotPassword({ id: 'a' }),
      '/v2/forgotpassword',
      {},
      200,
      UserActions.forgotPasswordSuccessAction('Success'),
    ],
    [
      'reset refused',
      UserActions.resetPassword({ operation: 1, id: 'a', scode: 'b', newscode: 'c' }),
      '/v2/resetpassword',
      { message: 'Link Expired...' },
      400,
      UserActions.resetPasswordFailureAction('Link Expired...'),
    ],
  ])('%s', async (_case, action, path, body, status, result) => {
    const bed = effectsBed(AccountEffects);
    bed.actions$.next(action);
    await settle();
    const request = bed.http.expectOne(api(path));
    // These requests wrap the payload in `data`. The code request matches its bare payload too,
    // because this bed names no device and so no `di` is added.
    expect(request.request.body).toEqual({ data: (action as { payload: unknown }).payload });
    request.flush(body, { status, statusText: 'x' });
    await settle();
    expect(bed.results).toEqual([result]);
  });
});

it('names the phone in a code request, so the code is bound to it', async () => {
  // With a device identifier in the bed, the effect looks it up first and merges it into the
  // payload before sending.
  const bed = effectsBed(AccountEffects, { deviceId: 'phone-1' });
  bed.actions$.next(UserActions.getActivationCode({ em: 'a@b.org' }));
  await settle();
  const request = bed.http.expectOne(api('/v2/getActivationCode'));
  // The identifier sits next to the email inside `data`, not beside it at the top level.
  expect(request.request.body).toEqual({ data: { em: 'a@b.org', di: 'phone-1' } });
  request.flush({ exists: false });
  await settle();
  expect(bed.results).toEqual([UserActions.getActivationCodeSuccess({ exists: false })]);
});

describe('logout', () => {
  it('sends the id of the user being logged out although the slice is already reset', async () => {
    // The bed starts with a user in the slice, so the effect class has seen 'u1' before the reset.
    const bed = effectsBed(AccountEffects, { user: { id: 'u1', n: 'Ann' } });
    // Repeats what the logout does to the slice before its effect runs. From here the store can no
    // longer supply the id.
    bed.store.setState({ user: initialUserState, messaging: {} });
    // An empty payload names no user, which makes the effect fall back to the id it remembered.
    bed.actions$.next(UserActions.logout(''));
    await settle();
    const request = bed.http.expectOne(api('/v2/logout'));
    expect(request.request.body).toEqual({ userid: 'u1' });
    request.flush({ id: 'u1', n: 'Ann' });
    await settle();
    // The session and the tree receive the pair taken from the answer: `userid` is its id and `id`
    // is its name.
    expect(bed.results).toEqual([
      UserActions.logoutSuccessAction({ id: 'u1', n: 'Ann' }),
      SessionActions.logoutSessionAction({ userid: 'u1', id: 'Ann' }),
      FamilyTreeActions.logoutFamilyTree({ userid: 'u1', id: 'Ann' }),
    ]);
  });

  it('reports a logout answer without the user as a refusal, ending no session here', async () => {
    const bed = effectsBed(AccountEffects, { user: { id: 'u1' } });
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    bed.actions$.next(UserActions.logout('u1'));
    await settle();
    // The status is a success, but without an id there is nobody whose session could be ended, so
    // the answer counts as refused.
    bed.http.expectOne(api('/v2/logout')).flush({ n: 'Ann' });
    await settle();
    expect(bed.results).toEqual([UserActions.logoutFailureAction('u1')]);
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('/id'));
    warned.mockRestore();
  });

  it('prefers the id the action names and reports a refusal with the payload', async () => {
    const bed = effectsBed(AccountEffects, { user: { id: 'u1' } });
    bed.actions$.next(UserActions.logout('u7'));
    await settle();
    const request = bed.http.expectOne(api('/v2/logout'));
    // 'u7' wins over the remembered 'u1': the fallback applies only when the payload is empty.
    expect(request.request.body).toEqual({ userid: 'u7' });
    request.flush(null, { status: 500, statusText: 'x' });
    await settle();
    // The failure carries the action's own payload, so the reducer sees the value that was
    // dispatched.
    expect(bed.results).toEqual([UserActions.logoutFailureAction('u7')]);
  });
});
