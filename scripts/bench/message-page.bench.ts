// One fetchMessages page, and the chat screen's read count before it, in a database of 200,000 messages:
// in a busy channel (about 2,000 of them) and in a quiet one (100, spread over the whole time). The
// baseline is the same read on the same database without the two message indexes, which SQLite answers by
// walking the primary key (id, channel) or scanning the table.
import type { LocalDatabase } from '../../app/foundation/database';
import type { SqliteConnection } from '../../app/platform/sqlite';
import { benchDatabase, fillMessages } from './fixture';
import { aimed, median, ms, ratio, report, runs } from '@vokra/tools/timing';

const TOTAL = 200_000;
const QUIET_EVERY = 2000;
const PAGE = 30;
const RUNS = 51;

const CHANNELS: { key: string; label: string }[] = [
  { key: '@c42', label: `busy channel (${Math.round(TOTAL / 100)} messages)` },
  { key: '@quiet', label: `quiet channel (${TOTAL / QUIET_EVERY} messages)` },
];

interface Reads {
  page: () => Promise<void>;
  count: () => Promise<unknown>;
}

/** The page around the middle message of the channel, and the count of messages before that message. */
async function readsOf(database: LocalDatabase, connection: SqliteConnection, channel: string): Promise<Reads> {
  const [{ total }] = await connection.query<{ total: number }>(
    'SELECT count(*) AS total FROM message WHERE channelid = ?',
    [channel],
  );
  const [anchor] = await connection.query<{ id: number }>(
    'SELECT id FROM message WHERE channelid = ? ORDER BY id LIMIT 1 OFFSET ?',
    [channel, Math.floor(total / 2)],
  );
  const page = async () => {
    const rows = await database.fetchMessages(-PAGE / 2, PAGE, anchor.id, channel);
    if (rows.length !== PAGE) throw new Error(`Expected a page of ${PAGE} in ${channel}, got ${rows.length}`);
  };
  const count = async () => {
    const { count: before } = await database.getReadMessagesCountInChannel(channel, anchor.id);
    if (before !== Math.floor(total / 2)) throw new Error(`The cut-off should lie inside ${channel}`);
  };
  return { page, count };
}

export async function run(): Promise<void> {
  const { database, connection } = await benchDatabase();
  await fillMessages(connection, {
    count: TOTAL,
    channelOf: `CASE WHEN i % ${QUIET_EVERY} = 0 THEN '@quiet' ELSE '@c' || (i % 100) END`,
  });
  const reads = await Promise.all(CHANNELS.map(({ key }) => readsOf(database, connection, key)));
  const measure = async () => {
    const figures: { page: number; count: number }[] = [];
    for (const read of reads) {
      await read.page();
      figures.push({ page: await median(runs(RUNS), read.page), count: await median(runs(RUNS), read.count) });
    }
    return figures;
  };
  const indexed = await measure();
  await connection.execute('DROP INDEX idx_message_channel_id; DROP INDEX idx_message_channel_sentreceived;');
  const scanned = await measure();
  report(
    `Reads in ${TOTAL} messages (median of ${runs(RUNS)}); baseline: the same read without the message indexes (primary key walk or table scan)`,
    CHANNELS.flatMap(({ label }, i): [string, string][] => [
      [`page of ${PAGE}, ${label} (aim: under 5 ms)`, ms(indexed[i].page)],
      ['  baseline without the indexes', ms(scanned[i].page)],
      ['  ratio baseline / indexed', ratio(scanned[i].page, indexed[i].page)],
      [`read count before the page, ${label}`, ms(indexed[i].count)],
      ['  baseline without the indexes', ms(scanned[i].count)],
      ['  ratio baseline / indexed', aimed(scanned[i].count, indexed[i].count, 'over 1x: the index serves the count')],
    ]),
  );
}
