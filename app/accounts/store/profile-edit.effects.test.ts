/*
 * Drives the profile effects through a test bed with a fake HTTP backend, a mocked database and
 * fake timers. Each test pushes an action into `actions$`, advances the timers so the pending
 * promises settle, answers the expected request and then checks the emitted actions, the database
 * calls or the caches. The first group covers changes to a profile itself, the second the lists of
 * links, titles and messages.
 */
import { TestBed } from '@angular/core/testing';
import { SettingsService } from '../../foundation/caches/settings.service';
import { UserSocialLinksService } from '../../foundation/caches/user-social-links.service';
import { SocialMediaType, UserOperation, type User } from '../../foundation/records';
import { FamilyTreeActions, UserActions } from '../../foundation/store';
import { ProfileEditEffects } from './profile-edit.effects';
import { api, effectsBed } from './user-effects.fixture';

const CHANGE = api('/v2/updateOrDeleteUser');
/**
 * The starting state the cases are measured against: no e-mail, an activation that matches the
 * phone number, and two created profiles, so that deleting one leaves a remainder to check.
 */
const slice = {
  id: 'me',
  n: 'Me',
  dob: 1,
  em: '',
  mn: '+4711',
  activatedId: '+4711',
  inactivecreatedusers: [
    { id: 'k1', n: 'Kim' },
    { id: 'k2', n: 'Lou' },
  ],
};

/**
 * Runs one profile change from action to answer. Without `answer` the server accepts it; with one,
 * the given status and body are flushed instead. The bed is returned for checking effects, the
 * body for checking what was sent.
 */
async function change(
  payload: Parameters<typeof UserActions.updateOrDeleteUser>[0],
  answer?: { status: number; body: object },
) {
  // Fake timers go in before the bed is built, so timers started by the effects run on the fake
  // clock.
  vi.useFakeTimers();
  const bed = effectsBed(ProfileEditEffects, { user: slice });
  bed.actions$.next(UserActions.updateOrDeleteUser(payload));
  // The effect reads the store through a promise before it sends, so the request exists only after
  // this advance.
  await vi.advanceTimersByTimeAsync(0);
  const request = bed.http.expectOne(CHANGE);
  if (answer) request.flush(answer.body, { status: answer.status, statusText: 'Bad' });
  else request.flush('Success');
  // Lets the steps behind the awaited answer run before the test looks at the results.
  await vi.advanceTimersByTimeAsync(0);
  return { bed, body: request.request.body };
}

afterEach(() => vi.useRealTimers());

describe('profile changes', () => {
  it('sends the change without the network in view and with the sender', async () => {
    const { body } = await change({ u: { id: 'k1', n: 'Kay' }, o: UserOperation.Update, n: 'net' });
    expect(body).toEqual({ u: { id: 'k1', n: 'Kay' }, o: UserOperation.Update, s: { id: 'me', n: 'Me', dob: 1 } });
  });

  // Month 0 is January, so the date is 2 January 2000 at midnight UTC and the expected text does
  // not depend on the local time zone.
  it('sends a birth date held as a date as the text JSON would give it', async () => {
    const dob = new Date(Date.UTC(2000, 0, 2));
    const { body } = await change({ u: { id: 'k1', dob }, o: UserOperation.Update });
    expect(body.u).toEqual({ id: 'k1', dob: '2000-01-02T00:00:00.000Z' });
  });

  // Each row is compared with the slice: an e-mail against '' and '+4799' against '+4711' are
  // changes, while a field that is left out, or '+4711' again, is not.
  it.each([
    ['an e-mail set where there was none', { em: 'me@example.org' }, true],
    ['a new phone number', { mn: '+4799' }, true],
    ['only the name', { n: 'New' }, false],
    ['the same phone number', { mn: '+4711' }, false],
  ])('for %s of my own profile, clears the activation: %s', async (_case, fields, cleared) => {
    const { bed } = await change({ u: { id: 'me', ...fields }, o: UserOperation.Update });
    const written = bed.db.updateLoggedInUser.mock.calls[0] as unknown as [Record<string, unknown>];
    // The key itself is checked, because an absent `activatedId` leaves the activation alone while
    // a null one clears it.
    expect('activatedId' in written[0]).toBe(cleared);
    if (cleared) expect(written[0]['activatedId']).toBeNull();
    // The order matters: both state updates come before the success action.
    expect(bed.types()).toEqual([
      '[User] User Data Update',
      '[FamilyTree] Update User Success',
      '[User] Update or Delete User Success Action',
    ]);
    expect(TestBed.inject(SettingsService).user_connections_cache_interval).toBe(4000);
  });

  // The id 'k1' is not the slice's own id 'me', so the branch that writes the logged-in user's row
  // is skipped.
  it('merges a created profile change without writing the device row', async () => {
    const { bed } = await change({ u: { id: 'k1', n: 'Kay' }, o: UserOperation.Update });
    expect(bed.db.updateLoggedInUser).not.toHaveBeenCalled();
    expect(bed.results[0]).toEqual(UserActions.userDataUpdate({ id: 'k1', n: 'Kay' }));
  });

  it('drops a deleted created profile and reports the network in view', async () => {
    const { bed } = await change({ u: { id: 'k1' }, o: UserOperation.Delete, n: 'net' });
    expect(bed.results[0]).toEqual(UserActions.userDataUpdate({ inactivecreatedusers: [{ id: 'k2', n: 'Lou' }] }));
    // The empty `loggedinuser` matches any object here, which is why its id is checked separately
    // below.
    expect(bed.results[1]).toMatchObject(
      FamilyTreeActions.deleteUserSuccess({ deleteduserid: 'k1', loggedinuser: {} as User, networkid: 'net' }),
    );
    expect((bed.results[1] as unknown as { payload: { loggedinuser: User } }).payload.loggedinuser.id).toBe('me');
  });

  // The first two messages are on the list of answers shown as sent; the third is not and falls
  // back to the general text.
  it.each([
    ['Date not valid.', 'Date not valid.'],
    ['DM', 'DM'],
    ['Something else', 'Operation Failed'],
  ])('turns the answer %s into the failure %s', async (message, shown) => {
    const { bed } = await change(
      { u: { id: 'me', n: 'x' }, o: UserOperation.Update },
      { status: 400, body: { message } },
    );
    // Comparing the whole list also proves that no state update or success action slipped out next
    // to the failure.
    expect(bed.results).toEqual([UserActions.updateOrDeleteUserFailureAction(shown)]);
    expect(bed.db.updateLoggedInUser).not.toHaveBeenCalled();
  });

  // The request is never answered; ten seconds of fake time are enough for the effect to give up.
  it('reports a time-out as Operation Failed', async () => {
    vi.useFakeTimers();
    const bed = effectsBed(ProfileEditEffects, { user: slice });
    bed.actions$.next(UserActions.updateOrDeleteUser({ u: { id: 'me', n: 'x' }, o: UserOperation.Update }));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(bed.results).toEqual([UserActions.updateOrDeleteUserFailureAction('Operation Failed')]);
  });
});

describe('links, titles and messages', () => {
  const link = { ty: SocialMediaType.X, va: 'club' };

  // One row for each item effect: its trigger, its route and the single list its payload carries.
  it.each([
    ['link', UserActions.updateSocialMediaLinkAction, '/v2/updateOrDeleteSocialMediaLink', { sl: [link] }],
    ['title', UserActions.updateTitleAction, '/v2/updateOrDeleteTitle', { ti: [{ va: 'Dr' }] }],
    ['message', UserActions.updateMessageAction, '/v2/updateOrDeleteUserProfileMessage', { ms: [{ va: 'Hi' }] }],
  ])('sends a %s edit as it came, its own list only', async (_kind, trigger, path, list) => {
    vi.useFakeTimers();
    const bed = effectsBed(ProfileEditEffects, { user: slice });
    const payload = { o: UserOperation.Delete, u: 'n1', ...list, n: 'n1', io: true };
    bed.actions$.next(trigger(payload));
    await vi.advanceTimersByTimeAsync(0);
    const request = bed.http.expectOne(api(path));
    // The JSON round trip compares what would really be sent, where undefined keys vanish. An
    // empty `ti` or `ms` next to a link edit would fail here.
    expect(JSON.parse(JSON.stringify(request.request.body))).toEqual(payload);
    request.flush('Success');
  });

  it('removing the only link of a network writes an empty list to the network row', async () => {
    vi.useFakeTimers();
    const bed = effectsBed(ProfileEditEffects, { user: slice });
    const caches = TestBed.inject(UserSocialLinksService);
    // The cached link carries `n: 'n1'` because the effect stamps the payload's network on the
    // items before it removes them.
    caches.insertUserSocialLinks('n1', [{ ...link, n: 'n1' }]);
    const payload = { o: UserOperation.Delete, u: 'n1', sl: [link], n: 'n1', io: true };
    bed.actions$.next(UserActions.updateSocialMediaLinkAction(payload));
    await vi.advanceTimersByTimeAsync(0);
    bed.http.expectOne(api('/v2/updateOrDeleteSocialMediaLink')).flush('Success');
    await vi.advanceTimersByTimeAsync(0);
    // `io` is true, so the network row is written, and it gets the list left in the cache, here an
    // empty one.
    expect(bed.db.updateNetworkSocialLinks).toHaveBeenCalledWith('n1', []);
    expect(bed.results).toEqual([UserActions.updateSocialMediaLinkSuccessAction(payload)]);
  });

  it('appends a title to the user row under its network', async () => {
    vi.useFakeTimers();
    const bed = effectsBed(ProfileEditEffects, { user: slice });
    const payload = { o: UserOperation.Update, u: 'me', ti: [{ va: 'Dr' }], n: 'ft' };
    bed.actions$.next(UserActions.updateTitleAction(payload));
    await vi.advanceTimersByTimeAsync(0);
    bed.http.expectOne(api('/v2/updateOrDeleteTitle')).flush('Success');
    await vi.advanceTimersByTimeAsync(0);
    // The title was sent without a network and is stored with 'ft' from the payload. Without `io`
    // the list goes to the user row.
    expect(bed.db.updateUserTitle).toHaveBeenCalledWith('me', [{ va: 'Dr', n: 'ft' }]);
  });

  it('changes nothing when the server refuses a message', async () => {
    vi.useFakeTimers();
    const bed = effectsBed(ProfileEditEffects, { user: slice });
    const payload = { o: UserOperation.Update, u: 'me', ms: [{ va: 'Hi' }] };
    bed.actions$.next(UserActions.updateMessageAction(payload));
    await vi.advanceTimersByTimeAsync(0);
    bed.http.expectOne(api('/v2/updateOrDeleteUserProfileMessage')).flush({}, { status: 500, statusText: 'x' });
    await vi.advanceTimersByTimeAsync(0);
    // The failure carries the payload as it was dispatched, and the cache and the row stay
    // untouched because both are changed only after an accepted request.
    expect(bed.results).toEqual([UserActions.updateMessageFailureAction(payload)]);
    expect(TestBed.inject(UserSocialLinksService).getUserMessages('me')).toEqual([]);
    expect(bed.db.updateUserProfileMessage).not.toHaveBeenCalled();
  });
});
