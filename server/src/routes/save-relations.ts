import type { FastifyInstance } from 'fastify';
import { newId } from '../auth/secrets.js';
import type { Executor } from '../db/executor.js';
import { addNetworkUser, findNetwork, networkDomains } from '../db/networks.js';
import { NO_RELATION, isRelationCode } from '@vokra/contracts';
import { dropRelation, setRelation } from '../db/relations.js';
import { PersonStatus, findUserByEmail, findUserByMobile, findUsers, insertUser, type UserRow } from '../db/users.js';
import { allowedByDomains, OUTSIDE_DOMAINS } from '@vokra/contracts';
import { FAMILY_NETWORK, FRIENDS_NETWORK, membershipOf } from '../family/visibility.js';
import { badRequest, forbidden } from '../http/failures.js';
import { flag, id, int, optionalInt, optionalText, record } from '../http/schemas.js';
import { addedToNetwork } from '../messaging/network-notices.js';
import { USERNAME_NOT_VALID } from './accounts.js';
import { networkRecord } from '../db/networks.js';
import { pictureField, pictureOf } from './pictures.js';

/** The app's temporary id of a profile made on the phone: 36 lower-case hexadecimal digits. */
const TEMPORARY_ID = /^[0-9a-f]{36}$/;
export const USER_DELETED = 'User may have been deleted.';

interface Pair {
  id: string;
  oid: string;
  r: number;
}

interface NewProfile {
  id: string;
  n?: string;
  g?: number | null;
  dob?: string | null;
  em?: string | null;
  mn?: string | null;
  pp?: string | null;
  ps?: number | null;
  cw?: number | boolean | null;
  cs?: number | boolean | null;
}

const pair = record({ id, oid: id, r: int, ocb: optionalText(64), ioa: flag }, ['id', 'oid', 'r']);
const pairs = { type: 'array', maxItems: 500, items: pair } as const;
const body = record(
  {
    sender: record({ id, n: optionalText(100) }, ['id']),
    relations: pairs,
    cnrelations: pairs,
    users: {
      type: 'array',
      maxItems: 500,
      items: record({
        id,
        n: optionalText(100),
        g: optionalInt,
        dob: optionalText(40),
        em: optionalText(254),
        mn: optionalText(20),
        pp: pictureField,
        ps: optionalInt,
        cb: optionalText(64),
        cw: flag,
        cs: flag,
      }),
    },
    droprelations: { type: 'array', maxItems: 500, items: record({ id, oid: id }, ['id', 'oid']) },
    ni: optionalText(64),
  },
  ['sender'],
);

/** Whether a person may be related by the caller without anybody's consent. */
function manages(callerId: string, user: UserRow, shared: Set<string>): boolean {
  if (user.id === callerId) return true;
  if (user.status !== PersonStatus.Active && user.created_by === callerId) return true;
  return shared.has(user.id);
}

/** Whose answer a relation with this person waits for: the person, or whoever manages their profile. */
const consenterOf = (user: UserRow) =>
  user.status === PersonStatus.Active || !user.created_by ? user.id : user.created_by;

async function createProfiles(db: Executor, callerId: string, profiles: NewProfile[], domains: string[]) {
  const ids = new Map<string, string>();
  for (const profile of profiles) {
    const email = profile.em?.trim().toLowerCase() || null;
    const mobile = profile.mn?.trim() || null;
    if (!profile.n?.trim()) throw badRequest(USERNAME_NOT_VALID);
    if (email && (await findUserByEmail(db, email))) throw badRequest(USERNAME_NOT_VALID);
    if (mobile && (await findUserByMobile(db, mobile))) throw badRequest(USERNAME_NOT_VALID);
    if (email && !allowedByDomains(email, domains)) throw badRequest(OUTSIDE_DOMAINS);
    const row = await insertUser(db, {
      name: profile.n.trim(),
      email,
      mobile,
      pic: await pictureOf(db, profile.pp, callerId),
      gender: profile.g || 4,
      dob: profile.dob ?? null,
      status: PersonStatus.Inactive,
      created_by: callerId,
      connect_with_permission: profile.cw ? 1 : 0,
      cs: profile.cs ? 1 : 0,
    });
    ids.set(profile.id, row.id);
  }
  return ids;
}

export async function saveRelationsRoute(app: FastifyInstance): Promise<void> {
  const db = app.storage.db;

  app.post<{
    Body: {
      sender: { id: string };
      relations?: Pair[];
      cnrelations?: Pair[];
      users?: NewProfile[];
      droprelations?: { id: string; oid: string }[];
      ni?: string | null;
    };
  }>('/v2/saveRelations', { schema: { body } }, async (request) => {
    const callerId = request.userId;
    if (request.body.sender.id !== callerId) throw forbidden();
    const networkId = request.body.ni ?? FAMILY_NETWORK;
    const network = networkId && networkId !== FRIENDS_NETWORK ? await findNetwork(db, networkId) : undefined;
    if (networkId && networkId !== FRIENDS_NETWORK) {
      // Building in a named network takes a member: an admin, or anyone when the network lets users add relations.
      const membership = network ? await membershipOf(db, network.id, callerId) : undefined;
      if (!network || !membership || (!membership.isAdmin && !network.can_add_relations)) throw forbidden();
    }
    const created = (request.body.users ?? []).filter((u) => TEMPORARY_ID.test(u.id));
    const all = [...(request.body.relations ?? []), ...(request.body.cnrelations ?? [])];
    for (const p of all) if (!isRelationCode(p.r)) throw badRequest(`Relation code not valid: ${p.r}`);

    const joined = new Set<string>();
    const answer = await db.transaction().execute(async (trx) => {
      const ids = await createProfiles(trx, callerId, created, network ? networkDomains(network) : []);
      if (network) for (const serverId of ids.values()) await addNetworkUser(trx, network.id, serverId);
      const real = (x: string) => ids.get(x) ?? x;
      const named = [
        ...new Set([...all, ...(request.body.droprelations ?? [])].flatMap((p) => [real(p.id), real(p.oid)])),
      ];
      const people = new Map((await findUsers(trx, named)).map((u) => [u.id, u]));
      if (people.size !== named.length) throw badRequest(USER_DELETED);
      const sharedRows = await trx
        .selectFrom('shared_users')
        .select('user_id')
        .where('shared_with', '=', callerId)
        .execute();
      const shared = new Set(sharedRows.map((r) => r.user_id));
      const mine = (x: string) => manages(callerId, people.get(x)!, shared);
      const now = Date.now();

      for (const p of request.body.droprelations ?? []) {
        if (mine(real(p.id)) || mine(real(p.oid))) await dropRelation(trx, real(p.id), real(p.oid));
      }
      for (const p of all) {
        const a = people.get(real(p.id))!;
        const b = people.get(real(p.oid))!;
        const free = manages(callerId, a, shared) && manages(callerId, b, shared);
        const dropping = p.r === NO_RELATION && (manages(callerId, a, shared) || manages(callerId, b, shared));
        if (free || dropping) {
          await setRelation(trx, a.id, b.id, p.r, { user: a.gender, other: b.gender }, callerId, now);
          // Relations built in a named network bring both people into it.
          if (network && p.r !== NO_RELATION) {
            for (const person of [a, b]) {
              if (person.email && !allowedByDomains(person.email, networkDomains(network)))
                throw badRequest(OUTSIDE_DOMAINS);
              if (await addNetworkUser(trx, network.id, person.id, false, now)) joined.add(person.id);
            }
          }
          continue;
        }
        const waitingOn = manages(callerId, b, shared) ? a : b;
        await trx.deleteFrom('relation_requests').where('from_id', '=', a.id).where('to_id', '=', b.id).execute();
        await trx
          .insertInto('relation_requests')
          .values({
            id: newId(),
            sender_id: callerId,
            from_id: a.id,
            to_id: b.id,
            relation: p.r,
            consenter_id: consenterOf(waitingOn),
            network_id: networkId,
            created_at: now,
          })
          .execute();
      }
      const pushes = network ? await addedToNetwork(trx, await networkRecord(trx, network), joined, callerId) : [];
      return { ids: Object.fromEntries(ids), pushes };
    });
    await app.sessions.push(answer.pushes);
    return answer.ids;
  });
}
