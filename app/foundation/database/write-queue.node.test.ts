/*
 * Pins the behaviour of the serial write queue on a real test database: order, dropping of failed
 * statements, and the state left at the end. Appending alone starts nothing; a pass begins with
 * `executeQueries()` or `startQueue()`. A failure ends the current pass, and the remaining entries
 * run in a new one.
 */
import { seededTestDatabase } from './local-database.node-fixture';

describe('write queue', () => {
  it('runs the statements around a failing one, ends empty and not running', async () => {
    const { database, sql } = await seededTestDatabase();
    const db = database.access;
    // Dropped statements are reported through `console.warn`; the spy keeps the output quiet and
    // counts the reports.
    const dropped = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    db.append('INSERT INTO favorite (networkid, userid) VALUES (?, ?);', ['n', 'a']);
    db.append('INSERT INTO nowhere (x) VALUES (?);', [1]);
    db.append('INSERT INTO favorite (networkid, userid) VALUES (?, ?);', ['n', 'c']);
    await database.executeQueries();
    // The first pass ends at the failing statement, and 'c' runs in a follow-up pass that
    // `executeQueries()` does not wait for.
    await database.queueIdle();
    expect(await sql('SELECT userid FROM favorite ORDER BY userid')).toEqual([{ userid: 'a' }, { userid: 'c' }]);
    expect(database.queries).toEqual([]);
    expect(database.isRunning).toBe(false);
    expect(dropped).toHaveBeenCalledTimes(1);
    dropped.mockRestore();
  });

  it('goes on by itself after a failing statement in the middle of a burst', async () => {
    const { database, sql } = await seededTestDatabase();
    const dropped = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (let n = 1; n <= 20; n++) {
      // The failing entry is the tenth of 21, so 11 inserts still wait when the first pass ends.
      if (n === 10) database.access.append('INSERT INTO nowhere (x) VALUES (?);', [n]);
      database.access.append('INSERT INTO favorite (networkid, userid) VALUES (?, ?);', ['n', `u${n}`]);
    }
    // `queueIdle()` would start a stopped queue itself and so hide a missing restart, which is why
    // the test polls the table instead.
    database.access.startQueue();
    // Nothing starts the queue again from here on: only wait for it.
    await vi.waitFor(async () => expect(await sql('SELECT count(*) AS n FROM favorite')).toEqual([{ n: 20 }]));
    expect(database.queries).toEqual([]);
    expect(database.isRunning).toBe(false);
    expect(dropped).toHaveBeenCalledOnce();
    dropped.mockRestore();
  });

  it('runs a statement appended during a pass in that pass, after the ones before it', async () => {
    const { database, sql, exec } = await seededTestDatabase();
    await exec('CREATE TABLE log (n INTEGER);');
    const db = database.access;
    db.append('INSERT INTO log (n) VALUES (1);');
    db.append('INSERT INTO log (n) VALUES (2);');
    const pass = database.executeQueries();
    // The pass runs up to its first await within the call, so the flag is already set and the next
    // append falls into a running pass.
    expect(database.isRunning).toBe(true);
    db.append('INSERT INTO log (n) VALUES (3);');
    // A second start while the pass runs returns at once; the pass reaches the new entry.
    await database.executeQueries();
    await pass;
    expect(await sql('SELECT n FROM log')).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
    expect(database.isRunning).toBe(false);
  });

  it('completes a queued operation before its statements run', async () => {
    const { database, sql } = await seededTestDatabase();
    await database.updateChannelPic('#', 'p.png');
    // The operation has finished although its statement is still listed; entries leave the list
    // when their pass ends.
    expect(database.queries).toHaveLength(1);
    await database.queueIdle();
    expect(await sql("SELECT pic FROM channel WHERE id = '#'")).toEqual([{ pic: 'p.png' }]);
  });
});
