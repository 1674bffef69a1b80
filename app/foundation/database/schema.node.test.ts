import { SCHEMA_TABLES } from './schema.sql';
import { openTestDatabase, seededTestDatabase, type TestDatabase } from './local-database.node-fixture';

async function columnsOf(test: TestDatabase, table: string): Promise<string[]> {
  const rows = await test.sql<{ name: string; type: string }>(`PRAGMA table_info(${table})`);
  return rows.map((row) => `${row.name} ${row.type}`);
}

/**
 * SQLite's name order equals JavaScript's default sort for these lowercase ASCII names, which lets
 * the result be compared with a sorted SCHEMA_TABLES.
 */
async function tableNames(test: TestDatabase): Promise<string[]> {
  const rows = await test.sql<{ name: string }>("SELECT name FROM sqlite_master WHERE type='table' ORDER BY name");
  return rows.map((row) => row.name);
}

describe('first start', () => {
  it('finds no database, then creates the 19 tables, the version and the seed rows', async () => {
    const test = await openTestDatabase();
    // Has to be asked before the device user is read, because that read creates the schema; the
    // same question at the end of the test answers "success".
    expect(await test.database.dbExists()).toBe('fail');
    // With no user table the query fails, and that failure leads to creating and seeding the
    // schema, which the checks below then inspect.
    expect(await test.database.getLoggedInUserOnDevice()).toEqual({ reason: 'User Not Present' });
    expect(await tableNames(test)).toEqual([...SCHEMA_TABLES].sort());
    expect(await test.sql('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    // showfavorites is null because the seed insert does not name that column; the other values
    // are the ones it binds.
    expect(await test.sql('SELECT * FROM settings')).toEqual([
      {
        id: 1,
        pendingnotifications: 0,
        pendingnotificationsissuedtime: 0,
        missedcallcount: 0,
        scheduledcallcount: 0,
        calllinks: '',
        lockrelationsediting: 0,
        showfavorites: null,
      },
    ]);
    expect(
      await test.sql(
        'SELECT id, type, name, messageslastreadtime, unreadmessagecount, familychanneluser, familygroup FROM channel',
      ),
    ).toEqual([
      {
        id: '#',
        type: 4,
        name: 'Broadcast',
        messageslastreadtime: test.clock.now,
        unreadmessagecount: 0,
        familychanneluser: '#',
        familygroup: '',
      },
    ]);
    expect(await test.database.dbExists()).toBe('success');
  });

  it('declares exactly the column types and key names of the storage format', async () => {
    const test = await seededTestDatabase();
    expect(await columnsOf(test, 'user')).toEqual([
      'id TEXT',
      'name TEXT',
      'pic TEXT',
      'dob INTEGER',
      'mobile TEXT',
      'email TEXT',
      'gender INTEGER',
      'activatedId TEXT',
      'userOnDevice INTEGER',
      'inactivelastissuedon INTEGER',
      'validated INTEGER',
      'notifications INTEGER',
      'inappnotifications INTEGER',
      'notificationId INTEGER',
      'personstatus INTEGER',
      'silentduringcalls INTEGER',
      'isFamilyMember INTEGER',
      'color TEXT',
      'initials TEXT',
      'connectWithPermission INTEGER',
      'sociallinks TEXT',
      'titles TEXT',
      'messages TEXT',
      'activateddate INTEGER',
      'fetchtime NUMBER',
    ]);
    // NUMBER is not one of SQLite's usual type names, yet table_info reports the declared text, so
    // the odd spelling is part of what is compared.
    expect(await columnsOf(test, 'userrelation')).toEqual(['userid TEXT', 'otheruserid TEXT', 'relation NUMBER']);
    expect(await columnsOf(test, 'calluserresponse')).toEqual([
      'id INTEGER',
      'callid TEXT',
      'userid TEXT',
      'response TEXT',
      'issuerid TEXT',
      'sentreceived INTEGER',
      'systemgenerated INTEGER',
    ]);
    expect(await columnsOf(test, 'network')).toEqual([
      'id TEXT',
      'name TEXT',
      'assignedby TEXT',
      'assigneddate INTEGER',
      'maxnoofinactivelogins INTEGER',
      'upaccesslevels INTEGER',
      'downaccesslevels INTEGER',
      'canuseraddrelations INTEGER',
      'removeaccessafter INTEGER',
      'disposeafter INTEGER',
      'defaultuserid TEXT',
      'sociallinks TEXT',
      'titles TEXT',
      'messages TEXT',
      'domain TEXT',
    ]);
    const created = await test.sql<{ sql: string }>("SELECT sql FROM sqlite_master WHERE type='table'");
    // table_info does not report constraint names, so they are taken from the stored CREATE text.
    // Six of the 19 tables declare their primary key inline and add no name, which leaves 13.
    const keys = created.flatMap(({ sql }) => [...sql.matchAll(/CONSTRAINT (\w+)/g)].map((m) => m[1])).sort();
    expect(keys).toEqual([
      'PK_CALLUSER',
      'PK_CALLUSERRESPONSE',
      'PK_CALLUSERSTATUS',
      'PK_CHANNELUSERS',
      'PK_FAVORITE',
      'PK_MESSAGE',
      'PK_NETWORK',
      'PK_NETWORKADMIN',
      'PK_NETWORKCALLS',
      'PK_SETTINGS',
      'PK_USERCONNECTIONS',
      'PK_USERNETWORKACCESS',
      'PK_USERRELATION',
    ]);
    // The prefix leaves out the sqlite_autoindex entries that SQLite makes for primary keys.
    const indexes = await test.sql<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type='index' AND name LIKE 'idx_%' ORDER BY name",
    );
    expect(indexes.map((row) => row.name)).toEqual([
      'idx_call_scheduledtime',
      'idx_message_channel_actualid',
      'idx_message_channel_id',
      'idx_message_channel_sentreceived',
    ]);
  });

  it('seeds once: the second broadcast insert answers false and adds nothing', async () => {
    const test = await seededTestDatabase();
    // The broadcast key exists already, so INSERT OR IGNORE changes 0 rows and the answer is
    // false. Once the tables are dropped below, the insert throws instead, and the answer is
    // undefined.
    expect(await test.database.insertSettingsColumnAndBroadcastChannel()).toBe(false);
    expect(await test.sql('SELECT count(*) AS n FROM channel')).toEqual([{ n: 1 }]);
    expect(await test.sql('SELECT count(*) AS n FROM settings')).toEqual([{ n: 1 }]);
    await test.database.dropTables();
    expect(await test.database.insertSettingsColumnAndBroadcastChannel()).toBeUndefined();
  });

  it('drops every table, and the database then counts as absent', async () => {
    const test = await seededTestDatabase();
    await test.database.dropTables();
    expect(await tableNames(test)).toEqual([]);
    expect(await test.database.dbExists()).toBe('fail');
  });
});

// The storage format before the four column steps: every table of both batches, lacking the later columns.
const OLD_SCHEMA = `
CREATE TABLE user (id TEXT PRIMARY KEY, name TEXT NOT NULL, pic TEXT, userOnDevice INTEGER, validated INTEGER);
CREATE TABLE network (id TEXT, name TEXT, CONSTRAINT PK_NETWORK PRIMARY KEY (id));
CREATE TABLE settings (id INTEGER, missedcallcount INTEGER, CONSTRAINT PK_SETTINGS PRIMARY KEY (id));
CREATE TABLE message (id INTEGER, channelid TEXT, sentreceived INTEGER);
INSERT INTO user (id, name, userOnDevice, validated) VALUES ('u1', 'Ann', 1, 1);
INSERT INTO settings (id, missedcallcount) VALUES (1, 3);
`;

describe('upgrades', () => {
  it('gives an old database the step columns in step order, and a second run changes nothing', async () => {
    const test = await openTestDatabase();
    // Opens the connection without creating tables, so the old ones can go in first; after schema
    // creation OLD_SCHEMA would collide with the new tables.
    await test.database.InitializeSQLiteAndCreateConnection();
    await test.exec(OLD_SCHEMA);
    // Finding exactly one device user triggers the upgrade, so this read takes the place of a
    // direct updateDb call.
    const answer = await test.database.getLoggedInUserOnDevice();
    expect(answer).toMatchObject({ id: 'u1', name: 'Ann', missedcallcount: 3 });
    // ADD COLUMN appends, so the order shows the steps: the first gave three columns, the last
    // gave domain.
    expect(await columnsOf(test, 'network')).toEqual([
      'id TEXT',
      'name TEXT',
      'sociallinks TEXT',
      'titles TEXT',
      'messages TEXT',
      'domain TEXT',
    ]);
    // Skips the five columns that OLD_SCHEMA gave the table.
    expect((await columnsOf(test, 'user')).slice(5)).toEqual([
      'sociallinks TEXT',
      'titles TEXT',
      'messages TEXT',
      'fetchtime NUMBER',
    ]);
    expect(await columnsOf(test, 'settings')).toEqual([
      'id INTEGER',
      'missedcallcount INTEGER',
      'showfavorites INTEGER',
    ]);
    expect(await tableNames(test)).toContain('calluserresponse');

    const before = await test.sql('SELECT name, sql FROM sqlite_master ORDER BY name');
    // On this run each column step is refused because its columns exist, and updateDb swallows the
    // refusal; the stored CREATE texts must therefore stay the same.
    await test.database.updateDb();
    expect(await test.sql('SELECT name, sql FROM sqlite_master ORDER BY name')).toEqual(before);
    expect(await test.sql('SELECT id, name FROM user')).toEqual([{ id: 'u1', name: 'Ann' }]);
  });

  it('applies a step as a whole or not at all', async () => {
    const test = await openTestDatabase();
    await test.database.InitializeSQLiteAndCreateConnection();
    // This table has three of the user step's four columns. The step fails on sociallinks, so
    // fetchtime must still be missing afterwards.
    await test.exec(
      'CREATE TABLE user (id TEXT PRIMARY KEY, name TEXT NOT NULL, sociallinks TEXT, titles TEXT, messages TEXT);',
    );
    await test.database.createDb();
    expect(await columnsOf(test, 'user')).toEqual([
      'id TEXT',
      'name TEXT',
      'sociallinks TEXT',
      'titles TEXT',
      'messages TEXT',
    ]);
  });

  it('rejects when a batch cannot run, and leaves the later steps undone', async () => {
    const test = await openTestDatabase();
    await test.database.InitializeSQLiteAndCreateConnection();
    // Makes writes fail while reads go on working. Table batches run outside the try blocks that
    // forgive column steps and indexes, so their error reaches the caller.
    await test.sql('PRAGMA query_only = 1');
    await expect(test.database.updateDb()).rejects.toThrow(/readonly/);
    await expect(test.database.createDb()).rejects.toThrow(/readonly/);
    expect(await tableNames(test)).toEqual([]);
  });
});
