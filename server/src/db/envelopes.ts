import type { AcknowledgeMessagesInput, MessageBatchRecord, StoredEnvelopeRecord } from '@vokra/contracts';
import { sql } from 'kysely';
import type { Executor } from './executor.js';

/** The stored original of an envelope a sender published before, by its client message ids. */
export async function envelopeByClientKey(
  db: Executor,
  senderId: string,
  clientKey: string,
): Promise<StoredEnvelopeRecord | undefined> {
  const row = await db
    .selectFrom('envelopes')
    .select('body')
    .where('sender_id', '=', senderId)
    .where('client_key', '=', clientKey)
    .executeTakeFirst();
  return row ? (JSON.parse(row.body) as StoredEnvelopeRecord) : undefined;
}

/**
 * Stores an envelope with one delivery per recipient, the recipients given by the channel key it is
 * filed under for them. Returns false, storing nothing, when the sender's envelope with the same
 * client key is already there (a repeat that raced this one).
 */
export async function insertEnvelope(
  db: Executor,
  entry: { id: number; senderId: string; clientKey: string | null; envelope: StoredEnvelopeRecord; lastAi: number },
  usersByKey: ReadonlyMap<string, readonly string[]>,
  now = Date.now(),
): Promise<boolean> {
  const result = await db
    .insertInto('envelopes')
    .values({
      id: entry.id,
      sender_id: entry.senderId,
      client_key: entry.clientKey,
      body: JSON.stringify(entry.envelope),
      created_at: now,
    })
    .onConflict((oc) => oc.columns(['sender_id', 'client_key']).doNothing())
    .executeTakeFirst();
  if (!Number(result.numInsertedOrUpdatedRows ?? 0)) return false;
  // A channel key's users come as the keys of one JSON object: one parameter however many they are.
  // Building and binding six values for each of a hundred rows added about a third to the writing.
  for (const [channelKey, users] of usersByKey)
    await sql`INSERT INTO deliveries (user_id, envelope_id, channel_key, last_ai, state, acked)
      SELECT key, CAST(${entry.id} AS bigint), ${channelKey}, CAST(${entry.lastAi} AS bigint), 0, 0
      FROM json_each(${JSON.stringify(Object.fromEntries(users.map((user) => [user, 0])))})`.execute(db);
  return true;
}

/** Most envelopes one fetch hands out; a fetch after the acknowledgement brings the rest. */
export const FETCH_BATCH = 200;
/** Most stored text one fetch hands out (attachments are large), though always at least one envelope. */
export const FETCH_BYTES = 48_000_000;

/** The envelopes waiting for a user, oldest first, with the channel key each is filed under. */
export async function pendingEnvelopes(db: Executor, userId: string, budget = FETCH_BYTES) {
  const waiting = await db
    .selectFrom('deliveries')
    .innerJoin('envelopes', 'envelopes.id', 'deliveries.envelope_id')
    .select(['deliveries.envelope_id', 'deliveries.channel_key', 'deliveries.last_ai'])
    .select((eb) => eb.fn<number>('length', ['envelopes.body']).as('size'))
    .where('deliveries.user_id', '=', userId)
    .where('deliveries.acked', '=', 0)
    .orderBy('deliveries.envelope_id')
    .limit(FETCH_BATCH)
    .execute();
  // The longest run of the oldest envelopes within the budget, so none is skipped.
  const taken: typeof waiting = [];
  let total = 0;
  for (const row of waiting) {
    total += Number(row.size);
    if (taken.length && total > budget) break;
    taken.push(row);
  }
  if (!taken.length) return [];
  const bodies = await db
    .selectFrom('envelopes')
    .select(['id', 'body'])
    .where(
      'id',
      'in',
      taken.map((row) => row.envelope_id),
    )
    .execute();
  const byId = new Map(bodies.map((row) => [Number(row.id), row.body]));
  return taken.map((row) => ({
    channelKey: row.channel_key,
    lastAi: Number(row.last_ai),
    body: byId.get(Number(row.envelope_id))!,
  }));
}

/** The envelopes waiting for a user by the channel key each is filed under, with each channel's latest server id. */
export async function messageBatch(db: Executor, userId: string): Promise<MessageBatchRecord> {
  const batch: MessageBatchRecord = {};
  for (const row of await pendingEnvelopes(db, userId)) {
    const channel = (batch[row.channelKey] ??= { msgs: [], ls: 0 });
    channel.msgs.push(JSON.parse(row.body) as StoredEnvelopeRecord);
    channel.ls = Math.max(channel.ls, row.lastAi);
  }
  return batch;
}

/**
 * Records what a user received: the state of their copies of the acknowledged envelopes, and each
 * channel as fetched up to its latest server id. Only the user's own deliveries change: an id the
 * user was never sent matches nothing. Answers the newest envelope still waiting, for a renewed push.
 */
export async function acknowledgeMessages(db: Executor, userId: string, received: AcknowledgeMessagesInput) {
  const raised: RaisedState[] = [];
  for (const bySender of Object.values(received.acknowledgements ?? {}))
    for (const { m, s } of Object.values(bySender)) raised.push(...(await recordMessageState(db, userId, m, s)));
  for (const [key, latest] of Object.entries(received.channellasttmsgreceived ?? {}))
    await acknowledgeChannel(db, userId, key, latest);
  return { more: await latestPending(db, userId), raised };
}

/** An envelope whose state with one recipient rose: who sent it, its stored body and the new state. */
export interface RaisedState {
  senderId: string;
  body: StoredEnvelopeRecord;
  state: number;
}

/** Marks what a user received of a channel, up to its latest server id, as fetched. */
export async function acknowledgeChannel(db: Executor, userId: string, channelKey: string, latest: number) {
  await db
    .updateTable('deliveries')
    .set({ acked: 1 })
    .where('user_id', '=', userId)
    .where('channel_key', '=', channelKey)
    .where('last_ai', '<=', latest)
    .execute();
}

/**
 * Records that the user's copies of these envelopes (by last server id) are delivered or read; never
 * lowers a state. Answers the envelopes of others whose state rose, for their senders to be told.
 */
export async function recordMessageState(
  db: Executor,
  userId: string,
  lastAis: readonly number[],
  state: number,
): Promise<RaisedState[]> {
  if (!lastAis.length) return [];
  const rising = await db
    .selectFrom('deliveries')
    .innerJoin('envelopes', 'envelopes.id', 'deliveries.envelope_id')
    .select(['envelopes.sender_id', 'envelopes.body'])
    .where('deliveries.user_id', '=', userId)
    .where('deliveries.last_ai', 'in', lastAis)
    .where('deliveries.state', '<', state)
    .where('envelopes.sender_id', '!=', userId)
    .execute();
  await db
    .updateTable('deliveries')
    .set({ state })
    .where('user_id', '=', userId)
    .where('last_ai', 'in', lastAis)
    .where('state', '<', state)
    .execute();
  return rising.map((row) => ({
    senderId: row.sender_id,
    body: JSON.parse(row.body) as StoredEnvelopeRecord,
    state,
  }));
}

/** The newest envelope still waiting for a user, for a renewed push. */
export async function latestPending(db: Executor, userId: string) {
  return db
    .selectFrom('deliveries')
    .select(['channel_key', 'last_ai'])
    .where('user_id', '=', userId)
    .where('acked', '=', 0)
    .orderBy('envelope_id', 'desc')
    .limit(1)
    .executeTakeFirst();
}

/** Whether a message waits for the user. */
export async function hasPendingMessages(db: Executor, userId: string): Promise<boolean> {
  const row = await db
    .selectFrom('deliveries')
    .select('envelope_id')
    .where('user_id', '=', userId)
    .where('acked', '=', 0)
    .limit(1)
    .executeTakeFirst();
  return Boolean(row);
}
