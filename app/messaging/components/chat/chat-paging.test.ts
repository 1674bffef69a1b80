/*
 * Exercises the paging of stored messages into chat items, with a fake fetch in place of storage.
 * A channel must be opened with its last-read value before `read` fetches anything; that value is
 * the pivot that decides where the new-messages marker goes. `newMessagesShown` carries over
 * between reads, so the marker is placed once until something clears it.
 */
import { ChatPaging, FIRST_READ_PIVOT } from './chat-paging';

/**
 * The text "NULL" stands for an empty column and parses to nothing, which is why plain rows carry
 * no group and no `is` field.
 */
const row = (id: number, sentby = 'helen', extra: Record<string, unknown> = {}) => ({
  id,
  channelid: '@helen',
  type: 0,
  content: `m${id}`,
  sentby,
  sentreceived: id,
  issenderingroup: 'NULL',
  sentfromgroup: 'NULL',
  ...extra,
});

/**
 * The fake returns the same rows whatever range is asked for, or rejects when given an `Error`.
 */
function paging(rows: Record<string, unknown>[] | Error) {
  const fetchMessages = vi.fn(async (_i: number, _n: number, _p: number, _k: string) => {
    if (rows instanceof Error) throw rows;
    return rows;
  });
  const users = { helen: { id: 'helen', n: 'Helen Lee' }, susan: { id: 'susan', n: 'Susan Lee' } };
  return { p: new ChatPaging({ fetchMessages }, () => ({ userId: 'me', users })), fetchMessages };
}

describe('chat paging', () => {
  it('puts the marker before the first message above the last-read one, once', async () => {
    const { p, fetchMessages } = paging([row(100), row(200), row(300)]);
    p.open('@helen', 150);
    // 200 is the first id above 150 and sits at position 1, so the marker index is -2 + 1 = -1.
    expect(await p.read(-2, 20)).toMatchObject({ markerAt: -1 });
    expect(fetchMessages).toHaveBeenCalledWith(-2, 20, 150, '@helen');
    expect(p.newMessagesShown).toBe(true);
    expect((await p.read(-2, 20)).markerAt).toBeUndefined();
  });

  it('pivots a channel never read at the first-read time, so its first stored message is new', async () => {
    const { p, fetchMessages } = paging([row(1_700_000_000_000)]);
    p.open('@helen', undefined);
    expect(p.pivot).toBe(FIRST_READ_PIVOT);
    expect((await p.read(0, 20)).markerAt).toBe(0);
    expect(fetchMessages).toHaveBeenCalledWith(0, 20, FIRST_READ_PIVOT, '@helen');
  });

  it('labels the first of each run of one sender within a page, with the group a message came from', async () => {
    const sf = JSON.stringify({ g: '^', u: 'susan' });
    const { p } = paging([row(1), row(2), row(3, 'me'), row(4, 'helen', { sentfromgroup: sf, issenderingroup: 1 })]);
    p.open('@helen', 10);
    const { items } = await p.read(-4, 4);
    // The second message continues Helen's run and gets no label. The fourth is hers again, but
    // its group suffix and the message between start a new run.
    expect(items.map((item) => item.sn)).toEqual(['Helen Lee', undefined, 'You', 'Helen Lee  ::  ^Susan Lee']);
    expect(items[3]).toMatchObject({ sf: { g: '^', u: 'susan' }, sfn: 'Susan Lee', is: true, a: false });
    expect(items[2]).toMatchObject({ a: true, gm: [] });
    expect('is' in items[0]).toBe(false);
  });

  it('delivers nothing while unbound, for an empty page and for a failed read, and forgets the marker', async () => {
    const unbound = paging([row(1)]);
    expect(await unbound.p.read(0, 20)).toEqual({ items: [] });
    expect(unbound.fetchMessages).not.toHaveBeenCalled();
    for (const answer of [[], new Error('disk')]) {
      const { p } = paging(answer);
      p.open('@helen', 5);
      // Set by hand, so that the check below proves the empty or failed read cleared it.
      p.newMessagesShown = true;
      expect(await p.read(0, 20)).toEqual({ items: [] });
      expect(p.newMessagesShown).toBe(false);
    }
  });

  it('moves the threshold as newer messages come into view, and after scrolling back lets a new marker come', () => {
    const { p } = paging([]);
    p.open('@helen', 5);
    p.newMessagesShown = true;
    p.seen(300, 1_000);
    expect(p.threshold).toBe(1_000);
    // With a lower first argument, 200 after 300, the 2000 no longer raises the threshold, and the
    // marker flag is cleared.
    p.seen(200, 2_000);
    expect(p.threshold).toBe(1_000);
    expect(p.newMessagesShown).toBe(false);
    expect(p.userAtTheLatestVisibleSeenID).toBe(false);
    p.newMessagesShown = true;
    p.seen(100, 3_000);
    // A further step back leaves the flag alone: only the first one after moving forward clears
    // it.
    expect(p.newMessagesShown).toBe(true);
  });
});
