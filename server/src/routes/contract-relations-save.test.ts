/*
 * Checks the relation save from end to end: a request goes to the real service, the answer is read
 * back through the contract's parser, and the stored rows are looked up afterwards. Three fixtures
 * built on the signed-in Ann do the calling, and the tests combine them with direct database
 * reads. One group runs against each storage kind and covers a full save and its refusals. The
 * last group needs no service and feeds malformed answers straight to the parser.
 */
import { FailureAnswer, parseWire, SavedProfileIds } from '@vokra/contracts';
import { describe, expect } from 'vitest';
import { findUser } from '../db/users.js';
import { serviceTest } from '../testing/fixtures.js';
import { STORAGE_KINDS, signUp } from '../testing/harness.js';

/**
 * Keys made up by the caller for people the service has not stored yet. The answer maps such a key
 * to the id the service gave, so later steps must use the mapped id.
 */
const MIA = 'a'.repeat(36);
const TOM = 'b'.repeat(36);

const it = serviceTest
  .extend(
    'save',
    ({ service, ann }) =>
      (body: unknown, token = ann.jtk) =>
        service.call('POST', '/v2/saveRelations', body, token),
  )
  .extend(
    'get',
    ({ service, ann }) =>
      (url: string, token = ann.jtk) =>
        service.call('GET', url, undefined, token),
  )
  .extend(
    'connections',
    ({ service, ann }) =>
      async (id: string, ni = '') =>
        (await service.call('POST', '/v2/getUserConnections', { id, ni }, ann.jtk))
          .json()
          .map((u: { n: string; r: number }) => [u.n, u.r]),
  );

/**
 * A relation save goes through the real service with every field of its request set, and its
 * answer, serialised by the response schema, through the parser the app reads it with.
 */
describe.each(STORAGE_KINDS)('the relation-save contract on %s', (kind) => {
  // The fixtures read this kind, so the tests below run once for each storage.
  it.override({ kind });

  it('stores every field of a save and answers the new ids as the app reads them', async ({
    service,
    ann,
    save,
    get,
    connections,
  }) => {
    const bo = await signUp(service, 'bo@example.org', 'Bo');
    const ni = (await service.call('POST', '/v3/createNetwork', { nm: 'Lees', cr: true }, ann.jtk)).json().id;
    // Tom has to exist with a relation to Ann before the second save can drop that relation.
    const first = await save({
      sender: { id: ann.id, n: 'Ann' },
      relations: [{ id: ann.id, oid: TOM, r: 11 }],
      users: [{ id: TOM, n: 'Tom', g: 1, ps: 1 }],
      ni,
    });
    const tom = first.json()[TOM] as string;
    // One request creates Mia, relates her to Ann, asks Bo for a relation and drops Tom's.
    const saved = await save({
      sender: { id: ann.id, n: 'Ann' },
      relations: [{ id: ann.id, oid: MIA, r: 1, ocb: null, ioa: false }],
      cnrelations: [{ id: ann.id, oid: bo.id, r: 20, ocb: bo.id, ioa: true }],
      users: [
        {
          id: MIA,
          n: ' Mia ',
          g: 2,
          dob: '1950-04-01',
          em: 'Mia@Example.org',
          mn: '+4912345',
          pp: 'https://example.org/mia.png',
          ps: 1,
          cb: ann.id,
          cw: 1,
          cs: true,
        },
        { id: bo.id, n: 'Bo', cb: bo.id, ps: 2, em: 'bo@example.org' },
      ],
      droprelations: [{ id: ann.id, oid: tom }],
      ni,
    });
    expect(saved.statusCode, saved.body).toBe(200);
    const mia = saved.json()[MIA] as string;
    // Bo is among the sent users too, but he already has a service id, so Mia's key is the whole
    // answer.
    expect(saved.json()).toEqual({ [MIA]: mia });
    expect(parseWire(SavedProfileIds, saved.json())).toEqual({ ok: true, value: { [MIA]: mia } });

    // What is stored differs from what was sent: ' Mia ' loses its spaces, the address becomes
    // lower case, ps 1 ends as status 3 and cs true as 1.
    expect(await findUser(service.storage.db, mia)).toMatchObject({
      name: 'Mia',
      gender: 2,
      dob: '1950-04-01',
      email: 'mia@example.org',
      mobile: '+4912345',
      pic: 'https://example.org/mia.png',
      status: 3,
      created_by: ann.id,
      connect_with_permission: 1,
      cs: 1,
    });
    // Tom's relation is gone, and Bo's is not a connection yet: it shows up in the pending
    // requests below.
    expect(await connections(ann.id)).toEqual([['Mia', 1]]);
    expect((await get(`/v2/getPendingRequests?uid=${ann.id}`)).json()).toEqual([
      { rtn: 'Bo', on: 'Bo', r: 20, n: 'Ann' },
    ]);
    // Dropping the relation leaves Tom in the network he was saved into.
    const members = (await get(`/v3/getNetworkUsers?ni=${ni}`)).json().map((u: { n: string }) => u.n);
    expect(members.sort()).toEqual(['Ann', 'Mia', 'Tom']);
  });

  it('answers a refusal with its message through the failure schema', async ({ ann, save, connections }) => {
    // Neither 'gone' nor MIA comes with a users entry, yet the MIA case is refused for its code
    // 99, not for a missing person.
    const cases: [unknown, number, string][] = [
      [{ sender: { id: ann.id }, relations: [{ id: ann.id, oid: 'gone', r: 1 }] }, 400, 'User may have been deleted.'],
      [
        { sender: { id: ann.id }, relations: [{ id: ann.id, oid: ann.id, r: 1 }] },
        400,
        'A person cannot be related to themselves.',
      ],
      [{ sender: { id: ann.id }, relations: [{ id: ann.id, oid: MIA, r: 99 }] }, 400, 'Relation code not valid: 99'],
      [{ sender: { id: 'somebody' } }, 403, 'Not allowed.'],
    ];
    for (const [body, status, message] of cases) {
      const refused = await save(body);
      expect([refused.statusCode, refused.json()]).toEqual([status, { message }]);
      expect(parseWire(FailureAnswer, refused.json())).toEqual({ ok: true, value: { message } });
    }
    // A refused save must leave no relation behind.
    expect(await connections(ann.id)).toEqual([]);
  });
});

describe('the relation-save answer in the app', () => {
  it.each([
    ['a server id that is not a text', { [MIA]: 7 }],
    ['a list', [MIA]],
    ['no answer', null],
    ['a bare text', 'Success'],
  ])('leaves the app refusing %s', (_case, answer) => {
    expect(parseWire(SavedProfileIds, answer)).toMatchObject({ ok: false });
  });
});
