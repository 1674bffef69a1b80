// Received messages written through the write queue's statements, against raw sql.js running the same two
// statements per message (the message row, then the channel's last-message columns) on a database with the
// same schema and indexes. Two shapes: a burst of messages in one turn of the event loop, and the usual
// arrival of one message per turn (a timer turn, as a socket event is), where both sides commit each message
// in a transaction of its own. The turns alone, with no writes, are printed beside them.
import type { Database } from 'sql.js';
import { benchDatabase, rawDatabase } from './fixture';
import { aimed, median, ms, report, runs } from '@vokra/tools/timing';

const BURST = 5000;
const PER_TURN = 500;
const RUNS = 5;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function turnsAlone(count: number): Promise<number> {
  const start = performance.now();
  for (let id = 1; id <= count; id++) await nextTurn();
  return performance.now() - start;
}

const message = (id: number) => ({
  id,
  c: '#',
  ai: id + 1,
  mt: 0,
  co: `message number ${id}`,
  sb: 'u2',
  sr: 1_600_000_000_000 + id,
});

/** Times only the writes: opening the database and creating its schema are left out of every figure. */
async function throughQueue(count: number, oneTurnEach: boolean): Promise<number> {
  const { database } = await benchDatabase();
  const start = performance.now();
  for (let id = 1; id <= count; id++) {
    await database.insertMessage(message(id), false);
    if (oneTurnEach) await nextTurn();
  }
  await database.queueIdle();
  return performance.now() - start;
}

function rawWriter(db: Database) {
  const insert = db.prepare(
    'INSERT OR IGNORE INTO message (id, channelid, actualid, actualchannelid, type, content, sentby, sentreceived, currentstate) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?);',
  );
  const update = db.prepare(
    'UPDATE channel SET lastmessagedatetime=?, lastmessageid=?, unreadmessagecount=unreadmessagecount+1 WHERE id=?;',
  );
  return {
    write(id: number) {
      const m = message(id);
      insert.run([m.id, m.c, m.ai, null, m.mt, m.co, m.sb, m.sr, 1]);
      if (db.getRowsModified() > 0) update.run([Date.now(), m.id, m.c]);
    },
    free() {
      insert.free();
      update.free();
    },
  };
}

async function raw(count: number, oneTurnEach: boolean): Promise<number> {
  const db = await rawDatabase();
  const writer = rawWriter(db);
  const start = performance.now();
  if (oneTurnEach) {
    for (let id = 1; id <= count; id++) {
      db.exec('BEGIN');
      writer.write(id);
      db.exec('COMMIT');
      await nextTurn();
    }
  } else {
    db.exec('BEGIN');
    for (let id = 1; id <= count; id++) writer.write(id);
    db.exec('COMMIT');
  }
  const elapsed = performance.now() - start;
  writer.free();
  db.close();
  return elapsed;
}

export async function run(): Promise<void> {
  const lines: [string, string][] = [];
  for (const [label, count, oneTurnEach] of [
    [`a burst of ${BURST} in one turn`, BURST, false],
    [`${PER_TURN}, one message per turn`, PER_TURN, true],
  ] as const) {
    await throughQueue(count, oneTurnEach);
    await raw(count, oneTurnEach);
    const queued = await median(runs(RUNS), () => throughQueue(count, oneTurnEach));
    const baseline = await median(runs(RUNS), () => raw(count, oneTurnEach));
    lines.push(
      [`${label}: through the write queue`, ms(queued)],
      [`  baseline: raw sql.js, ${oneTurnEach ? 'one transaction per message' : 'one transaction'}`, ms(baseline)],
      ['  ratio queue / baseline', aimed(queued, baseline, 'within 3x')],
    );
    if (oneTurnEach)
      lines.push(['  the turns alone, no writes', ms(await median(runs(RUNS), () => turnsAlone(count)))]);
  }
  report(`Writing received messages, same schema and indexes on both sides (median of ${runs(RUNS)})`, lines);
}
