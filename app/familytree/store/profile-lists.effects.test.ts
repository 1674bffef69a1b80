/*
 * Checks ProfileListsEffects against a mocked server, from the pushed action to the request sent
 * and the actions that come back. One group of cases covers the created and shared lists,
 * including answers from the user slice and malformed server answers; the other covers sharing a
 * profile. Failing cases compare the complete results, which proves that nothing was written to
 * the slice. Those that expect a log entry silence console.warn with a spy and restore it at the
 * end.
 */
import { UserActions } from '../../foundation/store';
import { environment } from '../../foundation/environment';
import { api, treeEffectsBed } from './familytree-effects.fixture';
import { ProfileListsEffects } from './profile-lists.effects';

/**
 * A server record without a pp, so each case adds a picture only where it matters.
 */
const person = (id: string, n: string) => ({ id, n, g: 0, ps: 2, cw: 0, cs: 0, sl: [], ti: [], ms: [] });

describe('profile list effects', () => {
  // One bed serves both halves: passing false is answered from the slice, and passing true forces
  // a request even though the fetched flag is set.
  it('serves the created profiles from the user slice once fetched, else asks, sorts and stores them', () => {
    const cached = treeEffectsBed([ProfileListsEffects], {
      user: { inactivecreatedusersfetched: true, inactivecreatedusers: [{ id: 'k' }] },
    });
    cached.actions$.next(UserActions.getInactiveCreatedUsers(false));
    expect(cached.results).toEqual([UserActions.getInactiveCreatedUsersSuccessAction([{ id: 'k' }])]);
    cached.actions$.next(UserActions.getInactiveCreatedUsers(true));
    cached.http
      .expectOne(`${api('/v2/getInactiveCreatedUsers')}?uid=me`)
      .flush([{ ...person('b', 'bo'), pp: 'b.jpg', secret: 'x' }, person('a', 'Al')]);
    // Index 2 is right because the cached answer is at 0 and the slice update at 1. The reply
    // arrived as bo, Al and must come out sorted by name, without the unknown field secret, and
    // with an empty pp where none was sent.
    expect(cached.results[2]).toEqual(
      UserActions.getInactiveCreatedUsersSuccessAction([
        { ...person('a', 'Al'), pp: '' },
        { ...person('b', 'bo'), pp: environment.profilepics + 'b.jpg' },
      ]),
    );
  });

  // The bed's user supplies bid and bn. Since sws is true and the answer is yes, the profile is
  // appended to the existing entry s; g is undefined because the payload has none.
  it('shares a profile as the user and adds it to the shared users when the answer is true', () => {
    const bed = treeEffectsBed([ProfileListsEffects], { user: { sharedUsers: [{ id: 's' }] } });
    bed.actions$.next(
      UserActions.shareUserIfCanBuildRelations({ id: 'p', n: 'Pat', wid: [{ i: 2, n: 'me@x.org' }], sws: true }, true),
    );
    const request = bed.http.expectOne(api('/v2/shareUserIfCanBuildRelations'));
    expect(request.request.body).toMatchObject({ id: 'p', bid: 'me', bn: 'Me' });
    request.flush(true);
    expect(bed.results[1]).toEqual(
      UserActions.userDataUpdate({ sharedUsers: [{ id: 's' }, { id: 'p', n: 'Pat', g: undefined }] }),
    );
  });

  // The text 'true' must not pass for the boolean true. It is reported with code 1 and logged,
  // while a refused request reports its HTTP status, here 403.
  it('reports a refused share with its status, and an answer that is not a yes or no as a failure', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bed = treeEffectsBed([ProfileListsEffects]);
    bed.actions$.next(UserActions.shareUserIfCanBuildRelations({ id: 'p', wid: [] }, true));
    bed.http.expectOne(api('/v2/shareUserIfCanBuildRelations')).flush(null, { status: 403, statusText: 'x' });
    bed.actions$.next(UserActions.shareUserIfCanBuildRelations({ id: 'p', wid: [] }, true));
    bed.http.expectOne(api('/v2/shareUserIfCanBuildRelations')).flush('true');
    expect(bed.results).toEqual([
      UserActions.shareUserIfCanBuildRelationsFailureAction(403),
      UserActions.shareUserIfCanBuildRelationsFailureAction(1),
    ]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('shareUserIfCanBuildRelations could not be read'));
    warn.mockRestore();
  });

  // The last column is the place named in the log: '/1/id' points at the id of the second record,
  // and an empty path means that the answer as a whole has the wrong shape.
  it.each([
    ['a created profile without an id', 'getInactiveCreatedUsers', [person('a', 'Al'), { n: 'Bo' }], '/1/id'],
    ['an empty created-profiles answer', 'getInactiveCreatedUsers', null, ''],
    ['a shared profile whose name is missing', 'getSharedUsers', [{ ...person('s', 'Sue'), n: undefined }], '/0/n'],
    ['a shared-profiles answer that is a record', 'getSharedUsers', { id: 's' }, ''],
  ])('%s fails the fetch with its reason logged and stores nothing', (_case, route, answer, path) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bed = treeEffectsBed([ProfileListsEffects]);
    const created = route === 'getInactiveCreatedUsers';
    bed.actions$.next(created ? UserActions.getInactiveCreatedUsers(true) : UserActions.getSharedUsers('', true));
    // The request is matched by the start of its address because the user id follows as a query
    // string.
    bed.http.expectOne((request) => request.url.startsWith(api(`/v2/${route}`))).flush(answer);
    expect(bed.results).toEqual([
      created ? UserActions.getInactiveCreatedUsersFailureAction() : UserActions.getSharedUsersFailureAction(''),
    ]);
    expect(warn.mock.calls.map(([text]) => String(text))).toEqual([
      expect.stringContaining(`${route} could not be read: ${path}`),
    ]);
    warn.mockRestore();
  });
});
