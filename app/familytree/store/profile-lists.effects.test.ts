import { UserActions } from '../../foundation/store';
import { environment } from '../../foundation/environment';
import { api, treeEffectsBed } from './familytree-effects.fixture';
import { ProfileListsEffects } from './profile-lists.effects';

describe('profile list effects', () => {
  it('serves the created profiles from the user slice once fetched, else asks, sorts and stores them', () => {
    const cached = treeEffectsBed([ProfileListsEffects], {
      user: { inactivecreatedusersfetched: true, inactivecreatedusers: [{ id: 'k' }] },
    });
    cached.actions$.next(UserActions.getInactiveCreatedUsers(false));
    expect(cached.results).toEqual([UserActions.getInactiveCreatedUsersSuccessAction([{ id: 'k' }])]);
    cached.actions$.next(UserActions.getInactiveCreatedUsers(true));
    cached.http.expectOne(`${api('/v2/getInactiveCreatedUsers')}?uid=me`).flush([
      { id: 'b', n: 'bo', pp: 'b.jpg' },
      { id: 'a', n: 'Al' },
    ]);
    expect(cached.results[2]).toEqual(
      UserActions.getInactiveCreatedUsersSuccessAction([
        { id: 'a', n: 'Al', pp: '' },
        { id: 'b', n: 'bo', pp: environment.profilepics + 'b.jpg' },
      ]),
    );
  });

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

  it('reports a refused share with its status', () => {
    const bed = treeEffectsBed([ProfileListsEffects]);
    bed.actions$.next(UserActions.shareUserIfCanBuildRelations({ id: 'p', wid: [] }, true));
    bed.http.expectOne(api('/v2/shareUserIfCanBuildRelations')).flush(null, { status: 403, statusText: 'x' });
    expect(bed.results).toEqual([UserActions.shareUserIfCanBuildRelationsFailureAction(403)]);
  });
});
