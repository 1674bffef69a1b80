/*
 * Tests what the app does with its stored data at start: reading the device user, opening the
 * connection, checking who activated earlier, and carrying on when the stored file is unreadable.
 * Rows are mostly put in with raw SQL, so that a state such as two device users can be set up
 * directly. The last group writes real files into a temporary folder, because it needs damaged
 * contents and a second start on the same file.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openTestDatabase, seededTestDatabase, type TestDatabase } from './local-database.node-fixture';

const NOT_PRESENT = { reason: 'User Not Present' };

/**
 * Values are spliced into the SQL text, so they must not contain quotes. The email is stored as
 * the text "NULL", not as a real NULL, to exercise the reading of such texts as no value.
 */
async function addDeviceUser(test: TestDatabase, id: string, validated: number, extra = ''): Promise<void> {
  await test.exec(
    `INSERT INTO user (id, name, userOnDevice, validated, email, mobile${extra ? ', pic' : ''}) VALUES ('${id}', 'Ann', 1, ${validated}, 'NULL', '+4912345'${extra ? `, '${extra}'` : ''});`,
  );
}

async function rowCount(test: TestDatabase, table: string): Promise<number> {
  const [{ n }] = await test.sql<{ n: number }>(`SELECT count(*) AS n FROM ${table}`);
  return n;
}

describe('device user reads', () => {
  it('answers the device row with settings row 1 laid over it, keeping the user id and reading "NULL" as no value', async () => {
    const test = await seededTestDatabase();
    await addDeviceUser(test, 'u1', 1);
    await test.exec(
      'UPDATE settings SET missedcallcount = 2, calllinks = \'{"links":["a"],"default":"a"}\' WHERE id = 1;',
    );
    const answer = await test.database.getLoggedInUserOnDevice();
    // The id stays "u1" although settings row 1 has an id of its own, because that one is left out
    // before the settings columns are laid over the user.
    expect(answer).toMatchObject({
      id: 'u1',
      name: 'Ann',
      email: null,
      mobile: '+4912345',
      missedcallcount: 2,
      calllinks: '{"links":["a"],"default":"a"}',
      showfavorites: null,
    });
    expect(answer).toHaveProperty('pendingnotifications', 0);
  });

  // Anything but exactly one matching row counts as no user. The schema creation that follows uses
  // IF NOT EXISTS and INSERT OR IGNORE, so both rows survive it.
  it('gives "User Not Present" for two device rows and keeps both', async () => {
    const test = await seededTestDatabase();
    await addDeviceUser(test, 'u1', 1);
    await addDeviceUser(test, 'u2', 1);
    expect(await test.database.getLoggedInUserOnDevice()).toEqual(NOT_PRESENT);
    expect(await rowCount(test, 'user')).toBe(2);
  });

  it('reads an unvalidated device user only by its id', async () => {
    const test = await seededTestDatabase();
    await addDeviceUser(test, 'u1', 0);
    expect(await test.database.getLoggedInUserOnDevice()).toEqual(NOT_PRESENT);
    expect(await test.database.getLoggedInUser('u1')).toMatchObject({ id: 'u1', validated: 0 });
    expect(await test.database.getLoggedInUser('u2')).toEqual(NOT_PRESENT);
  });

  it('rejects when neither the read nor the schema creation can run', async () => {
    const test = await openTestDatabase();
    await test.database.InitializeSQLiteAndCreateConnection();
    // The failed read is swallowed, but the schema creation after it runs outside the try block,
    // so its error reaches the caller.
    await test.sql('PRAGMA query_only = 1');
    await expect(test.database.getLoggedInUserOnDevice()).rejects.toThrow(/readonly/);
  });
});

describe('opening the connection', () => {
  it('raises the session-changing signal once when a connection survived an earlier start, then opens anew', async () => {
    const first = await openTestDatabase();
    await first.database.dbExists();
    expect(first.sessionChanges()).toBe(0);
    // Sharing the plugin makes the second start find the connection that the first one left
    // registered.
    const second = await openTestDatabase({ plugin: first.plugin });
    expect(await second.database.dbExists()).toBe('fail');
    // Asked again to show that an opened database does not raise the signal a second time.
    await second.database.dbExists();
    expect(second.sessionChanges()).toBe(1);
    expect(second.database.connection).not.toBe(first.database.connection);
  });

  it('opens once when two callers ask at the same time', async () => {
    const test = await openTestDatabase();
    const create = vi.spyOn(test.plugin, 'createConnection');
    // Both calls begin before either has finished opening, so they have to share one opening.
    await Promise.all([test.database.dbExists(), test.database.getLoggedInUserOnDevice()]);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('fails the statements of an unopened database like failing statements', async () => {
    const test = await openTestDatabase();
    await expect(test.database.fetchUsers(['u1'])).rejects.toThrow(/not open/);
    // The two reads differ in how they report the same failure: fetchUsers passes the error on,
    // fetchChannelUsers answers null.
    expect(await test.database.fetchChannelUsers('@u1')).toBeNull();
  });
});

describe('checking who activated on this device', () => {
  it('keeps everything for the device user', async () => {
    const test = await seededTestDatabase();
    await addDeviceUser(test, 'u1', 1);
    expect(await test.database.userPreviouslyActivatedAccountOnDevice('u1')).toEqual({ result: 'success' });
    expect(await rowCount(test, 'user')).toBe(1);
  });

  it('clears the database for another user, leaving only the seed rows', async () => {
    const test = await seededTestDatabase();
    await addDeviceUser(test, 'u1', 1);
    await test.exec(
      "INSERT INTO message (id, channelid) VALUES (1, '@u1'); INSERT INTO networkadmin (networkid, userid) VALUES ('n', 'u1');",
    );
    // The read succeeded and found no row for u2, which is the one case that drops and recreates
    // the tables.
    expect(await test.database.userPreviouslyActivatedAccountOnDevice('u2')).toEqual({ result: 'fail' });
    for (const table of ['user', 'message', 'networkadmin']) expect(await rowCount(test, table)).toBe(0);
    expect(await rowCount(test, 'settings')).toBe(1);
    expect(await rowCount(test, 'channel')).toBe(1);
  });

  it('drops nothing when the read itself fails', async () => {
    const test = await seededTestDatabase();
    await addDeviceUser(test, 'u1', 1);
    await test.exec("INSERT INTO message (id, channelid) VALUES (1, '@u1');");
    // Renaming the column makes the check's query fail while the rows stay, which tells a failed
    // read apart from one that found nobody. Treating both alike would wipe the user's messages.
    await test.exec('ALTER TABLE user RENAME COLUMN userOnDevice TO onDevice;');
    expect(await test.database.userPreviouslyActivatedAccountOnDevice('u1')).toEqual(NOT_PRESENT);
    expect(await rowCount(test, 'user')).toBe(1);
    expect(await rowCount(test, 'message')).toBe(1);
  });
});

describe('a stored file that cannot be opened as a database', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'vokra-unreadable-db-'));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    rmSync(folder, { recursive: true, force: true });
  });

  /** The file of a database whose device user has activated, with enough messages to span many pages. */
  async function activatedFile(): Promise<Buffer> {
    const test = await openTestDatabase({ folder });
    await test.database.getLoggedInUserOnDevice();
    await test.database.insertOrReplaceLoggedInUser({ id: 'u1', n: 'Ann', color: '#123456', initials: 'A', ad: 1 });
    // Each content is 40 random bytes as 80 hex characters, about 160,000 characters over 2000
    // rows, so half of the file is sure to lack pages in use.
    await test.exec(`WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 2000)
      INSERT INTO message (id, channelid, content) SELECT i, '#', hex(randomblob(40)) FROM n;`);
    // The file is read straight from disk below, so pending writes have to reach it first.
    await test.database.flush();
    await test.plugin.closeConnection('rodazuvoredi');
    return readFileSync(join(folder, 'rodazuvoredi.sqlite'));
  }

  // The first two contents, 4096 patterned bytes and 4500 bytes of text, lack SQLite's file
  // header; the halved file keeps a valid header but lacks later pages.
  it.each([
    ['random bytes', async () => Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 31 + 7) % 256))],
    ['a text file', async () => Buffer.from('not a database\n'.repeat(300))],
    [
      'a valid file cut in half',
      async () => {
        const whole = await activatedFile();
        return whole.subarray(0, whole.length / 2);
      },
    ],
  ])('%s: the start goes on as on a new device and the next start finds the activated user', async (_, make) => {
    // make runs before the write, so in the third case the intact file it leaves at this path is
    // overwritten by its own half.
    writeFileSync(join(folder, 'rodazuvoredi.sqlite'), await make());
    // Keeps the expected report out of the test output and counts it: one report for the damaged
    // file, however many calls follow.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const test = await openTestDatabase({ folder });
    expect(await test.database.dbExists()).toBe('fail');
    expect(await test.database.getLoggedInUserOnDevice()).toEqual(NOT_PRESENT);
    expect(await test.database.userPreviouslyActivatedAccountOnDevice('u2')).toEqual({ result: 'fail' });
    await test.database.insertOrReplaceLoggedInUser({ id: 'u2', n: 'Bo', color: '#654321', initials: 'B', ad: 2 });
    await test.database.flush();
    expect(logged).toHaveBeenCalledOnce();
    expect(logged.mock.calls[0][0]).toMatch(/rodazuvoredi cannot be opened/);

    // A second start on the same folder proves that the replacement reached the disk; the report
    // count below stays at one because this file opens normally.
    const next = await openTestDatabase({ folder });
    expect(await next.database.dbExists()).toBe('success');
    expect(await next.database.getLoggedInUser('u2')).toMatchObject({ id: 'u2', name: 'Bo', validated: 1 });
    expect(logged).toHaveBeenCalledOnce();
  });
});
