/*
 * Runs the two profile reloads against a fake HTTP backend and checks three things: the request
 * sent, the database rows written, and the exact actions emitted. Each test pushes an action into
 * the bed, settles so the request goes out, answers it, and settles again before reading the
 * results. The failure cases pin the number carried by the failure action.
 */
import { TestBed } from '@angular/core/testing';
import { UserSocialLinksService } from '../../foundation/caches/user-social-links.service';
import { SessionActions, UserActions } from '../../foundation/store';
import { ProfileReloadEffects } from './profile-reload.effects';
import { api, effectsBed, messaging, settle } from './user-effects.fixture';

afterEach(() => vi.useRealTimers());

describe('profile reloads', () => {
  it('fills the caches and rows and lists a user without picture among those without', async () => {
    const bed = effectsBed(ProfileReloadEffects, { user: { id: 'me' } });
    bed.actions$.next(UserActions.getUser('u5'));
    await settle();
    const request = bed.http.expectOne(api('/v2/getUser'));
    expect(request.request.body).toEqual({ user: 'u5', sender: 'me' });
    const links = [{ ty: 1, va: 'x' }];
    request.flush({ id: 'u5', n: 'Eve', ps: 1, sl: links, ti: [{ va: 'Dr' }], stray: true });
    await settle();
    // The expected record differs from the answer in two ways: `stray` is gone, and the missing
    // picture has become an empty `pp`. That empty text puts the user in the second list of the
    // pictures action.
    const user = { id: 'u5', n: 'Eve', ps: 1, sl: links, ti: [{ va: 'Dr' }], pp: '' };
    expect(bed.results).toEqual([
      SessionActions.updateProfilePicsOfUsers([], [user]),
      UserActions.getUserSuccess(user),
    ]);
    expect(TestBed.inject(UserSocialLinksService).getUserSocialLinks('u5')).toEqual(links);
    expect(bed.db.updateUserSocialLinks).toHaveBeenCalledWith('u5', links);
    expect(bed.db.updateUserTitle).toHaveBeenCalledWith('u5', [{ va: 'Dr' }]);
    // The answer had no `ms`, yet the row gets an empty list, because rows are written from the
    // cache and not from the answer.
    expect(bed.db.updateUserProfileMessage).toHaveBeenCalledWith('u5', []);
  });

  it('reloads a network profile from the messaging server', async () => {
    const bed = effectsBed(ProfileReloadEffects, { user: { id: 'me' } });
    bed.actions$.next(UserActions.refreshSocialLinks({ id: 'n1', n: 'Club', isOrg: true }));
    await settle();
    const network = { id: 'n1', nm: 'Club', ab: 'me', cr: 0, do: [], sl: [], ti: [], ms: [{ va: 'hi' }], ad: [] };
    bed.http.expectOne(messaging('/v3/getNetwork?ni=n1')).flush(network);
    await settle();
    expect(bed.results).toEqual([UserActions.refreshSocialLinksSuccess(network as never)]);
    expect(bed.db.updateNetworkProfileMessage).toHaveBeenCalledWith('n1', [{ va: 'hi' }]);
  });

  it.each([
    ['null', null],
    ['a list', [{ id: 'n1' }]],
    ['text lists that are not lists', { id: 'n1', ms: 'hi' }],
  ])('gives errtype 1 for a network profile answered with %s and writes nothing', async (_kind, body) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bed = effectsBed(ProfileReloadEffects, { user: { id: 'me' } });
    bed.actions$.next(UserActions.refreshSocialLinks({ id: 'n1', n: 'Club', isOrg: true }));
    await settle();
    bed.http.expectOne(messaging('/v3/getNetwork?ni=n1')).flush(body);
    await settle();
    expect(bed.results).toEqual([UserActions.getUserFailure(1)]);
    // The unreadable body has to be refused before any text is stored, otherwise an existing row
    // would be overwritten.
    expect(bed.db.updateNetworkProfileMessage).not.toHaveBeenCalled();
    expect(String(warn.mock.calls[0]?.[0])).toContain('The answer of getNetwork could not be read');
  });

  it('gives errtype 0 when the server cannot be reached and 1 after the 5 s time-out', async () => {
    vi.useFakeTimers();
    const bed = effectsBed(ProfileReloadEffects, { user: { id: 'me' } });
    bed.actions$.next(UserActions.getUser('u5'));
    await settle();
    // Status 0 means no HTTP response arrived at all, which gives errtype 0.
    bed.http.expectOne(api('/v2/getUser')).error(new ProgressEvent('error'), { status: 0 });
    bed.actions$.next(UserActions.refreshSocialLinks({ id: 'u6' }));
    await settle();
    // This request is matched but left unanswered, so advancing the fake clock by 5 s is what ends
    // it.
    bed.http.expectOne(api('/v2/getUser'));
    await vi.advanceTimersByTimeAsync(5_000);
    await settle();
    expect(bed.results).toEqual([UserActions.getUserFailure(0), UserActions.getUserFailure(1)]);
  });
});
