/*
 * Registers one route that updates or deletes a profile or sends its invitation, and three that
 * add or remove items in the JSON lists of a person or a network. The profile route finds the
 * target and checks the caller's right before it looks at the operation; an update then turns the
 * sent fields into column changes. The list routes share one handler, which reads the stored list,
 * edits it and writes it back in a single transaction. Refusals are thrown, so one raised inside a
 * transaction undoes it.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import {
  allowedByDomains,
  OUTSIDE_DOMAINS,
  ProfileOperation,
  type ProfileChangeRecord,
  Routes,
} from '@vokra/contracts';
import type { FastifyInstance } from 'fastify';
import { INVITATION, issueCode } from '../db/activation-codes.js';
import type { Executor } from '../db/executor.js';
import { jsonList } from '../db/executor.js';
import { findNetwork, networkDomains, networkIdsOf, updateNetworkRow } from '../db/networks.js';
import { deleteUser, findUser, findUserByEmail, findUserByMobile, updateUser, type UserRow } from '../db/users.js';
import { ACTIVATION, USERNAME_NOT_VALID } from '../family/accounts.js';
import { USER_NOT_FOUND } from '../family/people.js';
import { isNetworkAdmin, mayDelete, mayEdit } from '../family/permissions.js';
import { SUCCESS, sendText } from '../http/answers.js';
import { badRequest, forbidden, notFound } from '../http/failures.js';
import { emailAddress } from '../http/addresses.js';
import { pictureOf } from '../family/pictures.js';
import { serve } from '../http/serve.js';

export const DATE_NOT_VALID = 'Date not valid.';

/** A birth date as the forms send it: a date text or milliseconds, not in the future. */
function checkedDate(value: string | number): string {
  const time = typeof value === 'number' ? value : Date.parse(value);
  // The finite check has to stay: an unreadable text such as 'yesterday' parses to NaN, and NaN
  // would pass both comparisons after it.
  if (!Number.isFinite(time) || time > Date.now() || time < Date.parse('1800-01-01')) throw badRequest(DATE_NOT_VALID);
  // A text is stored as sent, because converting it could move the day:
  // '2015-04-01T00:00:00+02:00' is 2015-03-31T22:00 in UTC. Milliseconds have no zone to lose, so
  // 0 becomes '1970-01-01T00:00:00.000Z'.
  return typeof value === 'number' ? new Date(value).toISOString() : value;
}

/** The e-mail domains of every named network the person belongs to. */
async function domainsOf(db: Executor, userId: string): Promise<string[][]> {
  const lists: string[][] = [];
  for (const network_id of await networkIdsOf(db, userId)) {
    const network = await findNetwork(db, network_id);
    if (network) lists.push(networkDomains(network));
  }
  return lists;
}

/**
 * Only fields that were sent become columns: undefined leaves a column alone, while null or an
 * empty text clears the birth date, e-mail or mobile number. A name can be changed but not
 * cleared. The first bad field throws, so the caller never gets a partial set of changes.
 */
async function changesOf(db: Executor, target: UserRow, u: ProfileChangeRecord): Promise<Partial<UserRow>> {
  const changes: Partial<UserRow> = {};
  if (u.n !== undefined) {
    if (!u.n?.trim()) throw badRequest(USERNAME_NOT_VALID);
    changes.name = u.n.trim();
  }
  if (u.dob !== undefined) changes.dob = u.dob === null || u.dob === '' ? null : checkedDate(u.dob);
  // Any falsy value, such as 0, is stored as 4.
  if (u.g !== undefined) changes.gender = u.g || 4;
  if (u.em !== undefined) {
    const email = u.em ? emailAddress(u.em).value : null;
    if (email) {
      const holder = await findUserByEmail(db, email);
      // The holder may be the target itself, so a form sent back with its address unchanged still
      // passes.
      if (holder && holder.id !== target.id) throw badRequest(USERNAME_NOT_VALID);
      // The address has to suit every named network of the person: one that the first network
      // allows is still refused when the second does not.
      for (const domains of await domainsOf(db, target.id))
        if (!allowedByDomains(email, domains)) throw badRequest(OUTSIDE_DOMAINS);
    }
    changes.email = email;
  }
  if (u.mn !== undefined) {
    const mobile = u.mn?.trim() || null;
    const holder = mobile ? await findUserByMobile(db, mobile) : undefined;
    if (holder && holder.id !== target.id) throw badRequest(USERNAME_NOT_VALID);
    changes.mobile = mobile;
  }
  if (u.pp !== undefined) changes.pic = await pictureOf(db, u.pp, target.id);
  if (u.cw !== undefined) changes.connect_with_permission = u.cw ? 1 : 0;
  if (u.cs !== undefined) changes.cs = u.cs ? 1 : 0;
  // These three replace the whole stored list, unlike the list routes below, which add to it or
  // take from it.
  if (u.sl !== undefined) changes.social_links = JSON.stringify(u.sl);
  if (u.ti !== undefined) changes.titles = JSON.stringify(u.ti);
  if (u.ms !== undefined) changes.messages = JSON.stringify(u.ms);
  return changes;
}

/**
 * Person and network rows use the same column names for these lists, so one lookup serves both.
 */
const COLUMN = { sl: 'social_links', ti: 'titles', ms: 'messages' } as const;

/** Two items are the same when their kind (links only), value and network are. */
function sameItem(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  // A null network counts as none, so { va: 'Dr.' } equals { va: 'Dr.', n: null }. Titles and
  // messages without `ty` compare undefined with undefined, which leaves value and network to
  // decide.
  return a['ty'] === b['ty'] && a['va'] === b['va'] && (a['n'] ?? undefined) === (b['n'] ?? undefined);
}

export async function profileRoutes(scope: FastifyInstance): Promise<void> {
  const app = scope.withTypeProvider<TypeBoxTypeProvider>();
  const db = app.storage.db;

  serve(app, Routes.updateOrDeleteUser, async (request, reply) => {
    const { u, o } = request.body;
    const target = await findUser(db, u.id);
    if (!target) throw notFound(USER_NOT_FOUND);
    if (!(await mayEdit(db, request.userId, target))) throw forbidden();
    if (o === ProfileOperation.Delete) {
      // The caller has already passed `mayEdit`; deleting needs this second right as well.
      if (!mayDelete(request.userId, target)) throw forbidden('Only a profile you created may be deleted.');
      await db.transaction().execute((trx) => deleteUser(trx, target.id));
    } else if (o === ProfileOperation.Update) {
      await db.transaction().execute(async (trx) => updateUser(trx, target.id, await changesOf(trx, target, u)));
    } else {
      // Every operation other than delete and update ends here and sends an invitation code, which
      // needs a stored address to go to.
      if (!target.email) throw badRequest(USERNAME_NOT_VALID);
      const address = emailAddress(target.email);
      // The invitation's code may be used by its person from any device, until it is used up.
      const invitation = { address: address.key, purpose: ACTIVATION, holder: INVITATION, client: request.ip };
      const code = await db.transaction().execute((trx) => issueCode(trx, invitation));
      // Sent only after the transaction has committed, so a code that goes out is already stored.
      // It is stored under the address's `key` but sent to its `value`.
      app.codes.send(address.value, code);
    }
    return sendText(reply, SUCCESS);
  });

  const listEdits = [
    [Routes.updateOrDeleteSocialMediaLink, 'sl'],
    [Routes.updateOrDeleteTitle, 'ti'],
    [Routes.updateOrDeleteUserProfileMessage, 'ms'],
  ] as const;
  for (const [entry, field] of listEdits) {
    serve(app, entry, async (request, reply) => {
      const { u, o, n, io } = request.body;
      const sent = request.body;
      const listed = 'sl' in sent ? sent.sl : 'ti' in sent ? sent.ti : sent.ms;
      // A network given for the whole request is stamped on each item and replaces the item's own
      // `n`; without one the items stay as sent.
      const items = listed.map((item) => (n ? { ...item, n } : item));
      const column = COLUMN[field];
      await db.transaction().execute(async (trx) => {
        let current: string;
        // `io` decides what `u` means: a network's id, which only an admin of that network may use
        // here, or a person's id, checked with `mayEdit`.
        if (io) {
          const network = await findNetwork(trx, u);
          if (!network) throw notFound('Network not found.');
          if (!(await isNetworkAdmin(trx, u, request.userId))) throw forbidden();
          current = network[column];
        } else {
          const target = await findUser(trx, u);
          if (!target) throw notFound(USER_NOT_FOUND);
          if (!(await mayEdit(trx, request.userId, target))) throw forbidden();
          current = target[column];
        }
        const list = jsonList<Record<string, unknown>>(current);
        // A delete takes out every stored item equal to a sent one; any other operation appends
        // the sent items without comparing them with the list.
        const next =
          o === ProfileOperation.Delete
            ? list.filter((x) => !items.some((item) => sameItem(x, item)))
            : [...list, ...items];
        const changes = { [column]: JSON.stringify(next) };
        if (io) await updateNetworkRow(trx, u, changes);
        else await updateUser(trx, u, changes);
      });
      return sendText(reply, SUCCESS);
    });
  }
}
