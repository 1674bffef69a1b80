// The chat pane's reads in a channel of 200,000 messages: opening it (the count of read messages and
// the first page at -2) and scrolling 1,000 messages back in pages of `scrolllimit`, through the
// pane's own paging (rows turned into list items, the new-messages marker looked for). Each page is
// set against a frame of 16 ms, and the whole against the baseline of a list that is not virtual:
// reading and building every message of the channel once. The items the pane holds stay a window.
// The slice's entry brings the store's injectables, which JIT-compile on load.
import '@angular/compiler';
import { loadMessagingParts } from '../../app/messaging';
import { environment } from '../../app/foundation/environment';
import { FIRST_ID, benchDatabase, fillMessages } from './fixture';
import { aimed, median, ms, report, runs } from '@vokra/tools/timing';

const TOTAL = 200_000;
const SCROLL_BACK = 1_000;
const RUNS = 11;
const FRAME_MS = 16;
const CHANNEL = '@c0';

export async function run(): Promise<void> {
  const { ChatPaging } = await loadMessagingParts();
  const { database, connection } = await benchDatabase();
  await fillMessages(connection, { count: TOTAL, channelOf: `'${CHANNEL}'` });
  const lastRead = FIRST_ID + TOTAL - 10;
  const users = { u1: { id: 'u1', n: 'Ann' } } as never;
  const paging = new ChatPaging(database, () => ({ userId: 'u0', users }));
  const page = environment.scrolllimit;
  const pageTimes: number[] = [];
  let held = 0;

  const openAndScroll = async () => {
    const start = performance.now();
    paging.open(CHANNEL, lastRead);
    await database.getReadMessagesCountInChannel(CHANNEL, lastRead);
    held = (await paging.read(-2, page)).items.length;
    for (let index = -2 - page; index > -2 - SCROLL_BACK; index -= page) {
      const pageStart = performance.now();
      const { items } = await paging.read(index, page);
      pageTimes.push(performance.now() - pageStart);
      held = Math.max(held, items.length);
    }
    return performance.now() - start;
  };
  const whole = async () => {
    const start = performance.now();
    const rows = await connection.query('SELECT * FROM message WHERE channelid = ? ORDER BY id', [CHANNEL]);
    if (rows.length !== TOTAL) throw new Error(`Expected ${TOTAL} rows, got ${rows.length}`);
    const built = new ChatPaging({ fetchMessages: async () => rows }, () => ({ userId: 'u0', users }));
    built.open(CHANNEL, lastRead);
    await built.read(0, TOTAL);
    return performance.now() - start;
  };

  await openAndScroll();
  pageTimes.length = 0;
  const scrolled = await median(runs(RUNS), openAndScroll);
  const baseline = await median(runs(3), whole);
  pageTimes.sort((a, b) => a - b);
  const pageMedian = pageTimes[Math.floor(pageTimes.length / 2)];
  const pageWorst = pageTimes[pageTimes.length - 1];
  report(
    `Chat pane in a channel of ${TOTAL} messages: open and scroll ${SCROLL_BACK} back (median of ${runs(RUNS)}); baseline: reading and building the whole channel once`,
    [
      [`open and scroll ${SCROLL_BACK} back`, ms(scrolled)],
      ['  baseline: the whole channel', ms(baseline)],
      ['  ratio open and scroll / baseline', aimed(scrolled, baseline, 'under 1x: a window, not the channel')],
      [`one page of ${page} (median)`, ms(pageMedian)],
      ['  ratio to a frame of 16 ms', aimed(pageMedian, FRAME_MS, 'under 1x')],
      ['  slowest page', ms(pageWorst)],
      ['items read per page at most', String(held)],
      ['  share of the channel', `${((held / TOTAL) * 100).toFixed(3)} %`],
    ],
  );
}
