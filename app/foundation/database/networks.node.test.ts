/*
 * Runs the network, access-level, relation-cache, favourite and sort-setting methods of the local
 * database and checks the rows they leave with plain SELECTs. Each test calls `seededTestDatabase`
 * for itself and counts on starting without network rows. The network, admin and access-level
 * writes only queue SQL, so `queueIdle` has to come between such a call and the SELECT that checks
 * it. The relation, favourite and sort-setting writes are read right after their own await, and
 * several of them report success as a boolean.
 */
import {
  FAMILY_NETWORK_ID,
  FRIENDS_NETWORK_ID,
  NetworkUserSettingsFlag,
  SocialMediaType,
  type Network,
} from '../records';
import { seededTestDatabase, type TestDatabase } from './local-database.node-fixture';

/**
 * Has to equal the time at which the fixture's clock starts: `assigneddate` and `fetchtime` are
 * compared with it exactly.
 */
const NOW = 1_700_000_000_000;
/**
 * Ordered by network, because `toEqual` compares the row arrays position by position.
 */
const levels =
  'SELECT networkid, upaccesslevels, downaccesslevels, maxnoofinactivelogins FROM usernetworkaccess ORDER BY networkid';

/**
 * Sorted by both ids for a stable comparison. `assigneddate` is left out, so these checks cover
 * who is an admin and who assigned it, not when.
 */
async function admins(test: TestDatabase) {
  return test.sql('SELECT networkid, userid, assignedby FROM networkadmin ORDER BY networkid, userid');
}

describe('networks', () => {
  it("replaces the list with the server's, storing a level of 0 as 0 and an absent one as -1", async () => {
    const test = await seededTestDatabase();
    // A network and an admin that the list below does not contain; both must be gone afterwards,
    // which shows that the call replaces rather than merges.
    await test.exec(
      "INSERT INTO network (id, name) VALUES ('old', 'Old'); INSERT INTO networkadmin (networkid, userid) VALUES ('old', 'u9');",
    );
    // Covers the three forms of a level: `ul: 0` must stay 0, the missing `il` of n1 and the null
    // `il` of n2 must both become -1. The missing rules of n2 become 0 instead, and its missing
    // texts become ''.
    const list: Network[] = [
      {
        id: 'n1',
        nm: 'Club',
        ab: 'u2',
        ul: 0,
        dl: 2,
        cr: 1,
        sl: [{ ty: SocialMediaType.X, va: 'club' }],
        do: ['club.org'] as never,
        ad: [{ id: 'u2' }, { id: 'u3' }],
      },
      { id: 'n2', nm: 'Team', il: null },
    ];
    await test.database.upsertnetworks(list);
    // The await above ends once the statements are queued; the rows can be relied on only when the
    // queue has run dry.
    await test.database.queueIdle();
    expect(
      await test.sql(
        'SELECT id, name, assignedby, assigneddate, maxnoofinactivelogins, upaccesslevels, downaccesslevels, canuseraddrelations, removeaccessafter, sociallinks, titles, domain FROM network ORDER BY id',
      ),
    ).toEqual([
      {
        id: 'n1',
        name: 'Club',
        assignedby: 'u2',
        assigneddate: NOW,
        maxnoofinactivelogins: -1,
        upaccesslevels: 0,
        downaccesslevels: 2,
        canuseraddrelations: 1,
        removeaccessafter: 0,
        sociallinks: '[{"ty":13,"va":"club"}]',
        titles: '',
        domain: '["club.org"]',
      },
      {
        id: 'n2',
        name: 'Team',
        assignedby: null,
        assigneddate: NOW,
        maxnoofinactivelogins: -1,
        upaccesslevels: -1,
        downaccesslevels: -1,
        canuseraddrelations: 0,
        removeaccessafter: 0,
        sociallinks: '',
        titles: '',
        domain: '',
      },
    ]);
    // The admins come from `ad` with no assigner, even though the network itself names u2 in `ab`.
    expect(await admins(test)).toEqual([
      { networkid: 'n1', userid: 'u2', assignedby: null },
      { networkid: 'n1', userid: 'u3', assignedby: null },
    ]);
  });

  it('stores a network given to the user, with the assigner as admin when asked', async () => {
    const test = await seededTestDatabase();
    // The level arrives as the text '3' and is expected back as the number 3. The last argument
    // decides whether the assigner also gets an admin row: true here, false for n2.
    await test.database.insertorupdatenetwork('n1', 'u1', { id: 'n1', nm: 'Club', ul: 0, il: '3' as never }, true);
    await test.database.insertorupdatenetwork('n2', 'u2', { id: 'n2', nm: 'Team' }, false);
    await test.database.queueIdle();
    expect(
      await test.sql(
        'SELECT id, assignedby, upaccesslevels, maxnoofinactivelogins, downaccesslevels, domain FROM network ORDER BY id',
      ),
    ).toEqual([
      { id: 'n1', assignedby: 'u1', upaccesslevels: 0, maxnoofinactivelogins: 3, downaccesslevels: -1, domain: '' },
      { id: 'n2', assignedby: 'u2', upaccesslevels: -1, maxnoofinactivelogins: -1, downaccesslevels: -1, domain: '' },
    ]);
    // The assigner is recorded as having appointed itself, unlike admins from a server list, whose
    // `assignedby` is null.
    expect(await admins(test)).toEqual([{ networkid: 'n1', userid: 'u1', assignedby: 'u1' }]);
  });

  it('writes only the changed fields that have a column', async () => {
    const test = await seededTestDatabase();
    await test.exec("INSERT INTO network (id, name, upaccesslevels, domain) VALUES ('n1', 'Club', 3, '[\"a.org\"]');");
    // None of these keys leads to an assignment: `id` is excluded by name, and `ab` and `sl` are
    // not among the fields the update handles.
    await test.database.updatenetwork('n1', { id: 'zz', ab: 'u5', sl: [] });
    // Looks at the queue before anything else is awaited, so it proves that no statement was made
    // at all, not merely that the row kept its values.
    expect(test.database.queries).toEqual([]);
    // A null level is a change to "not set" and is stored as -1, replacing 3. A domain list whose
    // first entry is empty is stored as '', replacing the old JSON text.
    await test.database.updatenetwork('n1', { nm: 'Club 2', ul: null, do: [''] as never, cr: 1 });
    await test.database.queueIdle();
    expect(await test.sql('SELECT id, name, upaccesslevels, domain, canuseraddrelations FROM network')).toEqual([
      { id: 'n1', name: 'Club 2', upaccesslevels: -1, domain: '', canuseraddrelations: 1 },
    ]);
  });

  it("replaces a network's admins, and removes a user or the whole network", async () => {
    const test = await seededTestDatabase();
    await test.exec(
      "INSERT INTO network (id, name) VALUES ('n1', 'A'), ('n2', 'B'); INSERT INTO favorite VALUES ('n1', 'u2');",
    );
    // u2 is made admin of both networks so that the later removals can show they touch one network
    // only.
    await test.database.insertnetworkadmins('n1', [{ id: 'u2' }, { id: 'u3' }]);
    await test.database.insertnetworkadmins('n2', [{ id: 'u2' }]);
    // With false as the last argument only the admin row of u3 goes; network n1 stays.
    await test.database.removenetworkuser('n1', 'u3', false);
    await test.database.queueIdle();
    expect(await admins(test)).toEqual([
      { networkid: 'n1', userid: 'u2', assignedby: null },
      { networkid: 'n2', userid: 'u2', assignedby: null },
    ]);
    // With true the network row of n2 goes as well. `quitNetwork` then removes n1 together with
    // its remaining admin u2.
    await test.database.removenetworkuser('n2', 'u2', true);
    await test.database.quitNetwork('n1');
    await test.database.queueIdle();
    expect(await test.sql('SELECT id FROM network')).toEqual([]);
    expect(await admins(test)).toEqual([]);
    // Neither way of leaving a network touches `favorite`, so the row survives.
    expect(await test.sql('SELECT * FROM favorite')).toEqual([{ networkid: 'n1', userid: 'u2' }]);
  });
});

describe('network user edits and access levels', () => {
  it("replaces the device user's access levels, -1 for a level that is not set", async () => {
    const test = await seededTestDatabase();
    // Two rows are written first so that the next call, which names only n1, must also make the
    // Family row disappear.
    await test.database.insertusernetworkaccess([
      { n: 'n1', ul: 2, dl: 0 },
      { n: FAMILY_NETWORK_ID, il: 5 },
    ]);
    await test.database.insertusernetworkaccess([{ n: 'n1', ul: 1, dl: 0, il: null }]);
    await test.database.queueIdle();
    expect(await test.sql(levels)).toEqual([
      { networkid: 'n1', upaccesslevels: 1, downaccesslevels: 0, maxnoofinactivelogins: -1 },
    ]);
    // An empty list is a valid replacement: the delete is queued even though no insert follows,
    // and the table ends up empty.
    await test.database.insertusernetworkaccess([]);
    await test.database.queueIdle();
    expect(await test.sql(levels)).toEqual([]);
  });

  it('applies every flag of an edit that is set', async () => {
    const test = await seededTestDatabase();
    // Two bits in one number; the edit must both add the admin row and write the levels, not stop
    // at the first match.
    const both = NetworkUserSettingsFlag.AdminPrivileges | NetworkUserSettingsFlag.Edit;
    test.database.editnetworkuser('n1', { u: { id: 'u1', ul: 3, dl: 0 }, ns: both }, 'u1');
    await test.database.queueIdle();
    expect(await admins(test)).toEqual([{ networkid: 'n1', userid: 'u1', assignedby: null }]);
    expect(await test.sql(levels)).toEqual([
      { networkid: 'n1', upaccesslevels: 3, downaccesslevels: 0, maxnoofinactivelogins: -1 },
    ]);
    // Only the removal bit is set, so the levels in the edit are not needed and may be missing.
    test.database.editnetworkuser(
      'n1',
      { u: { id: 'u1' }, ns: NetworkUserSettingsFlag.RemoveUserAccessSettings },
      'u1',
    );
    await test.database.queueIdle();
    expect(await test.sql(levels)).toEqual([]);
  });

  it("revokes another user's admin row alone, and drops the network's whole admin list when the device user gives up its right", async () => {
    const test = await seededTestDatabase();
    await test.database.insertnetworkadmins('n1', [{ id: 'u1' }, { id: 'u2' }, { id: 'u3' }]);
    await test.database.insertnetworkadmins('n2', [{ id: 'u2' }]);
    // The last argument is the device user, u1. Revoking u1 therefore takes a different branch
    // from revoking anyone else.
    const revoke = (id: string) =>
      test.database.editnetworkuser('n1', { u: { id }, ns: NetworkUserSettingsFlag.RevokeAdminPrivileges }, 'u1');
    revoke('u3');
    await test.database.queueIdle();
    // Only n1/u3 is gone; u2 keeps its rows in both networks.
    expect((await admins(test)).map((row) => `${row['networkid']}/${row['userid']}`)).toEqual([
      'n1/u1',
      'n1/u2',
      'n2/u2',
    ]);
    revoke('u1');
    await test.database.queueIdle();
    // u2 was still an admin of n1, but its row there goes with the whole list; the row for n2
    // shows that the delete is limited to one network.
    expect(await admins(test)).toEqual([{ networkid: 'n2', userid: 'u2', assignedby: null }]);
  });
});

describe('relations cache, favourites and sort settings', () => {
  it('keys a user\'s relations by user id and network id: "u1" for Family, "u1-1" for Friends', async () => {
    const test = await seededTestDatabase();
    expect(await test.database.insertorupdateuserconnections('u1', FAMILY_NETWORK_ID, '[{"id":"u2"}]')).toBe(true);
    expect(await test.database.insertorupdateuserconnections('u1', FRIENDS_NETWORK_ID, '[]')).toBe(true);
    // Moves the clock so that the rewritten Family row carries a new fetch time, while the Friends
    // row must keep the old one.
    test.clock.now = NOW + 5;
    expect(await test.database.insertorupdateuserconnections('u1', FAMILY_NETWORK_ID, '[{"id":"u3"}]')).toBe(true);
    expect(await test.sql('SELECT id, connections, fetchtime FROM userconnections ORDER BY id')).toEqual([
      { id: 'u1', connections: '[{"id":"u3"}]', fetchtime: NOW + 5 },
      { id: 'u1-1', connections: '[]', fetchtime: NOW },
    ]);
    expect(await test.database.fetchuserconnections('u1', FRIENDS_NETWORK_ID)).toEqual({
      id: 'u1-1',
      connections: '[]',
      fetchtime: NOW,
    });
    // A user without a cached row and a read that fails, here because the table is dropped, both
    // answer null, so a caller cannot tell them apart.
    expect(await test.database.fetchuserconnections('u2', FAMILY_NETWORK_ID)).toBeNull();
    await test.exec('DROP TABLE userconnections;');
    expect(await test.database.fetchuserconnections('u1', FAMILY_NETWORK_ID)).toBeNull();
  });

  it('answers favourite and show-favourites changes from what was written', async () => {
    const test = await seededTestDatabase();
    expect(await test.database.updateFavorite('n1', 'u2', true)).toBe(true);
    expect(await test.sql('SELECT * FROM favorite')).toEqual([{ networkid: 'n1', userid: 'u2' }]);
    expect(await test.database.updateFavorite('n1', 'u2', false)).toBe(true);
    // The second removal finds no row to delete and answers false, so the result reports an actual
    // change rather than a statement that ran.
    expect(await test.database.updateFavorite('n1', 'u2', false)).toBe(false);
    expect(await test.database.updateShowFavorites(true)).toBe(true);
    expect(await test.sql('SELECT showfavorites FROM settings')).toEqual([{ showfavorites: 1 }]);
    // Sets up two different failures: without a settings row the update changes nothing and
    // answers false, while without the favourite table the write rejects.
    await test.exec('DELETE FROM settings; DROP TABLE favorite;');
    expect(await test.database.updateShowFavorites(false)).toBe(false);
    await expect(test.database.updateFavorite('n1', 'u2', true)).rejects.toThrow(/favorite/);
  });

  it('stores and deletes a network sort setting, rejecting when it cannot', async () => {
    const test = await seededTestDatabase();
    expect(await test.database.insertorupdatenetworksortsetting('n1', '2', '1')).toBe(true);
    // A second setting for the same network replaces the first, leaving one row. The values go in
    // as texts and come back as numbers.
    expect(await test.database.insertorupdatenetworksortsetting('n1', '3', '2')).toBe(true);
    expect(await test.sql('SELECT * FROM networksortsettings')).toEqual([{ networkid: 'n1', sortby: 3, sortorder: 2 }]);
    await test.database.deletenetworksortsetting('n1');
    expect(await test.sql('SELECT * FROM networksortsettings')).toEqual([]);
    await test.exec('DROP TABLE networksortsettings;');
    await expect(test.database.insertorupdatenetworksortsetting('n1', '1', '1')).rejects.toThrow();
  });

  it('queues the profile texts of a network', async () => {
    const test = await seededTestDatabase();
    // Starts with a filled `titles` so that the null below is seen to clear it.
    await test.exec("INSERT INTO network (id, name, titles) VALUES ('n1', 'Club', '[{\"va\":\"x\"}]');");
    await test.database.updateNetworkTitle('n1', null);
    await test.database.updateNetworkProfileMessage('n1', [{ va: 'Welcome', n: 'n1' }]);
    // An empty list is stored as '' and not as '[]', the same text that null gives for the titles.
    await test.database.updateNetworkSocialLinks('n1', []);
    await test.database.queueIdle();
    expect(await test.sql('SELECT titles, messages, sociallinks FROM network')).toEqual([
      { titles: '', messages: '[{"va":"Welcome","n":"n1"}]', sociallinks: '' },
    ]);
  });
});
