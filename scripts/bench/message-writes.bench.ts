// 5,000 received messages written through the write queue's statements, against the same rows and channel
// updates inserted by raw sql.js in one transaction.
import { loadSqlJs } from '../../app/platform/sqlite/sqljs-engine';
import { SCHEMA_BATCH_A } from '../../app/foundation/database/schema.sql';
import { benchDatabase } from './fixture';
import { median, ms, ratio, report } from './timing';

const COUNT = 5000;
const RUNS = 5;

const message = (id: number) => ({
  id,
  c: '#',
  ai: id + 1,
  mt: 0,
  co: `message number ${id}`,
  sb: 'u2',
  sr: 1_600_000_000_000 + id,
});

/** Times only the writes: opening the database and creating its schema are left out of both figures. */
async function throughQueue(): Promise<number> {
  const { database } = await benchDatabase();
  const start = performance.now();
  for (let id = 1; id <= COUNT; id++) await database.insertMessage(message(id), false);
  await database.queueIdle();
  return performance.now() - start;
}

async function rawTransaction(): Promise<number> {
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  db.exec(SCHEMA_BATCH_A);
  db.exec("INSERT INTO channel (id, type, name, unreadmessagecount) VALUES ('#', 4, 'Broadcast', 0);");
  const start = performance.now();
  const insert = db.prepare(
    'INSERT OR IGNORE INTO message (id, channelid, actualid, actualchannelid, type, content, sentby, sentreceived, currentstate) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?);',
  );
  const update = db.prepare(
    'UPDATE channel SET lastmessagedatetime=?, lastmessageid=?, unreadmessagecount=unreadmessagecount+1 WHERE id=?;',
  );
  db.exec('BEGIN');
  for (let id = 1; id <= COUNT; id++) {
    const m = message(id);
    insert.run([m.id, m.c, m.ai, null, m.mt, m.co, m.sb, m.sr, 0]);
    update.run([Date.now(), m.id, m.c]);
  }
  db.exec('COMMIT');
  insert.free();
  update.free();
  const elapsed = performance.now() - start;
  db.close();
  return elapsed;
}

export async function run(): Promise<void> {
  await throughQueue();
  await rawTransaction();
  const queued = await median(RUNS, throughQueue);
  const raw = await median(RUNS, rawTransaction);
  report(`Writing ${COUNT} received messages (median of ${RUNS})`, [
    ['through the write queue, one statement each', ms(queued)],
    ['raw sql.js, one transaction', ms(raw)],
    ['ratio (goal: within 3x)', ratio(queued, raw)],
  ]);
}
