import { EntityState, Update, createEntityAdapter } from '@ngrx/entity';
import type { Channel } from '../../records';

/**
 * The channel collection, newest last message first. A channel that is added or changed goes
 * before the first channel whose last-message time is not greater than its own, so among equal
 * times the one changed last comes first; a channel without a time counts as 0 and sorts last.
 */
export type ChannelsState = EntityState<Channel>;

const base = createEntityAdapter<Channel>({ selectId: (channel) => channel.c });

const timeOf = (channel: Channel | undefined): number => {
  const t = Number(channel?.lastmsgdatetime);
  return Number.isFinite(t) ? t : 0;
};

/** The first place in `ids` (newest first) whose channel's time is not greater than `t`, by halving. */
function firstNotNewer(ids: readonly string[], entities: ChannelsState['entities'], t: number): number {
  let low = 0;
  let high = ids.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (timeOf(entities[ids[middle]]) > t) low = middle + 1;
    else high = middle;
  }
  return low;
}

function place(state: ChannelsState, key: string): ChannelsState {
  const entity = state.entities[key];
  if (!entity) return state;
  const ids = (state.ids as string[]).slice();
  const from = ids.indexOf(key);
  if (from !== -1) ids.splice(from, 1);
  ids.splice(firstNotNewer(ids, state.entities, timeOf(entity)), 0, key);
  return { ...state, ids };
}

/**
 * Places the channels `keys` (in the order they were changed) as placing them one after another
 * would, in one pass: the others keep their order and the changed ones are merged in, newest first
 * and, among equal times, the one changed last first.
 */
function placeAll(state: ChannelsState, keys: readonly string[]): ChannelsState {
  const { entities } = state;
  const changed = new Set(keys);
  const last = new Map<string, number>();
  keys.forEach((key, i) => entities[key] && last.set(key, i));
  const moved = [...last.keys()].sort(
    (a, b) => timeOf(entities[b]) - timeOf(entities[a]) || last.get(b)! - last.get(a)!,
  );
  const ids: string[] = [];
  let next = 0;
  for (const id of state.ids as string[]) {
    if (changed.has(id)) continue;
    const t = timeOf(entities[id]);
    while (next < moved.length && timeOf(entities[moved[next]]) >= t) ids.push(moved[next++]);
    ids.push(id);
  }
  while (next < moved.length) ids.push(moved[next++]);
  return { ...state, ids };
}

export const channelAdapter = {
  selectId: base.selectId,
  getInitialState: (): ChannelsState => base.getInitialState(),
  getSelectors: base.getSelectors,
  addOne: (channel: Channel, state: ChannelsState): ChannelsState =>
    channel.c in state.entities ? state : place(base.addOne(channel, state), channel.c),
  addMany: (channels: Channel[], state: ChannelsState): ChannelsState => {
    const taken = new Set<string>();
    const fresh = channels.filter((c) => {
      if (c.c in state.entities || taken.has(c.c)) return false;
      taken.add(c.c);
      return true;
    });
    return placeAll(
      base.addMany(fresh, state),
      fresh.map((c) => c.c),
    );
  },
  upsertOne: (channel: Channel, state: ChannelsState): ChannelsState =>
    place(base.upsertOne(channel, state), channel.c),
  updateOne: (update: Update<Channel>, state: ChannelsState): ChannelsState => {
    const key = String(update.id);
    const known = state.entities[key];
    if (!known) return state;
    const changed = { ...known, ...update.changes };
    if (changed.c !== key) return place(base.updateOne(update, state), changed.c);
    // The common case, a channel keeping its key: one copy of the entities instead of the adapter's two.
    return place({ ...state, entities: { ...state.entities, [key]: changed } }, key);
  },
  /** Applies the updates in order with one copy of the entities and one placing of the changed channels. */
  updateMany: (updates: readonly Update<Channel>[], state: ChannelsState): ChannelsState => {
    if (updates.some((update) => update.changes.c !== undefined && update.changes.c !== String(update.id))) {
      return updates.reduce((s, update) => channelAdapter.updateOne(update, s), state);
    }
    const known = updates.filter((update) => String(update.id) in state.entities);
    if (known.length === 0) return state;
    const entities = { ...state.entities };
    for (const { id, changes } of known) entities[String(id)] = { ...entities[String(id)]!, ...changes };
    return placeAll(
      { ...state, entities },
      known.map((update) => String(update.id)),
    );
  },
  setOne: (channel: Channel, state: ChannelsState): ChannelsState => place(base.setOne(channel, state), channel.c),
  setAll: (channels: Channel[], state: ChannelsState): ChannelsState =>
    channelAdapter.addMany(channels, base.removeAll(state)),
  removeOne: (key: string, state: ChannelsState): ChannelsState => base.removeOne(key, state),
  removeMany: (keys: string[], state: ChannelsState): ChannelsState => base.removeMany(keys, state),
  removeAll: (state: ChannelsState): ChannelsState => base.removeAll(state),
};
