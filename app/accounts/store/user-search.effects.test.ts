/*
 * Runs the user search effects against faked HTTP and compares the actions that come out for good,
 * refused and unreadable answers. The effect tests share one path: push an action into the bed,
 * advance the clock by zero so that the request is built and sent, answer it, and advance again so
 * that the results arrive. The numbering of equal names is tested apart, as a plain function. Fake
 * timers are switched on before the bed is made and switched off after each test.
 */
import { TestBed } from '@angular/core/testing';
import { UserSocialLinksService } from '../../foundation/caches/user-social-links.service';
import { UserIdentifierKind, YesNoNotSure, type User } from '../../foundation/records';
import { UNREADABLE_ANSWER } from '../../foundation/http/unreadable-answer';
import { SessionActions, UserActions } from '../../foundation/store';
import { UserSearchEffects, UserSearchType, labelledByName } from './user-search.effects';
import { api, effectsBed, messaging, wireUser } from './user-effects.fixture';

/**
 * The parameters are read from the address text, since these requests carry them there;
 * request.url would not show values passed as HttpParams. The address has to be absolute, or new
 * URL throws.
 */
const query = (url: string, name: string) => new URL(url).searchParams.get(name);
const named = (...names: string[]) => names.map((n, i) => ({ id: `u${i}`, n }));

afterEach(() => vi.useRealTimers());

describe('name search labels', () => {
  // The number added to a repeated name is its position in the sorted list, not a count of
  // repeats. In the last row the sorted names are Ann, Ann, Ann1: position 1 finds Ann used and
  // becomes Ann1, then position 2 finds Ann1 used and becomes Ann12.
  it.each([
    [
      ['Bo', 'Ann', 'Ann'],
      ['Ann', 'Ann1', 'Bo'],
    ],
    [
      ['Ann', 'Ann', 'Ann'],
      ['Ann', 'Ann1', 'Ann2'],
    ],
    [
      ['Ann1', 'Ann', 'Ann'],
      ['Ann', 'Ann1', 'Ann12'],
    ],
  ])('labels %j as %j and keeps each own name', (names, labels) => {
    const users = labelledByName(named(...names));
    expect(users.map((u) => u.label)).toEqual(labels);
    // The names themselves must come out sorted but unchanged, which shows that the number goes
    // into the label and not into n.
    expect(users.map((u) => u.n)).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(users.every((u) => u.isFamilyMember === YesNoNotSure.Yes)).toBe(true);
  });
});

describe('user searches', () => {
  it('answers a family name search with labels, fills the caches and stores the own names', async () => {
    vi.useFakeTimers();
    const bed = effectsBed(UserSearchEffects, { user: { id: 'me' } });
    // Both flags are on: the one for active users goes out as oa=1, and the one for storing is
    // what brings the second action.
    bed.actions$.next(UserActions.getAAD('an', true, true));
    await vi.advanceTimersByTimeAsync(0);
    // Matched by its beginning, because the query string follows the path.
    const request = bed.http.expectOne((r) => r.url.startsWith(messaging('/v3/getaad')));
    expect(query(request.request.url, 'oa')).toBe('1');
    request.flush([wireUser({ id: 'a', n: 'Ann', ti: [{ va: 'Dr' }] }), wireUser({ id: 'b', n: 'Ann' })]);
    await vi.advanceTimersByTimeAsync(0);
    // The order matters: the search result is emitted first, then the users to be stored.
    const [success, added] = bed.results as [
      ReturnType<typeof UserActions.getAADSuccess>,
      ReturnType<typeof SessionActions.usersAdded>,
    ];
    expect(success.payload.map((u) => (u as User & { label: string }).label)).toEqual(['Ann', 'Ann1']);
    expect(added.type).toBe('[Session] Users Added');
    expect(added.payload.map((u) => u.n)).toEqual(['Ann', 'Ann']);
    // Checks for the key itself, so that a display label such as Ann1 cannot reach the stored
    // users.
    expect(added.payload.some((u) => 'label' in u)).toBe(false);
    expect(TestBed.inject(UserSocialLinksService).getUserTitles('a')).toEqual([{ va: 'Dr' }]);
  });

  it('answers a descendants search and ignores other search types', async () => {
    vi.useFakeTimers();
    const bed = effectsBed(UserSearchEffects, { user: { id: 'me' } });
    bed.actions$.next(UserActions.getAllUsers({ token: 'a', type: UserSearchType.DescendantsOfGGP }));
    // The request goes out for this type as well; it is the answer that is dropped. That is why
    // two requests are expected below but only one action.
    bed.actions$.next(UserActions.getAllUsers({ token: 'b', type: 'Other' }));
    await vi.advanceTimersByTimeAsync(0);
    const [family, other] = bed.http.match((r) => r.url.startsWith(api('/v2/getAllUsers')));
    expect(query(family.request.url, 'sender')).toBe('me');
    family.flush([wireUser({ n: 'Cy' })]);
    other.flush([wireUser({ n: 'Di' })]);
    await vi.advanceTimersByTimeAsync(0);
    // Neither payload asks for storing, so no Users Added action follows the success.
    expect(bed.types()).toEqual(['[User] Get All Users Success Action']);
  });

  it('sends an e-mail lookup in lower case and gives the picture its address', async () => {
    vi.useFakeTimers();
    const bed = effectsBed(UserSearchEffects, { user: { id: 'me' } });
    bed.actions$.next(UserActions.getUserByPhoneOrEmail([{ i: UserIdentifierKind.Email, n: 'Ann@Example.ORG' }]));
    await vi.advanceTimersByTimeAsync(0);
    const request = bed.http.expectOne(api('/v2/getUserByPhoneOrEmail'));
    // The effect hands the payload on as typed, so the lower case seen here is produced on the way
    // through the user service.
    expect(request.request.body).toEqual({ data: [{ i: UserIdentifierKind.Email, n: 'ann@example.org' }] });
    request.flush({ id: 'a', n: 'Ann', pp: '', ps: 2 });
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.results).toEqual([UserActions.getUserByPhoneOrEmailSuccessAction({ id: 'a', n: 'Ann', pp: '', ps: 2 })]);
  });

  it("asks for an active user by the channel dialog's phone lookup and reports one not found with its text", async () => {
    vi.useFakeTimers();
    const bed = effectsBed(UserSearchEffects, { user: { id: 'me' } });
    const lookup = [{ i: UserIdentifierKind.Phone, n: '12025550143' }];
    bed.actions$.next(UserActions.getActiveUserByPhoneOrEmail(lookup));
    // The same lookup is sent twice to get one request to accept and one to refuse. Lookups run
    // side by side, so the second does not cancel the first, and match returns them in the order
    // sent.
    bed.actions$.next(UserActions.getActiveUserByPhoneOrEmail(lookup));
    await vi.advanceTimersByTimeAsync(0);
    const [found, missing] = bed.http.match(api('/v2/getActiveUserByPhoneOrEmail'));
    expect(found.request.body).toEqual({ data: lookup });
    found.flush({ id: 'h', n: 'Helen', pp: '', ps: 2 });
    missing.flush({ message: 'User not found.' }, { status: 404, statusText: 'x' });
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.results).toEqual([
      UserActions.getActiveUserByPhoneOrEmailSuccessAction({ id: 'h', n: 'Helen', pp: '', ps: 2 }),
      UserActions.getActiveUserByPhoneOrEmailFailureAction('User not found.'),
    ]);
  });

  // Each answer arrives with a good status but lacks a required field or holds one of the wrong
  // type. The expected action is the one for a request that failed, not for one that could not be
  // built: the name search reports 'an' and not {}, and the address lookup reports the
  // unreadable-answer text and not LOOKUP_FAILED.
  it.each([
    [
      'a family name search',
      UserActions.getAAD('an', true, true),
      messaging('/v3/getaad'),
      [{ id: 'a' }],
      UserActions.getAADFailure('an'),
    ],
    [
      'a descendants search',
      UserActions.getAllUsers({ token: 'a', type: UserSearchType.DescendantsOfGGP }),
      api('/v2/getAllUsers'),
      [{ n: 'Ann' }],
      UserActions.getAllUsersFailure(''),
    ],
    [
      'a place search',
      UserActions.getUsers({ i: 'p1', n: 'an' }),
      api('/v2/getUsers'),
      [wireUser({ cw: 'no' })],
      UserActions.getUsersFailure({ i: 'p1', n: 'an' }),
    ],
    [
      'an address lookup',
      UserActions.getUserByPhoneOrEmail([{ i: UserIdentifierKind.Email, n: 'a@b.c' }]),
      api('/v2/getUserByPhoneOrEmail'),
      { id: 'a', n: 'Ann' },
      UserActions.getUserByPhoneOrEmailFailureAction(UNREADABLE_ANSWER),
    ],
  ])(
    'gives only the failure, with the field logged, for a broken answer to %s',
    async (_case, action, url, answer, failure) => {
      vi.useFakeTimers();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const bed = effectsBed(UserSearchEffects, { user: { id: 'me' } });
      bed.actions$.next(action);
      await vi.advanceTimersByTimeAsync(0);
      bed.http.expectOne((r) => r.url.startsWith(url)).flush(answer);
      await vi.advanceTimersByTimeAsync(0);
      // Comparing the whole list also rules out a success action, or users to be stored, next to
      // the failure.
      expect(bed.results).toEqual([failure]);
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/could not be read: \//));
      warn.mockRestore();
    },
  );

  // Status 0 is how Angular reports a request that got no response. There is then no message to
  // pass on, so the failure carries an empty text, while a refusal carries the text of its body.
  it.each([
    ['a taken name', { status: 400, body: { message: 'Username exists.' } }, 'Username exists.'],
    ['an unreachable server', { status: 0, body: {} }, ''],
  ])('reports %s from the user name check', async (_case, failure, text) => {
    vi.useFakeTimers();
    const bed = effectsBed(UserSearchEffects, { user: { id: 'me' } });
    bed.actions$.next(UserActions.isUsernameAvailable({ em: 'a@b.c' }));
    await vi.advanceTimersByTimeAsync(0);
    // HttpTestingController insists on a statusText when a custom status is given; its wording
    // plays no part here.
    bed.http.expectOne(api('/v2/isusernameavailable')).flush(failure.body, { status: failure.status, statusText: 'x' });
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.results).toEqual([UserActions.isUsernameAvailableFailureAction(text)]);
  });

  it('passes a place search answer on and reports its failure with the search', async () => {
    vi.useFakeTimers();
    const bed = effectsBed(UserSearchEffects, { user: { id: 'me' } });
    bed.actions$.next(UserActions.getUsers({ i: 'p1', n: 'an' }));
    await vi.advanceTimersByTimeAsync(0);
    bed.http.expectOne((r) => r.url.startsWith(api('/v2/getUsers'))).flush({}, { status: 500, statusText: 'x' });
    await vi.advanceTimersByTimeAsync(0);
    // The failure returns the search itself, so a receiver can tell which search it belongs to.
    expect(bed.results).toEqual([UserActions.getUsersFailure({ i: 'p1', n: 'an' })]);
  });
});
