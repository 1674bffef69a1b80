import type { MessageEnvelopeInput, MessageGroupInput, StoredEnvelopeRecord } from '@vokra/contracts';
import { reserveIds } from '../db/counters.js';
import { envelopeByClientKey, insertEnvelope } from '../db/envelopes.js';
import type { Executor } from '../db/executor.js';
import { forbidden } from '../http/failures.js';
import type { SessionPush } from '../session/bus.js';
import { messagesAvailable } from '../session/frames.js';
import { BROADCAST, addressOf, groupAddress, type Address } from '../family/channel-access.js';
import { knownGroupCode } from '../family/groups.js';

/** MessageState of a stored message: the server has it, so it counts as delivered. */
const DELIVERED = 1;

export interface Published {
  /** The original envelope as stored, with its server ids. */
  readonly envelope: StoredEnvelopeRecord;
  /** Kind-8 frames for everybody it reached; none for a repeat. */
  readonly pushes: SessionPush[];
}

/**
 * The target and client message ids of an envelope: the same ids to the same target from the same
 * sender are the same envelope. The target is part of it, as the ids are send times and two
 * devices of one user may send in the same millisecond.
 */
const clientKeyOf = (envelope: MessageEnvelopeInput) =>
  `${envelope.f ?? ''}|${envelope.c}|${envelope.m.map((m) => String(m.id)).join(',')}`;

/** Server ids for an envelope's messages: one more in front, for the group parent, when it holds several. */
async function withServerIds(db: Executor, base: Omit<StoredEnvelopeRecord, 'm' | 'g'>, inbound: MessageEnvelopeInput) {
  const n = inbound.m.length;
  const first = await reserveIds(db, 'message', n > 1 ? n + 1 : n);
  const start = n > 1 ? first + 1 : first;
  const envelope: StoredEnvelopeRecord = {
    ...base,
    ...(n > 1 ? { g: first } : {}),
    m: inbound.m.map((m, i) => ({
      id: m.id,
      ai: start + i,
      co: m.co,
      mt: m.mt,
      cs: DELIVERED,
      ...(m.is === undefined || m.is === null ? {} : { is: Boolean(m.is) }),
    })),
  };
  return { id: first, envelope, lastAi: start + n - 1 };
}

/** The recipients by the channel key the envelope is filed under for them. */
function usersByChannelKey(recipients: ReadonlyMap<string, string>): Map<string, string[]> {
  const byKey = new Map<string, string[]>();
  for (const [user, key] of recipients) {
    const users = byKey.get(key);
    if (users) users.push(user);
    else byKey.set(key, [user]);
  }
  return byKey;
}

const pushesFor = (usersByKey: ReadonlyMap<string, string[]>, lastAi: number): SessionPush[] =>
  [...usersByKey].map(([key, users]) => ({ users, frame: messagesAvailable(key, lastAi) }));

/**
 * Stores a published envelope once and files it for every member of its channel (the sender's
 * other devices included), plus one copy into each further group the sender chose. A repeat of an
 * envelope already stored is answered with the stored one and neither stored nor pushed again.
 * Run inside one transaction: a refusal part-way leaves nothing behind.
 */
export async function publishEnvelope(
  db: Executor,
  senderId: string,
  inbound: MessageEnvelopeInput,
  now = Date.now(),
): Promise<Published> {
  if (inbound.sb !== senderId) throw forbidden('A message can only be sent as oneself.');
  const clientKey = clientKeyOf(inbound);
  const earlier = await envelopeByClientKey(db, senderId, clientKey);
  if (earlier) return { envelope: earlier, pushes: [] };

  const f = inbound.f ?? undefined;
  const address = await addressOf(db, senderId, inbound);
  const extraGroups = dedupeGroups(inbound, f);
  const copies: { group: MessageGroupInput; address: Address }[] = [];
  if (inbound.c !== BROADCAST)
    for (const group of extraGroups) copies.push({ group, address: await groupAddress(db, senderId, group) });

  // Every group of the list was checked on the way (the broadcast's and the copies' addresses).
  const st = inbound.st?.length ? inbound.st.map((group) => ({ u: group.u, g: knownGroupCode(group.g) })) : undefined;
  const original = await withServerIds(
    db,
    {
      sb: senderId,
      c: inbound.c,
      ...(f === undefined ? {} : { f }),
      // A one-on-one envelope reaches the partner without the group list, which would file it under a group.
      ...(st && f !== '@' ? { st } : {}),
      ...(address.senderIsMember === undefined ? {} : { is: address.senderIsMember }),
      sr: now,
    },
    inbound,
  );
  const usersByKey = usersByChannelKey(address.recipients);
  if (
    !(await insertEnvelope(
      db,
      { id: original.id, senderId, clientKey, envelope: original.envelope, lastAi: original.lastAi },
      usersByKey,
      now,
    ))
  ) {
    const stored = await envelopeByClientKey(db, senderId, clientKey);
    if (stored) return { envelope: stored, pushes: [] };
  }
  const pushes = pushesFor(usersByKey, original.lastAi);
  for (const copy of copies) {
    const made = await withServerIds(
      db,
      {
        sb: senderId,
        c: copy.group.u,
        f: copy.group.g,
        ...(st ? { st } : {}),
        sf: { g: knownGroupCode(f ?? ''), u: inbound.c },
        ...(copy.address.senderIsMember === undefined ? {} : { is: copy.address.senderIsMember }),
        sr: now,
      },
      inbound,
    );
    const copyUsersByKey = usersByChannelKey(copy.address.recipients);
    await insertEnvelope(
      db,
      { id: made.id, senderId, clientKey: null, envelope: made.envelope, lastAi: made.lastAi },
      copyUsersByKey,
      now,
    );
    pushes.push(...pushesFor(copyUsersByKey, made.lastAi));
  }
  return { envelope: original.envelope, pushes };
}

/** The further groups, each once, without the envelope's own target. */
function dedupeGroups(inbound: MessageEnvelopeInput, f: string | undefined): MessageGroupInput[] {
  const seen = new Set([(f ?? '') + inbound.c]);
  return (inbound.st ?? []).filter((group) => {
    const key = group.g + group.u;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
