/*
 * Runs the network effects against a fake HTTP backend and a mocked local database. A case pushes
 * an action into `bed.actions$`, answers the request it expects, and then compares `bed.results`
 * and the database calls. The results are not fed back into the action stream, so a chain across
 * two effects has to be passed on by hand. HTTP answers arrive synchronously with `flush`; only
 * cases that depend on promises need `settle`.
 */
import { FamilyTreeActions, SessionActions } from '../../foundation/store';
import { Network, User } from '../../foundation/records';
import { messaging, settle, treeEffectsBed } from './familytree-effects.fixture';
import { NetworkSettingsEffects } from './network-settings.effects';
import { NetworksEffects } from './networks.effects';

/**
 * Has to equal the logged-in user of the bed, since the effects take the creator and the editor's
 * id from the slice.
 */
const me: User = { id: 'me' };
const admin: User = { id: 'boss', n: 'Boss' };
/** Networks and people as the service answers them, every field the wire requires present. */
const wireNetwork = (id: string, nm: string, ad: User[]): Network => ({
  id,
  nm,
  ab: 'me',
  cr: 0,
  do: [],
  sl: [],
  ti: [],
  ms: [],
  ad,
});
/**
 * Complete enough to pass the check of the answer, so the user search can expect it back
 * unchanged.
 */
const wirePerson = { id: 'boss', n: 'Boss', g: 0, ps: 1, cw: 0, cs: 0, sl: [], ti: [], ms: [] };

describe('network effects', () => {
  // The request carries only the name and `cr`. The id comes from the answer and the admin from
  // the logged-in user, so both appear only in the stored network.
  it('creating a network stores the creator as its only admin, locally and in the slice', async () => {
    const bed = treeEffectsBed([NetworksEffects]);
    const network = { nm: 'Club', cr: 1 };
    bed.actions$.next(FamilyTreeActions.createNetwork(network));
    const request = bed.http.expectOne(messaging('/v3/createNetwork'));
    expect(request.request.body).toEqual(network);
    request.flush({ id: 'n9' });
    const created = { ...network, id: 'n9', ad: [me] };
    expect(bed.results).toEqual([FamilyTreeActions.createNetworkSuccess(created)]);
    expect(bed.db.insertorupdatenetwork).toHaveBeenCalledWith('n9', 'me', created, true);
  });

  // The 500 reaches the effect as an error, and the Failure action hands back the network as it
  // was entered, without an id.
  it('a failed creation reports the network', () => {
    const bed = treeEffectsBed([NetworksEffects]);
    bed.actions$.next(FamilyTreeActions.createNetwork({ nm: 'Club' }));
    bed.http.expectOne(messaging('/v3/createNetwork')).flush(null, { status: 500, statusText: 'x' });
    expect(bed.results).toEqual([FamilyTreeActions.createNetworkFailure({ nm: 'Club' })]);
  });

  // Network a is removed and network b is quit, so the database calls show by their id which of
  // the two actions caused them.
  it('quitting deletes the sort setting; removing does not', async () => {
    const bed = treeEffectsBed([NetworksEffects, NetworkSettingsEffects]);
    bed.actions$.next(FamilyTreeActions.removeNetworkAction('a'));
    bed.http.expectOne(`${messaging('/v3/removeNetwork')}?ni=a`).flush(true);
    bed.actions$.next(FamilyTreeActions.quitNetwork('b'));
    bed.http.expectOne(`${messaging('/v3/quitNetwork')}?ni=b`).flush(true);
    // Plays the part of the store: the delete action that quitting produced is sent in again so
    // that the settings effect sees it.
    bed.results
      .filter((a) => a.type === '[FamilyTree] Delete Network Sort Setting')
      .forEach((a) => bed.actions$.next(a));
    // The delete in the database is a promise; this gives it time to finish before the checks.
    await settle();
    // Still three types after the resend, because the deleting effect dispatches nothing of its
    // own.
    expect(bed.types()).toEqual([
      '[FamilyTree] Remove Network Success Action',
      '[FamilyTree] Quit Network Success Action',
      '[FamilyTree] Delete Network Sort Setting',
    ]);
    expect(bed.db.deletenetworksortsetting).toHaveBeenCalledTimes(1);
    expect(bed.db.deletenetworksortsetting).toHaveBeenCalledWith('b');
    expect(bed.db.quitNetwork).toHaveBeenCalledWith('b');
  });

  // The service answers zoo before Arts, and the expected order is Arts, zoo. Arts has no admins,
  // so the users passed on are just those of zoo.
  it('refreshing the networks sorts them by name, makes the first current and passes the admins on', () => {
    const bed = treeEffectsBed([NetworksEffects]);
    bed.actions$.next(FamilyTreeActions.refreshNetworks());
    const list = [wireNetwork('z', 'zoo', [admin]), wireNetwork('a', 'Arts', [])];
    // A field the wire does not name never reaches the store or the device.
    bed.http.expectOne(messaging('/v3/fetchNetworks')).flush(list.map((n) => ({ ...n, secret: 'x' })));
    expect(bed.results).toEqual([
      FamilyTreeActions.networksLoaded([list[1], list[0]]),
      SessionActions.usersAdded([admin], true),
    ]);
    expect(bed.db.upsertnetworks).toHaveBeenCalledWith([list[1], list[0]]);
  });

  // `ns` is 4 + 1 = 5 and the member is not the logged-in user. The local write loses bit 4 and
  // keeps 1, while the Success action still carries the full 5, from which the reducer reads the
  // admin bit.
  it('an admin editing another member writes only the admin bits and leaves its own access row alone', () => {
    const bed = treeEffectsBed([NetworksEffects]);
    bed.actions$.next(FamilyTreeActions.editNetworkUser('n', { u: { id: 'm2', ul: 1, dl: 2, il: 3 }, ns: 4 | 1 }));
    bed.http.expectOne(messaging('/v3/editNetworkUser')).flush(true);
    expect(bed.db.editnetworkuser).toHaveBeenCalledWith('n', { u: { id: 'm2', ul: 1, dl: 2, il: 3 }, ns: 1 }, 'me');
    expect(bed.results).toEqual([
      FamilyTreeActions.editNetworkUserSuccess({
        ni: 'n',
        si: 'me',
        ep: { u: { id: 'm2', ul: 1, dl: 2, il: 3 }, ns: 5 },
      }),
    ]);
  });

  // `ul` 1 stands in the member record, `dl` 2 only in the edit itself, and `il` in neither, so it
  // stays undefined. Since the edited user is the logged-in one, `ns` 4 is written without being
  // masked.
  it('an edit of the own levels reads them from the member record, else from the edit', () => {
    const bed = treeEffectsBed([NetworksEffects]);
    const edit = { u: { id: 'me', ul: 1 }, ns: 4, dl: 2 } as never;
    bed.actions$.next(FamilyTreeActions.editNetworkUser('n', edit));
    bed.http.expectOne(messaging('/v3/editNetworkUser')).flush(true);
    expect(bed.db.editnetworkuser).toHaveBeenCalledWith(
      'n',
      { u: { id: 'me', ul: 1, dl: 2, il: undefined }, ns: 4 },
      'me',
    );
  });

  // null marks the case in which the request itself fails; any other value is sent as the body of
  // a normal answer.
  it.each([
    ['a falsy answer', false],
    ['a failed request', null],
  ])('sends nothing for an edit with %s', (_case, answer) => {
    const bed = treeEffectsBed([NetworksEffects]);
    bed.actions$.next(FamilyTreeActions.editNetworkUser('n', { u: { id: 'm' }, ns: 1 }));
    const request = bed.http.expectOne(messaging('/v3/editNetworkUser'));
    if (answer === null) request.flush(null, { status: 500, statusText: 'x' });
    else request.flush(answer);
    // Not even a Failure action is sent: a failed request is turned into false and then dropped by
    // the same filter as a refusal.
    expect(bed.results).toEqual([]);
    expect(bed.db.editnetworkuser).not.toHaveBeenCalled();
  });

  // Four updates with four outcomes: true gives no action at all, false a plain failure, 403 a
  // failure with the extra `true`, and 500 a plain failure again. Network A is therefore missing
  // from the results.
  it('an accepted update waits for the notice; a refused one reports failure, a refusal for rights as such', () => {
    const bed = treeEffectsBed([NetworksEffects]);
    bed.actions$.next(FamilyTreeActions.updateNetwork({ id: 'n', nm: 'A' }));
    // Each request is matched before the next action goes out, because `expectOne` fails when two
    // open requests fit the same address.
    bed.http.expectOne(messaging('/v3/updateNetwork')).flush(true);
    bed.actions$.next(FamilyTreeActions.updateNetwork({ id: 'n', nm: 'B' }));
    bed.http.expectOne(messaging('/v3/updateNetwork')).flush(false);
    bed.actions$.next(FamilyTreeActions.updateNetwork({ id: 'n', nm: 'C' }));
    bed.http.expectOne(messaging('/v3/updateNetwork')).flush(null, { status: 403, statusText: 'Forbidden' });
    bed.actions$.next(FamilyTreeActions.updateNetwork({ id: 'n', nm: 'D' }));
    bed.http.expectOne(messaging('/v3/updateNetwork')).flush(null, { status: 500, statusText: 'x' });
    expect(bed.results).toEqual([
      FamilyTreeActions.updateNetworkFailure({ id: 'n', nm: 'B' }),
      FamilyTreeActions.updateNetworkFailure({ id: 'n', nm: 'C' }, true),
      FamilyTreeActions.updateNetworkFailure({ id: 'n', nm: 'D' }),
    ]);
  });

  // This is the second half of an accepted update: the notice, not the HTTP answer, brings the
  // change into the slice and the database.
  it('a network update notice patches the slice and the local row', () => {
    const bed = treeEffectsBed([NetworksEffects]);
    bed.actions$.next(FamilyTreeActions.handleUpdateNetworkSuccess({ id: 'n', nm: 'New' }));
    expect(bed.results).toEqual([FamilyTreeActions.updateNetworkSuccess({ id: 'n', nm: 'New' })]);
    expect(bed.db.updatenetwork).toHaveBeenCalledWith('n', { id: 'n', nm: 'New' });
  });

  // The ampersand in the search text must go out as %26, or the server would read it as the start
  // of another parameter. The Success action keeps the raw text, and the access settings gain the
  // network id as `n`.
  it('passes member searches and access settings on with their query fields encoded', () => {
    const bed = treeEffectsBed([NetworksEffects]);
    bed.actions$.next(FamilyTreeActions.getNetworkUsersAction('n', 'a&b'));
    bed.http.expectOne(`${messaging('/v3/getNetworkUsers')}?ni=n&us=a%26b`).flush([wirePerson]);
    bed.actions$.next(FamilyTreeActions.getUserAccessSettingsOfNetwork('n', 'm'));
    bed.http.expectOne(`${messaging('/v3/getuseraccesssettingsofnetwork')}?ni=n&ui=m`).flush({ ul: 1 });
    expect(bed.results).toEqual([
      FamilyTreeActions.getNetworkUsersSuccessAction('n', 'a&b', [wirePerson]),
      FamilyTreeActions.getUserAccessSettingsOfNetworkSuccess('n', 'm', { ul: 1, n: 'n' }),
    ]);
  });

  // Both answers, 1 and an array holding true, are truthy in JavaScript. A mere truthiness test
  // would take them for yes, so the case shows that only a real boolean counts.
  it('takes a member edit or network change answered with something other than yes or no as not done, with the reason logged', () => {
    // The spy collects the warnings and keeps them out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bed = treeEffectsBed([NetworksEffects]);
    bed.actions$.next(FamilyTreeActions.editNetworkUser('d', { u: { id: 'm' }, ns: 1 }));
    bed.http.expectOne(messaging('/v3/editNetworkUser')).flush(1);
    bed.actions$.next(FamilyTreeActions.updateNetwork({ id: 'e', nm: 'E' }));
    bed.http.expectOne(messaging('/v3/updateNetwork')).flush([true]);
    // The edit of d leaves no action, while the update of e reports a failure, just as each does
    // after a plain false.
    expect(bed.results).toEqual([FamilyTreeActions.updateNetworkFailure({ id: 'e', nm: 'E' })]);
    expect(bed.db.editnetworkuser).not.toHaveBeenCalled();
    expect(warn.mock.calls.map(([text]) => String(text))).toEqual(
      ['editNetworkUser', 'updateNetwork'].map((what) => expect.stringContaining(`${what} could not be read`)),
    );
    // Gives `console.warn` back, so that later cases do not run with the silenced one.
    warn.mockRestore();
  });

  // The answers are an empty object, null and a string. These effects ignore the value and react
  // to the fact that the request succeeded.
  it('takes any answer to removing a member or a network or to leaving one as done', () => {
    const bed = treeEffectsBed([NetworksEffects]);
    bed.actions$.next(FamilyTreeActions.removeNetworkAction('a'));
    bed.http.expectOne(`${messaging('/v3/removeNetwork')}?ni=a`).flush({});
    bed.actions$.next(FamilyTreeActions.quitNetwork('b'));
    bed.http.expectOne(`${messaging('/v3/quitNetwork')}?ni=b`).flush(null);
    bed.actions$.next(FamilyTreeActions.removeNetworkUserAction('c', 'm'));
    bed.http.expectOne(`${messaging('/v3/removeNetworkUser')}?ni=c&us=m`).flush('true');
    // `arrayContaining` allows further entries and any order, which is needed because quitting
    // also sends the action that deletes the sort setting.
    expect(bed.results.map((a) => a.type)).toEqual(
      expect.arrayContaining([
        FamilyTreeActions.removeNetworkSuccessAction('a').type,
        FamilyTreeActions.quitNetworkSuccessAction('b').type,
        FamilyTreeActions.removeNetworkUserSuccessAction('c', 'm').type,
      ]),
    );
    expect(bed.db.quitNetwork).toHaveBeenCalledWith('b');
    expect(bed.db.removenetworkuser).toHaveBeenCalled();
  });

  // One answer has null for a name, the other a string where a number is expected. Both count as
  // failed, so nothing is dispatched and no network list is stored.
  it('takes an answer that breaks the wire for none, with the reason logged', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bed = treeEffectsBed([NetworksEffects]);
    bed.actions$.next(FamilyTreeActions.refreshNetworks());
    bed.http.expectOne(messaging('/v3/fetchNetworks')).flush([{ ...wireNetwork('a', 'Arts', []), nm: null }]);
    bed.actions$.next(FamilyTreeActions.getUserAccessSettingsOfNetwork('n', 'm'));
    bed.http.expectOne(`${messaging('/v3/getuseraccesssettingsofnetwork')}?ni=n&ui=m`).flush({ ul: '1' });
    expect(bed.results).toEqual([]);
    expect(bed.db.upsertnetworks).not.toHaveBeenCalled();
    // The logged path points to the offending field: /0/nm is `nm` of the first network in the
    // list, /ul a field of the answer itself.
    expect(warn.mock.calls.map(([text]) => String(text))).toEqual([
      expect.stringContaining('fetchNetworks could not be read: /0/nm'),
      expect.stringContaining('getuseraccesssettingsofnetwork could not be read: /ul'),
    ]);
  });
});

describe('network settings effects', () => {
  // The middle write is made to fail, which also shows that one failure does not disturb the
  // writes before and after it.
  it('reports favourite, flag and sort writes, and a failed write as failure', async () => {
    const bed = treeEffectsBed([NetworkSettingsEffects]);
    bed.db.updateShowFavorites.mockRejectedValue(new Error('disk'));
    bed.actions$.next(FamilyTreeActions.updateFavorite('n', 'u', true));
    bed.actions$.next(FamilyTreeActions.updateFavoriteFlag(true));
    bed.actions$.next(FamilyTreeActions.updateNetworkSortSetting('n', '3' as never, '1' as never));
    // These effects answer after an awaited write, so the results are still incomplete until the
    // pending promises have run.
    await settle();
    expect(bed.results).toEqual([
      FamilyTreeActions.updateFavoriteSuccess('n', 'u', true),
      FamilyTreeActions.updateFavoriteFlagFailure(true),
      FamilyTreeActions.updateNetworkSortSettingSuccess('n', '3' as never, '1' as never),
    ]);
  });
});
