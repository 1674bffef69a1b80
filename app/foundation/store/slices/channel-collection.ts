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

function place(state: ChannelsState, key: string): ChannelsState {
  const entity = state.entities[key];
  if (!entity) return state;
  const others = (state.ids as string[]).filter((id) => id !== key);
  const t = timeOf(entity);
  const at = others.findIndex((id) => timeOf(state.entities[id]) <= t);
  const ids = at === -1 ? [...others, key] : [...others.slice(0, at), key, ...others.slice(at)];
  return { ...state, ids };
}

function placeEach(state: ChannelsState, keys: string[]): ChannelsState {
  return keys.reduce(place, state);
}

export const channelAdapter = {
  selectId: base.selectId,
  getInitialState: (): ChannelsState => base.getInitialState(),
  getSelectors: base.getSelectors,
  addOne: (channel: Channel, state: ChannelsState): ChannelsState =>
    channel.c in state.entities ? state : place(base.addOne(channel, state), channel.c),
  addMany: (channels: Channel[], state: ChannelsState): ChannelsState => {
    const fresh = channels.filter((c, i) => !(c.c in state.entities) && channels.findIndex((o) => o.c === c.c) === i);
    return placeEach(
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
  setOne: (channel: Channel, state: ChannelsState): ChannelsState => place(base.setOne(channel, state), channel.c),
  setAll: (channels: Channel[], state: ChannelsState): ChannelsState =>
    channelAdapter.addMany(channels, base.removeAll(state)),
  removeOne: (key: string, state: ChannelsState): ChannelsState => base.removeOne(key, state),
  removeMany: (keys: string[], state: ChannelsState): ChannelsState => base.removeMany(keys, state),
  removeAll: (state: ChannelsState): ChannelsState => base.removeAll(state),
};
