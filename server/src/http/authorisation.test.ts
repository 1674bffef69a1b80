/*
 * Sends each request as four callers in turn and checks the status every one of them gets, on each
 * storage kind. Before each row of the table the family is deleted and built again, so rows cannot
 * affect one another. Within a row the callers share the same data, so what one of them changes
 * the next one meets. Snapshots of the tables around each call show that a refusal wrote nothing.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addNetworkUser } from '../db/networks.js';
import { setRelation } from '../db/relations.js';
import { PersonStatus, insertUser, updateUser } from '../db/users.js';
import { STORAGE_KINDS, signUp, startTestService, type TestService } from '../testing/harness.js';

type Caller = 'stranger' | 'member' | 'creator' | 'admin';
/**
 * The admin goes last because her call is the one that may really change or remove something. If
 * she removed the network first, the plain member could no longer be refused with 403 for lacking
 * rights in it.
 */
const CALLERS: Caller[] = ['stranger', 'member', 'creator', 'admin'];

/**
 * The family of every row: Ann administers the network Lees, with Bo as a plain member and Dee;
 * Cy created Dee's profile (as her mother), and Dee has since taken it over (Active); Eve knows
 * nobody. Each row acts on Dee or on Lees.
 */
interface Fixture {
  ni: string;
  dee: string;
  bo: string;
  /**
   * Session tokens by role. Dee has none, as she is stored directly and never signs up, so no
   * request here is made as Dee herself.
   */
  tokens: Record<Caller, string>;
}

async function family(service: TestService): Promise<Fixture> {
  const db = service.storage.db;
  const ann = await signUp(service, 'ann@example.org', 'Ann');
  const bo = await signUp(service, 'bo@example.org', 'Bo');
  const cy = await signUp(service, 'cy@example.org', 'Cy');
  const eve = await signUp(service, 'eve@example.org', 'Eve');
  // Stored as a profile without an account, with Cy as creator, because `signUp` is for people who
  // have their own account from the start.
  const dee = await insertUser(db, { name: 'Dee', status: PersonStatus.Created, created_by: cy.id, gender: 2 });
  await setRelation(db, dee.id, cy.id, 1, { user: 2, other: 2 }, cy.id);
  // This step takes Cy's rights over the profile away: `created_by` still names her, but a
  // creator's rights end once the status is Active.
  await updateUser(db, dee.id, { status: PersonStatus.Active, email: 'dee@example.org', activated_at: Date.now() });
  // Goes through the service with Ann's token, so she holds the network as any caller who creates
  // one would. The two members are then added straight to the storage.
  const created = await service.call('POST', '/v3/createNetwork', { nm: 'Lees' }, ann.jtk);
  const ni = created.json().id as string;
  await addNetworkUser(db, ni, bo.id);
  await addNetworkUser(db, ni, dee.id);
  return { ni, dee: dee.id, bo: bo.id, tokens: { stranger: eve.jtk, member: bo.jtk, creator: cy.jtk, admin: ann.jtk } };
}

/**
 * The tables that are compared. Sessions are emptied between rows but are not listed here, so a
 * change to a session does not count as a change to family data.
 */
const TABLES = ['users', 'relations', 'shared_users', 'networks', 'network_users', 'activation_codes'] as const;

/** Every row of the tables family data lives in, so a refusal can be shown to have changed nothing. */
async function contents(service: TestService) {
  const db = service.storage.db;
  const all: Record<string, unknown[]> = {};
  for (const table of TABLES) {
    const rows = (await db.selectFrom(table).selectAll().execute()) as Record<string, unknown>[];
    // The query asks for no order, so the rows are turned into text and sorted; otherwise two
    // reads of the same data could differ.
    all[table] = rows.map((row) => JSON.stringify(row)).sort();
  }
  return all;
}

/**
 * The url and body are functions because the table is built when the module loads, long before
 * `beforeEach` has made the ids they need. `answers` must name all four callers, so leaving one
 * out does not compile.
 */
type Row = [
  name: string,
  method: 'GET' | 'POST',
  url: (f: Fixture) => string,
  body: ((f: Fixture) => unknown) | undefined,
  answers: Record<Caller, number>,
];

/**
 * The creator is refused just like the stranger, since Dee is Active. The admin passes because Dee
 * is a member of her network.
 */
const REFUSED_BUT_ADMIN = { stranger: 403, member: 403, creator: 403, admin: 200 };

/**
 * In the `/v3/` rows those outside the network, the stranger and the creator, get 404, while a
 * plain member gets 403 or, for the member list, 200. Reading goes further than changing: Cy may
 * read Dee's profile with 200, yet gets 403 when she tries to rename her.
 */
const ROWS: Row[] = [
  [
    "change Dee's name",
    'POST',
    () => '/v2/updateOrDeleteUser',
    (f) => ({ u: { id: f.dee, n: 'Changed' }, o: 2 }),
    REFUSED_BUT_ADMIN,
  ],
  [
    "delete Dee's profile",
    'POST',
    () => '/v2/updateOrDeleteUser',
    (f) => ({ u: { id: f.dee }, o: 1 }),
    { stranger: 403, member: 403, creator: 403, admin: 403 },
  ],
  [
    "send Dee's account a code",
    'POST',
    () => '/v2/updateOrDeleteUser',
    (f) => ({ u: { id: f.dee }, o: 3 }),
    REFUSED_BUT_ADMIN,
  ],
  [
    "add a link to Dee's profile",
    'POST',
    () => '/v2/updateOrDeleteSocialMediaLink',
    (f) => ({ u: f.dee, o: 2, sl: [{ ty: 4, va: '15550000' }] }),
    REFUSED_BUT_ADMIN,
  ],
  [
    "add a title to Dee's profile",
    'POST',
    () => '/v2/updateOrDeleteTitle',
    (f) => ({ u: f.dee, o: 2, ti: [{ va: 'Dr.' }] }),
    REFUSED_BUT_ADMIN,
  ],
  [
    "add a message to the network's page",
    'POST',
    () => '/v2/updateOrDeleteUserProfileMessage',
    (f) => ({ u: f.ni, o: 2, ms: [{ va: 'Welcome' }], io: true }),
    REFUSED_BUT_ADMIN,
  ],
  [
    "share Dee's profile with Eve",
    'POST',
    () => '/v2/shareUserIfCanBuildRelations',
    (f) => ({ id: f.dee, wid: [{ i: 2, n: 'eve@example.org' }] }),
    // Answered with false, not an error, by everyone but Dee: her creator manages it no longer.
    { stranger: 200, member: 200, creator: 200, admin: 200 },
  ],
  [
    'rename the network',
    'POST',
    () => '/v3/updateNetwork',
    (f) => ({ id: f.ni, nm: 'Others' }),
    {
      stranger: 404,
      member: 403,
      creator: 404,
      admin: 200,
    },
  ],
  [
    'make Bo an admin',
    'POST',
    () => '/v3/editNetworkUser',
    (f) => ({ ni: f.ni, ep: { u: { id: f.bo }, ns: 1 } }),
    {
      stranger: 404,
      member: 403,
      creator: 404,
      admin: 200,
    },
  ],
  [
    'remove Dee from the network',
    'GET',
    (f) => `/v3/removeNetworkUser?ni=${f.ni}&us=${f.dee}`,
    undefined,
    {
      stranger: 404,
      member: 403,
      creator: 404,
      admin: 200,
    },
  ],
  [
    'remove the network',
    'GET',
    (f) => `/v3/removeNetwork?ni=${f.ni}`,
    undefined,
    {
      stranger: 404,
      member: 403,
      creator: 404,
      admin: 200,
    },
  ],
  [
    "read Dee's profile",
    'POST',
    () => '/v2/getUser',
    (f) => ({ user: f.dee }),
    {
      stranger: 404,
      member: 200,
      creator: 200,
      admin: 200,
    },
  ],
  [
    'list the network members',
    'GET',
    (f) => `/v3/getNetworkUsers?ni=${f.ni}`,
    undefined,
    {
      stranger: 404,
      member: 200,
      creator: 404,
      admin: 200,
    },
  ],
  [
    "read Dee's access settings",
    'GET',
    (f) => `/v3/getuseraccesssettingsofnetwork?ni=${f.ni}&ui=${f.dee}`,
    undefined,
    {
      stranger: 404,
      member: 403,
      creator: 404,
      admin: 200,
    },
  ],
  // Roads in one's own name: nobody but Dee acts as Dee or reads her own lists.
  ...(
    [
      ["list Dee's relation requests awaiting her", 'GET', (f) => `/v2/consentNeededRelations?id=${f.dee}`, undefined],
      ["list Dee's relation requests awaiting others", 'GET', (f) => `/v2/getPendingRequests?uid=${f.dee}`, undefined],
      ['list the profiles Dee made', 'GET', (f) => `/v2/getInactiveCreatedUsers?uid=${f.dee}`, undefined],
      ['list the profiles shared with Dee', 'POST', () => '/v2/getSharedUsers', (f) => ({ id: f.dee })],
      ['log Dee out', 'POST', () => '/v2/logout', (f) => ({ userid: f.dee })],
      [
        "relate Dee to Bo in Dee's name",
        'POST',
        () => '/v2/saveRelations',
        (f) => ({ sender: { id: f.dee }, relations: [{ id: f.dee, oid: f.bo, r: 28 }] }),
      ],
    ] satisfies [string, Row[1], Row[2], Row[3]][]
  ).map(([name, method, url, body]): Row => [
    name,
    method,
    url,
    body,
    { stranger: 403, member: 403, creator: 403, admin: 403 },
  ]),
  [
    "list Dee's friends",
    'POST',
    () => '/v2/getUserConnections',
    (f) => ({ id: f.dee, ni: '-1' }),
    { stranger: 400, member: 400, creator: 400, admin: 400 },
  ],
  [
    'read the relation between Dee and Bo, whom nobody sees both of',
    'GET',
    (f) => `/v2/getRelations?uid=${f.dee}&oid=${f.bo}`,
    undefined,
    { stranger: 400, member: 400, creator: 400, admin: 400 },
  ],
  [
    "list Dee's descendants",
    'GET',
    (f) => `/v2/getActiveDescOfUsr?nametoken=${f.dee}`,
    undefined,
    { stranger: 404, member: 200, creator: 200, admin: 200 },
  ],
];

describe.each(STORAGE_KINDS)('who may do what, on %s', (kind) => {
  let service: TestService;
  let fixture: Fixture;
  beforeAll(async () => {
    // Many sign-ups from one address: the account roads' limits are not under test here.
    service = await startTestService(kind, undefined, {
      rateLimits: { windowMs: 60_000, perClient: 100_000, perTarget: 100_000 },
    });
  });
  afterAll(() => service.close());
  beforeEach(async () => {
    // Rows that point at others go first and `users` last, so nothing is left pointing at a
    // deleted person or network on the way.
    for (const table of [
      'network_users',
      'networks',
      'shared_users',
      'relations',
      'sessions',
      'activation_codes',
      'users',
    ] as const)
      await service.storage.db.deleteFrom(table).execute();
    // Built anew for each row, so ids and tokens from an earlier row are no longer valid and must
    // be read from `fixture` inside the test.
    fixture = await family(service);
  });

  it.each(ROWS)('%s', async (_name, method, url, body, answers) => {
    for (const caller of CALLERS) {
      // Taken again for each caller, so a refusal is measured against the data as the caller
      // before left it.
      const before = await contents(service);
      // Rows without a body function send no body.
      const res = await service.call(method, url(fixture), body?.(fixture), fixture.tokens[caller]);
      // The caller is compared along with the status so that a failure names who got the wrong
      // answer. When the network is removed, the first three expect 404, 403 and 404 with
      // unchanged tables; the admin's 200 skips that comparison.
      expect([caller, res.statusCode]).toEqual([caller, answers[caller]]);
      if (url(fixture) === '/v2/shareUserIfCanBuildRelations') expect([caller, res.body]).toEqual([caller, 'false']);
      // A refusal, also one answered with false, leaves every row as it was.
      if (res.statusCode !== 200 || res.body === 'false')
        expect([caller, await contents(service)]).toEqual([caller, before]);
    }
  });
});
