/*
 * Saves a relation edit in one transaction: it creates the new profiles, swaps their temporary ids
 * for server ids, and then stores the relations that refer to them. The order matters, because a
 * relation can name a profile made in the same request. Notices are gathered inside the
 * transaction and sent after it, and the caller gets back the map from temporary to server ids.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { allowedByDomains, OUTSIDE_DOMAINS, type SavedUserInput, Routes } from '@vokra/contracts';
import type { FastifyInstance } from 'fastify';
import type { Executor } from '../db/executor.js';
import { addNetworkUser, networkDomains, networkRecord, type NetworkRow } from '../db/networks.js';
import { PersonStatus, findUserByEmail, findUserByMobile, insertUser } from '../db/users.js';
import { checkPairs, isTemporaryId, networkToBuildIn, storeRelationEdit } from '../family/relation-save.js';
import { FAMILY_NETWORK } from '../family/visibility.js';
import { USERNAME_NOT_VALID } from '../family/accounts.js';
import { badRequest, forbidden } from '../http/failures.js';
import { addedToNetwork, connectionsChanged } from '../messaging/network-notices.js';
import { pictureOf } from '../family/pictures.js';
import { serve } from '../http/serve.js';

type NewProfile = SavedUserInput & { id: string };

/** The answers of a save: the new profiles' ids, or a refusal with its message. */

/** The profile columns of a profile made in the edit; a blank name or a taken or outside address is refused. */
async function newProfileColumns(db: Executor, callerId: string, profile: NewProfile, domains: string[]) {
  // A blank address becomes null and so skips the checks for taken and outside addresses. Lower
  // case makes 'BO@…' and 'bo@…' the same address.
  const email = profile.em?.trim().toLowerCase() || null;
  const mobile = profile.mn?.trim() || null;
  const name = profile.n?.trim();
  if (!name) throw badRequest(USERNAME_NOT_VALID);
  if (email && (await findUserByEmail(db, email))) throw badRequest(USERNAME_NOT_VALID);
  if (mobile && (await findUserByMobile(db, mobile))) throw badRequest(USERNAME_NOT_VALID);
  if (email && !allowedByDomains(email, domains)) throw badRequest(OUTSIDE_DOMAINS);
  // The caller is recorded as the creator, and the status is fixed here whatever `ps` the app
  // sent.
  return {
    name,
    email,
    mobile,
    pic: await pictureOf(db, profile.pp, callerId),
    gender: profile.g || 4,
    dob: profile.dob ?? null,
    status: PersonStatus.Inactive,
    created_by: callerId,
    connect_with_permission: profile.cw ? 1 : 0,
    cs: profile.cs ? 1 : 0,
  };
}

/** Stores the profiles made in the edit (members of its network, when it has one); answers their server ids. */
async function createProfiles(db: Executor, callerId: string, profiles: NewProfile[], network?: NetworkRow) {
  const ids = new Map<string, string>();
  const domains = network ? networkDomains(network) : [];
  for (const profile of profiles) {
    // Profiles are checked and inserted one after another, so a second profile with the same
    // e-mail address in one edit finds the first and is refused.
    const row = await insertUser(db, await newProfileColumns(db, callerId, profile, domains));
    ids.set(profile.id, row.id);
  }
  if (network) for (const serverId of ids.values()) await addNetworkUser(db, network.id, serverId);
  return ids;
}

/** Saves one relation edit: new profiles, relations stored at once, requests for consent, removed relations. */
export async function saveRelationsRoute(scope: FastifyInstance): Promise<void> {
  const app = scope.withTypeProvider<TypeBoxTypeProvider>();
  const db = app.storage.db;

  serve(app, Routes.saveRelations, async (request) => {
    const { body, userId: callerId } = request;
    if (body.sender.id !== callerId) throw forbidden();
    const networkId = body.ni ?? FAMILY_NETWORK;
    // Looked up before the transaction, so a refusal here comes before anything is written.
    const network = await networkToBuildIn(db, networkId, callerId);
    // Entries with a real id only describe people who already exist; they are neither created nor
    // changed.
    const profiles = (body.users ?? []).filter((u): u is NewProfile => isTemporaryId(u.id));
    // The two lists are treated alike: whether a pair needs consent is not taken from the list the
    // app put it in.
    const pairs = [...(body.relations ?? []), ...(body.cnrelations ?? [])];
    checkPairs(pairs);
    const saved = await db.transaction().execute(async (trx) => {
      const ids = await createProfiles(trx, callerId, profiles, network);
      // Turns a temporary id into its new server id and leaves any other id, such as that of an
      // existing account, as it is.
      const real = (id: string) => ids.get(id) ?? id;
      const edit = { callerId, networkId, network, pairs, drops: body.droprelations ?? [], real };
      const { joined, changed } = await storeRelationEdit(trx, edit);
      const record = network ? await networkRecord(trx, network) : { id: networkId };
      const pushes = network ? await addedToNetwork(trx, record, joined, callerId) : [];
      pushes.push(...(await connectionsChanged(trx, record, changed, callerId, joined)));
      // Turned into a plain object because a Map would be written to JSON as {}.
      return { ids: Object.fromEntries(ids), pushes };
    });
    // Sent only once the save has committed, so nobody is told of a change that was rolled back.
    await app.sessions.push(saved.pushes);
    return saved.ids;
  });
}
