/*
 * Runs the delete and the call reads with 40,000 ids against the real engine, to show that lists
 * above the bind limit are handled in full. Rows are filled by SQL on the open connection, then
 * read or deleted through the service.
 */
import { seededTestDatabase } from './local-database.node-fixture';

// More ids than SQLite binds in one statement (32,766 in this engine).
const MANY = 40_000;
const NOW = 1_700_000_000_000;
// Filling and reading 40,000 rows is real work; give it room on a busy machine.
const HEAVY = { timeout: 30_000 };

/**
 * `insert` must end in a SELECT without a FROM, which is added here. The last row extended is
 * 39,999, so `i` runs from 1 to 40,000 inclusive.
 */
const fill = (insert: string) =>
  `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${MANY}) ${insert} FROM n;`;

describe('statements over more ids than one statement can bind', () => {
  it('deleteUnsentMessages removes every listed entry and keeps the others', HEAVY, async () => {
    const test = await seededTestDatabase();
    const dropped = vi.spyOn(console, 'warn');
    await test.exec(fill("INSERT INTO unsentmessages (id, channelmessages) SELECT i, '{}'"));
    // Lists 1 to 39,999, leaving exactly row 40,000.
    await test.database.deleteUnsentMessages(Array.from({ length: MANY - 1 }, (_, i) => i + 1));
    await test.database.queueIdle();
    expect(await test.sql('SELECT id FROM unsentmessages')).toEqual([{ id: MANY }]);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('the call reads answer every call and every other member of a long page', HEAVY, async () => {
    const test = await seededTestDatabase();
    test.clock.now = NOW;
    await test.exec(fill(`INSERT INTO call (id, scheduledtime) SELECT 'c' || i, ${NOW} - i`));
    await test.exec(fill("INSERT INTO calluser (callid, userid) SELECT 'c' || i, 'u2'"));
    // Doubles the member rows to 80,000; only the 40,000 of `u2` may come back.
    await test.exec(fill("INSERT INTO calluser (callid, userid) SELECT 'c' || i, 'u1'"));
    const ids = Array.from({ length: MANY }, (_, i) => `c${i + 1}`);
    expect((await test.database.fetchCallsWithUIs(ids)).length).toBe(MANY);
    const page = await test.database.fetchCalls(0, MANY, false, 'u1');
    expect(page.calls.length).toBe(MANY);
    expect(page.callusers.length).toBe(MANY);
    expect(page.callusers.every((row) => row['userid'] === 'u2')).toBe(true);
  });
});
