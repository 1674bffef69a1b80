/*
 * Registers the HTTP handlers that look people up, list them and share a profile. Each handler
 * reads the caller from request.userId and works on the one database handle taken from the app's
 * storage. Most lists pass through the shared `list` helper, which loads, filters, shapes and
 * sorts; who may appear is settled earlier, by the ids a route hands to it. A person the caller
 * may not see by id gets the same not-found answer as one who does not exist, so the reply does
 * not tell the two apart.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { isPartner, Routes } from '@vokra/contracts';
import type { FastifyInstance } from 'fastify';
import { relationsOfMany } from '../db/relations.js';
import { shareProfile, sharedWith } from '../db/shared-users.js';
import { PersonStatus, createdProfilesOf, findUser, findUserByIdentifiers, findUsers } from '../db/users.js';
import { ancestorsAt, descendantsOf } from '../family/generations.js';
import { USER_NOT_FOUND, byName, lookedUp, maySee, nameMatches, personFor, strangerView } from '../family/people.js';
import { managesProfile } from '../family/permissions.js';
import { visiblePeople } from '../family/visibility.js';
import { forbidden, notFound } from '../http/failures.js';
import { serve } from '../http/serve.js';

/** Generations above the caller that a "descendants of great-grandparents" search starts from. */
const GREAT_GRANDPARENTS = 3;

/** People: looking one up, the searches and pickers' lists, and sharing a profile. */
export async function userRoutes(scope: FastifyInstance): Promise<void> {
  const app = scope.withTypeProvider<TypeBoxTypeProvider>();
  const db = app.storage.db;
  // Filters by name and status only, so a route must pass ids that its caller is allowed to list.
  // Taking any iterable lets routes hand over a Set or an array alike.
  const list = async (viewerId: string, ids: Iterable<string>, token?: string, activeOnly = false) =>
    (await findUsers(db, [...ids]))
      .filter((u) => nameMatches(u.name, token) && (!activeOnly || u.status === PersonStatus.Active))
      .map((u) => personFor(viewerId, u))
      .sort(byName);

  serve(app, Routes.getUser, async (request) => {
    const wanted = request.body.user;
    const user = typeof wanted === 'string' ? await findUser(db, wanted) : await findUserByIdentifiers(db, wanted);
    if (!user) throw notFound(USER_NOT_FOUND);
    if (await maySee(db, request.userId, user.id)) return personFor(request.userId, user);
    // Looked up by id, a person must be one the caller may see. Found by an address the caller
    // knows, a stranger is answered with the search view and empty profile texts, which the
    // profile reload caches as they come.
    if (typeof wanted === 'string') throw notFound(USER_NOT_FOUND);
    return { ...strangerView(user), sl: [], ti: [], ms: [] };
  });

  // The two routes differ only in the flag: with true, an inactive match is answered exactly like
  // no match. `as const` keeps each pair a tuple, so `entry` stays a route and `activeOnly` a
  // boolean.
  for (const [entry, activeOnly] of [
    [Routes.getUserByPhoneOrEmail, false],
    [Routes.getActiveUserByPhoneOrEmail, true],
  ] as const) {
    serve(app, entry, async (request) => {
      const user = await findUserByIdentifiers(db, request.body.data);
      if (!user || (activeOnly && user.status !== PersonStatus.Active)) throw notFound(USER_NOT_FOUND);
      return lookedUp(db, request.userId, user);
    });
  }

  serve(app, Routes.getUsers, async (request) =>
    list(request.userId, await visiblePeople(db, request.userId, ''), request.query.nameToken ?? undefined),
  );

  serve(app, Routes.getAllUsers, async (request) => {
    const tops = await ancestorsAt(db, request.userId, GREAT_GRANDPARENTS);
    // A Set, because two great-grandparents who had children together share descendants, and each
    // person must be listed once. Partners are later looked up from a copy of this set, so a
    // partner's other partners are not followed.
    const family = new Set(tops);
    for (const top of tops) for (const d of await descendantsOf(db, top)) family.add(d);
    // Those who married into the family belong to it too.
    for (const edge of await relationsOfMany(db, [...family])) if (isPartner(edge.relation)) family.add(edge.other_id);
    return list(request.userId, family, request.query.nametoken ?? undefined);
  });

  // Here `nametoken` carries the id of the person whose descendants are wanted, so it goes to the
  // visibility check first and is not used as a name filter.
  serve(app, Routes.getActiveDescOfUsr, async (request) => {
    if (!(await maySee(db, request.userId, request.query.nametoken))) throw notFound(USER_NOT_FOUND);
    return list(request.userId, await descendantsOf(db, request.query.nametoken), undefined, true);
  });

  serve(app, Routes.getInactiveCreatedUsers, async (request) => {
    if (request.query.uid !== request.userId) throw forbidden();
    // These rows arrive complete, so they skip the lookup by id in `list` and get no name or
    // status filter here.
    return (await createdProfilesOf(db, request.userId)).map((u) => personFor(request.userId, u)).sort(byName);
  });

  serve(app, Routes.getSharedUsers, async (request) => {
    if (request.body.id !== request.userId) throw forbidden();
    return list(request.userId, await sharedWith(db, request.userId));
  });

  serve(app, Routes.shareUserIfCanBuildRelations, async (request) => {
    const profile = await findUser(db, request.body.id);
    // Refusals in this route are a plain false, not an error status.
    if (!profile || !managesProfile(request.userId, profile)) return false;
    const targets: string[] = [];
    const person = await findUserByIdentifiers(db, request.body.wid);
    // A profile is not shared with itself, which would otherwise happen when `wid` leads back to
    // it.
    if (person && person.id !== profile.id) targets.push(person.id);
    if (request.body.sws && profile.id !== request.userId) targets.push(request.userId);
    if (!targets.length) return false;
    // One transaction for all targets: if the second share fails, the first is rolled back too.
    await db.transaction().execute(async (trx) => {
      for (const target of targets) await shareProfile(trx, profile.id, target, request.userId);
    });
    return true;
  });

  serve(app, Routes.getNetworkPeople, async (request) =>
    list(
      request.userId,
      await visiblePeople(db, request.userId, request.query.ni ?? ''),
      request.query.nt ?? undefined,
      request.query.oa === '1',
    ),
  );
}
