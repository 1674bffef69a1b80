import type { FastifyInstance } from 'fastify';
import type { Executor } from '../db/executor.js';
import { isChild, isPartner } from '@vokra/contracts';
import { relationsOfMany } from '../db/relations.js';
import { PersonStatus, findUser, findUserByIdentifier, findUsers, type UserRow } from '../db/users.js';
import { byName, lookedUp, maySee, nameMatches, personFor, strangerView } from '../family/people.js';
import { visiblePeople } from '../family/visibility.js';
import { forbidden, notFound } from '../http/failures.js';
import { flag, id, identifiers, optionalText, record } from '../http/schemas.js';

export const USER_NOT_FOUND = 'User not found.';
/** Generations above the caller that a "descendants of great-grandparents" search starts from. */
const GREAT_GRANDPARENTS = 3;

interface Identifier {
  i: number;
  n: string;
}

async function byIdentifiers(db: Executor, list: Identifier[]): Promise<UserRow | undefined> {
  for (const entry of list) {
    const user = await findUserByIdentifier(db, entry.i, entry.n);
    if (user) return user;
  }
  return undefined;
}

/** Everybody below a person: children, their children and so on. */
async function descendantsOf(db: Executor, rootId: string): Promise<Set<string>> {
  const found = new Set<string>();
  let frontier = [rootId];
  while (frontier.length) {
    const edges = await relationsOfMany(db, frontier);
    frontier = edges
      .filter((e) => isChild(e.relation) && !found.has(e.other_id) && e.other_id !== rootId)
      .map((e) => e.other_id);
    frontier = [...new Set(frontier)];
    for (const child of frontier) found.add(child);
  }
  return found;
}

/** The ancestors `levels` generations above a person (the person when there are none). */
async function ancestorsAt(db: Executor, personId: string, levels: number): Promise<string[]> {
  let generation = [personId];
  for (let i = 0; i < levels; i++) {
    const edges = await relationsOfMany(db, generation);
    const parents = [...new Set(edges.filter((e) => e.relation >= 1 && e.relation <= 9).map((e) => e.other_id))];
    if (!parents.length) break;
    generation = parents;
  }
  return generation;
}

export async function userRoutes(app: FastifyInstance): Promise<void> {
  const db = app.storage.db;
  const list = async (viewerId: string, ids: Iterable<string>, token?: string, activeOnly = false) =>
    (await findUsers(db, [...ids]))
      .filter((u) => nameMatches(u.name, token) && (!activeOnly || u.status === PersonStatus.Active))
      .map((u) => personFor(viewerId, u))
      .sort(byName);

  app.post<{ Body: { user: string | Identifier[]; sender?: string } }>(
    '/v2/getUser',
    { schema: { body: record({ user: { anyOf: [id, identifiers] }, sender: optionalText(64) }, ['user']) } },
    async (request) => {
      const wanted = request.body.user;
      const user = typeof wanted === 'string' ? await findUser(db, wanted) : await byIdentifiers(db, wanted);
      if (!user) throw notFound(USER_NOT_FOUND);
      if (await maySee(db, request.userId, user.id)) return personFor(request.userId, user);
      // Looked up by id, a person must be one the caller may see. Found by an address the caller
      // knows, a stranger is answered with the search view and empty profile texts, which the
      // profile reload caches as they come.
      if (typeof wanted === 'string') throw notFound(USER_NOT_FOUND);
      return { ...strangerView(user), sl: [], ti: [], ms: [] };
    },
  );

  for (const [path, activeOnly] of [
    ['/v2/getUserByPhoneOrEmail', false],
    ['/v2/getActiveUserByPhoneOrEmail', true],
  ] as const) {
    app.post<{ Body: { data: Identifier[] } }>(
      path,
      { schema: { body: record({ data: identifiers }, ['data']) } },
      async (request) => {
        const user = await byIdentifiers(db, request.body.data);
        if (!user || (activeOnly && user.status !== PersonStatus.Active)) throw notFound(USER_NOT_FOUND);
        return lookedUp(db, request.userId, user);
      },
    );
  }

  app.get<{ Querystring: { placeId?: string; nameToken?: string; sender?: string } }>(
    '/v2/getUsers',
    {
      schema: {
        querystring: record({ placeId: optionalText(64), nameToken: optionalText(100), sender: optionalText(64) }),
      },
    },
    async (request) => list(request.userId, await visiblePeople(db, request.userId, ''), request.query.nameToken),
  );

  app.get<{ Querystring: { nametoken?: string; sender?: string; type?: string } }>(
    '/v2/getAllUsers',
    {
      schema: {
        querystring: record({ nametoken: optionalText(100), sender: optionalText(64), type: optionalText(40) }),
      },
    },
    async (request) => {
      const tops = await ancestorsAt(db, request.userId, GREAT_GRANDPARENTS);
      const people = new Set(tops);
      for (const top of tops) for (const d of await descendantsOf(db, top)) people.add(d);
      // Those who married into the family belong to it too.
      for (const edge of await relationsOfMany(db, [...people]))
        if (isPartner(edge.relation)) people.add(edge.other_id);
      return list(request.userId, people, request.query.nametoken);
    },
  );

  app.get<{ Querystring: { nametoken: string; sender?: string } }>(
    '/v2/getActiveDescOfUsr',
    { schema: { querystring: record({ nametoken: id, sender: optionalText(64) }, ['nametoken']) } },
    async (request) => {
      if (!(await maySee(db, request.userId, request.query.nametoken))) throw notFound(USER_NOT_FOUND);
      return list(request.userId, await descendantsOf(db, request.query.nametoken), undefined, true);
    },
  );

  app.get<{ Querystring: { uid: string } }>(
    '/v2/getInactiveCreatedUsers',
    { schema: { querystring: record({ uid: id }, ['uid']) } },
    async (request) => {
      if (request.query.uid !== request.userId) throw forbidden();
      const rows = await db
        .selectFrom('users')
        .selectAll()
        .where('created_by', '=', request.userId)
        .where('status', '!=', PersonStatus.Active)
        .execute();
      return rows.map((u) => personFor(request.userId, u)).sort(byName);
    },
  );

  app.post<{ Body: { id: string } }>(
    '/v2/getSharedUsers',
    { schema: { body: record({ id }, ['id']) } },
    async (request) => {
      if (request.body.id !== request.userId) throw forbidden();
      const rows = await db
        .selectFrom('shared_users')
        .select('user_id')
        .where('shared_with', '=', request.userId)
        .execute();
      return list(
        request.userId,
        rows.map((r) => r.user_id),
      );
    },
  );

  app.post<{ Body: { id: string; wid: Identifier[]; sws?: boolean | number | null } }>(
    '/v2/shareUserIfCanBuildRelations',
    {
      schema: {
        body: record(
          {
            id,
            n: optionalText(100),
            g: { type: ['integer', 'null'] },
            wid: identifiers,
            sws: flag,
            bid: optionalText(64),
            bn: optionalText(100),
          },
          ['id', 'wid'],
        ),
      },
    },
    async (request) => {
      const profile = await findUser(db, request.body.id);
      // Only the one who manages a profile may share it: the person it belongs to, or its creator
      // while nobody has taken it over.
      const manages =
        profile &&
        (profile.id === request.userId ||
          (profile.created_by === request.userId && profile.status !== PersonStatus.Active));
      if (!profile || !manages) return false;
      const targets: string[] = [];
      const person = await byIdentifiers(db, request.body.wid);
      if (person && person.id !== profile.id) targets.push(person.id);
      if (request.body.sws && profile.id !== request.userId) targets.push(request.userId);
      if (!targets.length) return false;
      await db.transaction().execute(async (trx) => {
        for (const target of targets) {
          await trx
            .deleteFrom('shared_users')
            .where('user_id', '=', profile.id)
            .where('shared_with', '=', target)
            .execute();
          await trx
            .insertInto('shared_users')
            .values({ user_id: profile.id, shared_with: target, shared_by: request.userId, created_at: Date.now() })
            .execute();
        }
      });
      return true;
    },
  );

  app.get<{ Querystring: { nt?: string; oa?: string; ni?: string } }>(
    '/v3/getaad',
    {
      schema: {
        querystring: record({
          nt: optionalText(100),
          oa: { type: 'string', enum: ['0', '1', ''] },
          ni: optionalText(64),
        }),
      },
    },
    async (request) =>
      list(
        request.userId,
        await visiblePeople(db, request.userId, request.query.ni ?? ''),
        request.query.nt,
        request.query.oa === '1',
      ),
  );
}
