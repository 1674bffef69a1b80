// One fetchMessages page in one channel of a database holding 200,000 messages in 100 channels, and the
// chat screen's read count before it, with the indexes of the hot reads and without them.
import { benchDatabase, fillMessages } from './fixture';
import { median, ms, ratio, report } from './timing';

const CHANNELS = 100;
const PER_CHANNEL = 2000;
const PAGE = 30;
const RUNS = 51;

export async function run(): Promise<void> {
  const { database, connection } = await benchDatabase();
  await fillMessages(connection, CHANNELS, PER_CHANNEL);
  // The chat screen anchors at the channel's last-read time and shows the page around it.
  const [{ anchor }] = await connection.query<{ anchor: number }>(
    "SELECT id AS anchor FROM message WHERE channelid = '@c42' ORDER BY id LIMIT 1 OFFSET 1500",
  );
  const since = 1_600_000_000_000 + 1_500_000 * 1000;
  const page = async () => {
    const rows = await database.fetchMessages(-PAGE / 2, PAGE, anchor, '@c42');
    if (rows.length !== PAGE) throw new Error(`Expected a page of ${PAGE}, got ${rows.length}`);
  };
  const readCount = () => database.getReadMessagesCountInChannel('@c42', since);
  await page();
  const indexed = await median(RUNS, page);
  const countIndexed = await median(RUNS, readCount);
  await connection.execute('DROP INDEX idx_message_channel_id; DROP INDEX idx_message_channel_sentreceived;');
  await page();
  const unindexed = await median(RUNS, page);
  const countUnindexed = await median(RUNS, readCount);
  report(
    `One fetchMessages page of ${PAGE}, ${CHANNELS * PER_CHANNEL} messages in ${CHANNELS} channels (median of ${RUNS})`,
    [
      ['with the indexes (goal: under 5 ms)', ms(indexed)],
      ['without the indexes', ms(unindexed)],
      ['ratio without / with', ratio(unindexed, indexed)],
      ['read count before the page, with the indexes', ms(countIndexed)],
      ['read count without the indexes', ms(countUnindexed)],
      ['ratio without / with', ratio(countUnindexed, countIndexed)],
    ],
  );
}
