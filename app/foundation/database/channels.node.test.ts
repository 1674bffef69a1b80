/*
 * Checks channel storage and the session-start snapshot against a seeded test database. Each test
 * gets its own database, acts through the public operations and then reads the tables with plain
 * SQL, so it sees what was really stored. The first group covers creating channels, replacing
 * members and the queued updates; the second covers what the snapshot contains and which tables it
 * can do without.
 */
import { ChannelType, FamilyGroupCode, type Channel } from '../records';
import { seededTestDatabase, type TestDatabase } from './local-database.node-fixture';

const channel: Channel = {
  c: '@u2',
  type: ChannelType.OneOnOne,
  channelName: 'Bo',
  messageGroup: { u: 'u2', g: FamilyGroupCode.OneOnOne },
};

/**
 * Sorted by user id because members with and without a picture are inserted by separate
 * statements, so insertion order says nothing about the list passed in.
 */
async function members(test: TestDatabase, key: string) {
  return test.sql(
    'SELECT userid, isadmin, channeluserstatus, pic FROM channelusers WHERE channelid = ? ORDER BY userid',
    [key],
  );
}

describe('channels', () => {
  it('creates a channel once and writes its members, the device user only as a member', async () => {
    const test = await seededTestDatabase();
    await test.database.insertOrReplaceLoggedInUser({ id: 'u1', n: 'Ann' });
    await test.database.createChannel(
      channel,
      [
        { id: 'u1', n: 'Changed', pp: 'ann.png' },
        { id: 'u2', n: 'Bo' },
      ],
      'u1',
    );
    // Moving the clock makes a rewritten row visible: a second insert that took effect would store
    // 1_700_000_001_000 as its times.
    test.clock.now += 1000;
    // Same key with another name and a picture; the stored channel must ignore both, though the
    // member list is still applied.
    await test.database.createChannel(
      { ...channel, channelName: 'Other', channelPic: 'x.png' },
      [{ id: 'u2', n: 'Bo' }],
      'u1',
    );
    // Name, empty picture and both times are those of the first call.
    expect(await test.sql("SELECT * FROM channel WHERE id = '@u2'")).toEqual([
      expect.objectContaining({
        id: '@u2',
        type: 0,
        name: 'Bo',
        pic: null,
        unreadmessagecount: 0,
        familychanneluser: 'u2',
        familygroup: '@',
        messageslastreadtime: 1_700_000_000_000,
        lastmessagedatetime: 1_700_000_000_000,
      }),
    ]);
    // u1 was a member after the first call and is gone because the second list names only u2. The
    // 12 is the stored value of ChannelMemberStatus.AutoAddedUser.
    expect(await members(test, '@u2')).toEqual([{ userid: 'u2', isadmin: 1, channeluserstatus: 12, pic: null }]);
    // The first call passed u1 as 'Changed' with a picture, yet the device user's own row keeps
    // what insertOrReplaceLoggedInUser wrote.
    expect(await test.sql("SELECT name, pic FROM user WHERE id = 'u1'")).toEqual([{ name: 'Ann', pic: null }]);
  });

  it("keeps a member's stored links, titles, e-mail and mobile when the member is written again", async () => {
    const test = await seededTestDatabase();
    // Fills the columns that a member write does not name, so that a replace instead of an upsert
    // would show up as lost values.
    await test.exec(
      "INSERT INTO user (id, name, email, mobile, sociallinks, titles, pic) VALUES ('u2', 'Bo', 'bo@x.org', '+491', '[{\"ty\":13,\"va\":\"bo\"}]', '[{\"va\":\"Dr\"}]', 'old.png');",
    );
    // The new data has no pp, which selects the column list without pic; that is why 'old.png' is
    // expected to remain while name and colour change.
    await test.database.insertIntoUserAndChannelUser(
      '@u2',
      [{ id: 'u2', n: 'Bob', color: '#000000', initials: 'B' }],
      'u1',
    );
    expect(
      await test.sql(
        "SELECT name, email, mobile, sociallinks, titles, pic, color, isFamilyMember FROM user WHERE id = 'u2'",
      ),
    ).toEqual([
      {
        name: 'Bob',
        email: 'bo@x.org',
        mobile: '+491',
        sociallinks: '[{"ty":13,"va":"bo"}]',
        titles: '[{"va":"Dr"}]',
        pic: 'old.png',
        color: '#000000',
        isFamilyMember: 2,
      },
    ]);
  });

  // One member with a picture and one without take both insert paths in a single call.
  it('makes the member rows exactly the given members; none empties them', async () => {
    const test = await seededTestDatabase();
    await test.database.insertIntoUserAndChannelUser(
      '^u1',
      [
        { id: 'u2', n: 'Bo', pp: 'bo.png' },
        { id: 'u3', n: 'Cy' },
      ],
      'u1',
    );
    expect(await members(test, '^u1')).toEqual([
      { userid: 'u2', isadmin: 1, channeluserstatus: 12, pic: 'bo.png' },
      { userid: 'u3', isadmin: 1, channeluserstatus: 12, pic: null },
    ]);
    // An empty list still runs the delete, and no insert follows it.
    await test.database.insertIntoUserAndChannelUser('^u1', [], 'u1');
    expect(await members(test, '^u1')).toEqual([]);
    // An empty array means the read worked and found nobody; a failed read would answer null.
    expect(await test.database.fetchChannelUsers('^u1')).toEqual([]);
  });

  it('queues the picture and the read time of a channel', async () => {
    const test = await seededTestDatabase();
    // A count other than 0 is needed first, or the reset to 0 below would prove nothing.
    await test.exec("UPDATE channel SET unreadmessagecount = 5 WHERE id = '#';");
    await test.database.updateChannelPic('#', 'b.png');
    await test.database.updateLastMessageReadInChannel('#', 42);
    // Both updates return before their statements have run, so the queue must be idle before the
    // table is read.
    await test.database.queueIdle();
    expect(await test.sql("SELECT pic, unreadmessagecount, messageslastreadtime FROM channel WHERE id = '#'")).toEqual([
      { pic: 'b.png', unreadmessagecount: 0, messageslastreadtime: 42 },
    ]);
  });
});

describe('session-start snapshot', () => {
  it('reads every table, networks by name regardless of case, and the show-favourites switch', async () => {
    const test = await seededTestDatabase();
    // The names are chosen so that a case-sensitive sort would give Alpha, Gamma, beta. The
    // picture is the text 'NULL', not an SQL null, and the snapshot must turn it into a real null.
    await test.exec(`
      INSERT INTO network (id, name) VALUES ('n1', 'beta'), ('n2', 'Alpha'), ('n3', 'Gamma');
      INSERT INTO favorite (networkid, userid) VALUES ('n1', 'u2');
      INSERT INTO user (id, name, pic) VALUES ('u2', 'Bo', 'NULL');
      UPDATE settings SET showfavorites = 1;`);
    const snapshot = await test.database.fetchChannelsAndNetworks();
    expect(snapshot.networks.map((row) => row['name'])).toEqual(['Alpha', 'beta', 'Gamma']);
    // Array lengths count in this match, so the seed holds just the '#' channel and no user of its
    // own.
    expect(snapshot).toMatchObject({
      channels: [expect.objectContaining({ id: '#' })],
      users: [expect.objectContaining({ id: 'u2', pic: null })],
      favorites: [{ networkid: 'n1', userid: 'u2' }],
      showfavorites: true,
      networkadmins: [],
      networkcalls: [],
      networksortsettings: [],
      usernetworkaccess: [],
    });
  });

  it('answers without the optional tables', async () => {
    const test = await seededTestDatabase();
    // These three reads have a fallback: an empty list for the first two and false for the switch.
    await test.exec('DROP TABLE favorite; DROP TABLE networksortsettings; DROP TABLE settings;');
    expect(await test.database.fetchChannelsAndNetworks()).toMatchObject({
      favorites: [],
      networksortsettings: [],
      showfavorites: false,
    });
    // networkadmin has no fallback, so its absence must fail the whole snapshot, with an error
    // that names the table.
    await test.exec('DROP TABLE networkadmin;');
    await expect(test.database.fetchChannelsAndNetworks()).rejects.toThrow(/networkadmin/);
  });
});
