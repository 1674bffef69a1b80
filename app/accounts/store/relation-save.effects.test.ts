/*
 * Checks how relation pairs are divided into those stored at once and those waiting for consent,
 * and then the whole save, from the request body to the emitted actions. The first group calls the
 * pure `splitForConsent` with hand-made parties. The second drives the effect through a fake HTTP
 * backend under fake timers, so requests, time-outs and the computed fetch time are exact. Failure
 * cases expect a single failure action and none of the success actions.
 */
import { TestBed } from '@angular/core/testing';
import { SettingsService } from '../../foundation/caches/settings.service';
import { UNREADABLE_ANSWER } from '../../foundation/http/unreadable-answer';
import { PersonStatus, RelationType, type RelationRecord, type User } from '../../foundation/records';
import { FamilyTreeActions, UserActions } from '../../foundation/store';
import { RelationSaveEffects, splitForConsent } from './relation-save.effects';
import { api, effectsBed } from './user-effects.fixture';

const NOW = 1_800_000_000_000;
const TEMP = 'a'.repeat(36);
const TEMP2 = 'b'.repeat(36);
const SAVE = api('/v2/saveRelations');

const pair = (id: string, oid: string, r: RelationType): RelationRecord => ({ id, oid, r });
/**
 * The defaults describe an active user, so a test spells out the creator or the inactive state
 * just where the result depends on it.
 */
const party = (needsConsent: boolean, cb = 'x', active = true) => ({ needsConsent, cb, active });

// Also runs after a failed test, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('splitting pairs for consent', () => {
  const parties = new Map([
    ['me', party(false)],
    ['a', party(false)],
    ['b', party(true, 'bob-creator', false)],
    ['c', party(true, 'c-creator', true)],
  ]);
  // An ordinary pair moves when either side needs consent, a no-relation pair only when both do.
  // `ocb` and `ioa` are taken from the party behind `oid`: for B and C that is C, giving
  // `c-creator` and true, although B is inactive.
  it.each([
    ['a pair between managed users stays', [pair('me', 'a', RelationType.Mother)], 1, []],
    [
      'a pair naming B moves, with B as the other side',
      [pair('a', 'b', RelationType.Mother)],
      0,
      [{ ...pair('a', 'b', RelationType.Mother), ocb: 'bob-creator', ioa: false }],
    ],
    ['a no-relation pair between me and B stays', [pair('me', 'b', RelationType.NoRelation)], 1, []],
    [
      'a no-relation pair between B and C moves',
      [pair('b', 'c', RelationType.NoRelation)],
      0,
      [{ ...pair('b', 'c', RelationType.NoRelation), ocb: 'c-creator', ioa: true }],
    ],
  ])('%s', (_case, relations, kept, moved) => {
    const split = splitForConsent(relations, parties);
    expect(split.relations).toHaveLength(kept);
    expect(split.cnrelations).toEqual(moved);
  });

  it('moves the waiting pairs last-first and keeps the others in order', () => {
    const relations = [
      pair('a', 'b', RelationType.Mother),
      pair('me', 'a', RelationType.Father),
      pair('c', 'a', RelationType.Mother),
      pair('a', 'me', RelationType.Mother),
    ];
    const split = splitForConsent(relations, parties);
    // The walk runs from index 3 down to 0: (a, me) stays, (c, a) moves, (me, a) stays, (a, b)
    // moves. The moved pairs therefore read c, a, while the kept ones hold their original order.
    expect(split.relations.map((p) => p.oid)).toEqual(['a', 'me']);
    expect(split.cnrelations.map((p) => p.id)).toEqual(['c', 'a']);
  });

  it('keeps every pair when nobody needs consent', () => {
    const relations = [pair('me', 'a', RelationType.Mother), pair('a', 'me', RelationType.NoRelation)];
    // `me` is missing from this map on purpose: an id without a party counts as not needing
    // consent.
    expect(splitForConsent(relations, new Map([['a', party(false)]]))).toEqual({ relations, cnrelations: [] });
  });
});

describe('saving relations', () => {
  // Kim carries no `ps`, which later shows that existing entries pass through unchanged when new
  // profiles are merged in.
  const slice = {
    id: 'me',
    n: 'Me',
    inactivecreatedusers: [{ id: 'k', n: 'Kim' }],
    sharedUsers: [{ id: 'sh', n: 'Shared' }],
  };
  const created = (id: string, n: string): User => ({ id, n, ps: PersonStatus.Created });
  const relative: User = { id: 'r1', n: 'Rae', ps: PersonStatus.Active, cb: 'r1', mn: '+4711' };

  it('names in the request only the fields the wire carries, a birth date as its ISO text', async () => {
    vi.useFakeTimers();
    const bed = effectsBed(RelationSaveEffects, { user: { ...slice, mn: '+4799', token: 't' } });
    // Months count from zero in `Date.UTC`, so 4 is May and the expected text is 1990-05-17 at
    // midnight UTC.
    const born = new Date(Date.UTC(1990, 4, 17));
    const zoe = {
      ...created(TEMP, 'Zoe'),
      g: 1,
      dob: born,
      pp: 'data:image/jpeg;base64,AA',
      color: '#fff',
      initials: 'Z',
    };
    // An invalid date would make `toISOString` throw; the request carries null for it instead, and
    // the rest of the profile is still sent.
    const undated = { ...created(TEMP2, 'Abe'), dob: new Date(Number.NaN) };
    bed.actions$.next(
      UserActions.saveRelations({
        relations: [{ ...pair(TEMP, 'me', RelationType.Daughter), group: 2 }, pair(TEMP2, 'me', RelationType.Son)],
        users: [zoe, undated],
        droprelations: [{ id: 'me', oid: 'x', r: 3 } as { id: string; oid: string }],
      }),
    );
    // Advancing by zero runs the pending promise steps, without which the request would not have
    // been issued yet.
    await vi.advanceTimersByTimeAsync(0);
    const body = bed.http.expectOne(SAVE).request.body;
    // `toEqual` treats an undefined property as absent, so fields the profile lacks, such as `em`,
    // need no mention here.
    expect(body).toEqual({
      sender: { id: 'me', n: 'Me' },
      relations: [pair(TEMP, 'me', RelationType.Daughter), pair(TEMP2, 'me', RelationType.Son)],
      cnrelations: [],
      users: [
        { id: TEMP, n: 'Zoe', g: 1, dob: '1990-05-17T00:00:00.000Z', pp: zoe.pp, ps: PersonStatus.Created, cb: 'me' },
        { id: TEMP2, n: 'Abe', dob: null, ps: PersonStatus.Created, cb: 'me' },
      ],
      droprelations: [{ id: 'me', oid: 'x' }],
    });
  });

  it('sends the split request, takes the server ids and marks only the other users stale', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    const bed = effectsBed(RelationSaveEffects, { user: slice });
    bed.actions$.next(
      UserActions.saveRelations({
        relations: [pair(TEMP, 'r1', RelationType.Mother), pair(TEMP2, 'me', RelationType.Father)],
        users: [created(TEMP, 'Zoe'), created(TEMP2, 'Abe'), relative],
        ni: '',
      }),
    );
    await vi.advanceTimersByTimeAsync(0);
    const request = bed.http.expectOne(SAVE);
    // Rae is active, is not the sender and is not in `sharedUsers`, so the pair naming her waits
    // even though its other side is a profile created in this edit. Her entry has just the
    // identifying fields, whereas the two created profiles get `cb` set to the sender.
    expect(request.request.body).toMatchObject({
      sender: { id: 'me', n: 'Me' },
      relations: [pair(TEMP2, 'me', RelationType.Father)],
      cnrelations: [{ ...pair(TEMP, 'r1', RelationType.Mother), ocb: 'r1', ioa: true }],
      users: [
        { id: TEMP, n: 'Zoe', ps: PersonStatus.Created, cb: 'me' },
        { id: TEMP2, n: 'Abe', ps: PersonStatus.Created, cb: 'me' },
        { id: 'r1', n: 'Rae', cb: 'r1', ps: PersonStatus.Active, mn: '+4711' },
      ],
      ni: '',
    });
    // The key is left out entirely when the action names no dropped pairs, rather than being sent
    // as undefined.
    expect(request.request.body).not.toHaveProperty('droprelations');
    // The answer maps each temporary id to its server id; a created profile missing from it would
    // keep the id it had.
    request.flush({ [TEMP]: 'srv-zoe', [TEMP2]: 'srv-abe' });
    await vi.advanceTimersByTimeAsync(0);

    const update = bed.results.find((a) => a.type === '[User] User Data Update') as ReturnType<
      typeof UserActions.userDataUpdate
    >;
    expect(update.payload['pendingrequestsfetched']).toBe(false);
    // Kim was already in the slice, and the merged list is sorted by name: Abe, Kim, Zoe. The
    // saved profiles also change from created to inactive.
    expect((update.payload['inactivecreatedusers'] as User[]).map((u) => [u.id, u.ps])).toEqual([
      ['srv-abe', PersonStatus.Inactive],
      ['k', undefined],
      ['srv-zoe', PersonStatus.Inactive],
    ]);
    const refreshed = bed.results[0] as ReturnType<typeof FamilyTreeActions.loggedInUserOrWatchingUserDataRefresh>;
    expect(refreshed.payload.map((u) => u.id)).toEqual(['srv-zoe', 'srv-abe', 'r1']);
    expect(bed.types()).toEqual([
      '[FamilyTree] Logged In User Or Watching User Data Refresh',
      '[User] User Data Update',
      '[Session] Users Added',
      '[User] Save Relations Success',
      '[FamilyTree] Update Relations',
    ]);
    // Only Rae existed before the save, so hers is the one update. With the clock fixed at NOW,
    // the time is 1_800_000_000_000 minus 4000, or 1_799_999_996_000; the interval must be updated
    // before this subtraction.
    expect(bed.results.at(-1)).toEqual(FamilyTreeActions.updateRelations({ id: 'r1', fetchedtime: NOW - 4000 }));
    expect(TestBed.inject(SettingsService).user_connections_cache_interval).toBe(4000);
  });

  it('treats shared and created users as managed', async () => {
    vi.useFakeTimers();
    const bed = effectsBed(RelationSaveEffects, { user: slice });
    // This user is active and has no `cb`, so the entry in `sharedUsers` is the one thing that
    // keeps the pair out of `cnrelations`.
    const shared = { id: 'sh', n: 'Shared', ps: PersonStatus.Active } as User;
    bed.actions$.next(
      UserActions.saveRelations({ relations: [pair('sh', 'me', RelationType.Mother)], users: [shared], ni: 'n1' }),
    );
    await vi.advanceTimersByTimeAsync(0);
    const body = bed.http.expectOne(SAVE).request.body;
    expect(body.cnrelations).toEqual([]);
    expect(body.relations).toHaveLength(1);
  });

  it.each([
    ['a time-out', { name: 'TimeoutError' }, 'Timeout'],
    ['a server message', { status: 400, body: { message: 'Bad pair' } }, 'Bad pair'],
  ])('reports %s as a failure and changes nothing', async (_case, failure, text) => {
    vi.useFakeTimers();
    const bed = effectsBed(RelationSaveEffects, { user: slice });
    bed.actions$.next(UserActions.saveRelations({ relations: [], users: [relative], ni: '' }));
    await vi.advanceTimersByTimeAsync(0);
    // The row with a `name` gets no answer at all, and the clock runs 20 s until the request gives
    // up. The other row is answered with its error status and message.
    if ('name' in failure) await vi.advanceTimersByTimeAsync(20_000);
    else bed.http.expectOne(SAVE).flush(failure.body, { status: failure.status, statusText: 'Bad' });
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.results).toEqual([UserActions.saveRelationsFailure(text)]);
  });

  // All three answers arrive as successful responses, so it is the check of their shape that turns
  // them into failures.
  it.each([
    ['a server id that is not a text', { [TEMP]: 7 }],
    ['an empty answer', null],
    ['a list of ids', ['srv-zoe']],
  ])('refuses %s as unreadable, keeping the new profile unsaved', async (_case, answer) => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bed = effectsBed(RelationSaveEffects, { user: slice });
    bed.actions$.next(
      UserActions.saveRelations({
        relations: [pair(TEMP, 'me', RelationType.Son)],
        users: [created(TEMP, 'Zoe')],
        ni: '',
      }),
    );
    await vi.advanceTimersByTimeAsync(0);
    bed.http.expectOne(SAVE).flush(answer);
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.results).toEqual([UserActions.saveRelationsFailure(UNREADABLE_ANSWER)]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('saveRelations'));
    // The interval is updated only after a readable answer, so a refused one must leave it at some
    // other value.
    expect(TestBed.inject(SettingsService).user_connections_cache_interval).not.toBe(4000);
    warn.mockRestore();
  });
});
