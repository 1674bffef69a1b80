/*
 * Pins down the ordering and merging rules of the channel adapter. States are built by upserting
 * channels one at a time, so the expected order follows from the sequence of calls as well as from
 * the times. The last groups cover changed keys and compare batch updates with the same updates
 * applied singly.
 */
import type { Channel } from '../../records';
import { ChannelsState, channelAdapter } from './channel-collection';

/**
 * The time key is present even when the argument is omitted, so upserting `ch('a')` over a stored
 * channel would overwrite its time with undefined.
 */
const ch = (c: string, lastmsgdatetime?: number | null, extra: Partial<Channel> = {}): Channel => ({
  c,
  type: 0,
  lastmsgdatetime,
  ...extra,
});
const order = (state: ChannelsState) => state.ids as string[];
const build = (...channels: Channel[]) =>
  channels.reduce((s, c) => channelAdapter.upsertOne(c, s), channelAdapter.getInitialState());

describe('channel collection order', () => {
  it('keeps channels newest first, those without a time last', () => {
    // Both `none` (undefined) and `empty` (null) count as 0; `empty` was added later, so it goes
    // before `none`.
    expect(order(build(ch('a', 100), ch('none'), ch('b', 300), ch('c', 200), ch('empty', null)))).toEqual([
      'b',
      'c',
      'a',
      'empty',
      'none',
    ]);
  });

  it('puts the channel changed last first among equal times', () => {
    let state = build(ch('a', 100), ch('b', 100));
    expect(order(state)).toEqual(['b', 'a']);
    // Only the unread count changes, yet `a` moves ahead of `b`: any update places the channel
    // anew, before others of equal time.
    state = channelAdapter.updateOne({ id: 'a', changes: { unreadmessagecount: 2 } }, state);
    expect(order(state)).toEqual(['a', 'b']);
    // Writing the same time again also counts as a change and brings `b` back to the front.
    state = channelAdapter.updateOne({ id: 'b', changes: { lastmsgdatetime: 100 } }, state);
    expect(order(state)).toEqual(['b', 'a']);
  });

  it('moves a channel to the front when its last message becomes the newest', () => {
    let state = build(ch('a', 100), ch('b', 200), ch('c', 300));
    state = channelAdapter.updateOne({ id: 'a', changes: { lastmsgdatetime: 400 } }, state);
    expect(order(state)).toEqual(['a', 'c', 'b']);
  });

  it('merges an upsert into the existing channel, keeping fields it does not carry', () => {
    let state = build(ch('a', 100, { channelName: 'Ann', unreadmessagecount: 3 }));
    state = channelAdapter.upsertOne(ch('a', 500), state);
    expect(state.entities['a']).toEqual(ch('a', 500, { channelName: 'Ann', unreadmessagecount: 3 }));
  });

  it('ignores an update of a missing key and leaves present ones alone on add', () => {
    const state = build(ch('a', 100, { channelName: 'Ann' }));
    // `toBe` asks for the very same object, so an update without effect does not make selectors
    // recompute.
    expect(channelAdapter.updateOne({ id: 'zz', changes: { lastmsgdatetime: 1 } }, state)).toBe(state);
    // The stored `a` wins over the incoming one, including its time: with 999 ignored it stays at
    // 100, still ahead of `b` at 50.
    const added = channelAdapter.addMany([ch('a', 999, { channelName: 'Other' }), ch('b', 50)], state);
    expect(added.entities['a']?.channelName).toBe('Ann');
    expect(order(added)).toEqual(['a', 'b']);
  });

  it('orders a whole new set by the same rule', () => {
    // The old channel is dropped although its time, 9, is the highest.
    const state = channelAdapter.setAll([ch('x', 1), ch('y', 3), ch('z')], build(ch('old', 9)));
    expect(order(state)).toEqual(['y', 'x', 'z']);
    expect(channelAdapter.removeOne('y', state).ids).toEqual(['x', 'z']);
  });
});

describe('channel collection keys', () => {
  it('places a channel under its new key when an update changes it', () => {
    let state = build(ch('a', 100), ch('b', 200));
    // The new key differs from the update's id, so the old entry must vanish and the placing must
    // use `a2`; 300 puts it before `b` at 200.
    state = channelAdapter.updateOne({ id: 'a', changes: { c: 'a2', lastmsgdatetime: 300 } }, state);
    expect(order(state)).toEqual(['a2', 'b']);
    expect(state.entities['a']).toBeUndefined();
  });
});

describe('channel collection batch updates', () => {
  // A small linear congruential generator, so that every run draws the same cases.
  const draws = (seed: number) => () => (seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648) / 2_147_483_648;

  it('orders and merges a batch as the same updates applied one by one', () => {
    const next = draws(7);
    for (let round = 0; round < 200; round++) {
      // Repeated values, and null beside 0, make ties frequent, which is where a merge in one pass
      // could differ from single placings.
      const times = [null, 0, 5, 5, 10, 20, 20, 30];
      // Draws are below 1, so the index stays in range: a draw of 0.597 over 8 times gives index
      // 4, the time 10.
      const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
      const start = build(...Array.from({ length: 12 }, (_, i) => ch(`k${i}`, pick(times), { unreadmessagecount: i })));
      // One to ten updates, which may hit the same channel repeatedly or a missing key; none
      // changes a key, so the batch takes the one-pass route.
      const updates = Array.from({ length: 1 + Math.floor(next() * 10) }, () => ({
        id: pick([...(start.ids as string[]), 'missing']),
        changes: next() < 0.7 ? { lastmsgdatetime: pick(times) } : { unreadmessagecount: Math.floor(next() * 9) },
      }));
      const oneByOne = updates.reduce((s, update) => channelAdapter.updateOne(update, s), start);
      const batch = channelAdapter.updateMany(updates, start);
      // Order and contents are compared separately, since a wrong merge could leave the ids
      // correct.
      expect(batch.ids).toEqual(oneByOne.ids);
      expect(batch.entities).toEqual(oneByOne.entities);
    }
  });

  it('leaves the state as it was for a batch of missing keys, and follows a changed key', () => {
    const state = build(ch('a', 100), ch('b', 200));
    expect(channelAdapter.updateMany([{ id: 'zz', changes: { lastmsgdatetime: 1 } }], state)).toBe(state);
    // One changed key sends the whole batch through single updates, so the plain update of `b`
    // must still arrive.
    const renamed = channelAdapter.updateMany(
      [
        { id: 'a', changes: { c: 'a2', lastmsgdatetime: 300 } },
        { id: 'b', changes: { unreadmessagecount: 4 } },
      ],
      state,
    );
    expect(order(renamed)).toEqual(['a2', 'b']);
    expect(renamed.entities['b']?.unreadmessagecount).toBe(4);
  });
});
