/*
 * Compares what the service builds from its database with what arrives after the response schema
 * and with what the app's parser makes of that. Expected values mostly come from the service's own
 * builders, called directly on the same storage, with literal checks beside them where a field
 * missing on both sides would otherwise pass. The fixtures provide a reader signed in as Ann and a
 * network with its fields filled in. The last test turns the question round and shows what the
 * parser drops and what it refuses.
 */
import type { TSchema } from '@sinclair/typebox';
import {
  CallMessage,
  ConsentNeededAnswer,
  FoundPerson,
  PendingRequests,
  MemberAccess,
  Network,
  Networks,
  parseWire,
  People,
  RelatedPeople,
  RelationAnswer,
} from '@vokra/contracts';
import { describe, expect } from 'vitest';
import { findNetwork, networkRecord } from '../db/networks.js';
import { connectionsOf } from '../db/relations.js';
import { findUser, findUsers } from '../db/users.js';
import { personFor, strangerView } from '../family/people.js';
import { serviceTest } from '../testing/fixtures.js';
import { STORAGE_KINDS, signUp } from '../testing/harness.js';

const it = serviceTest
  .extend(
    'get',
    ({ service, ann }) =>
      (url: string) =>
        service.call('GET', url, undefined, ann.jtk),
  )
  /** A network with every field set, so a field missing from a schema shows. */
  .extend('fullNetwork', ({ service, ann }) => async () => {
    // The three limits il, ul and dl get different numbers, 3, 2 and 4, so that a mix-up between
    // them would show.
    const created = await service.call(
      'POST',
      '/v3/createNetwork',
      {
        nm: 'Lees',
        il: 3,
        ul: 2,
        dl: 4,
        cr: true,
        ra: 30,
        da: 60,
        do: ['*.example.org'],
        sl: [{ ty: 4, va: '4912345', n: null }],
        ti: [{ va: 'Chair', n: 'x' }],
        ms: [{ va: 'Welcome' }],
      },
      ann.jtk,
    );
    expect(created.statusCode).toBe(200);
    const ni = created.json().id as string;
    // Ann's own settings differ from the network's: ul 1, dl 1 and il 2 against 2, 4 and 3. The
    // access look-up below can therefore not pass by answering the network's values.
    await service.call(
      'POST',
      '/v3/editNetworkUser',
      { ni, ep: { u: { id: ann.id, ul: 1, dl: 1, il: 2 }, ns: 4 } },
      ann.jtk,
    );
    return ni;
  });

/**
 * Every answer goes through the real service, whose response schemas serialise it, and then
 * through the parser the app reads it with. Nothing the service built may be lost on either way.
 */
describe.each(STORAGE_KINDS)('the wire contract on %s', (kind) => {
  it.override({ kind });

  it('carries every field the service builds, through its response schema and the app parser', async ({
    service,
    ann,
    get,
    fullNetwork,
  }) => {
    const ni = await fullNetwork();
    const db = service.storage.db;
    // Read after the fixture has finished, so the record includes the member edit's final state.
    // The look-up must find the network, as its result is used without a check.
    const record = await networkRecord(db, (await findNetwork(db, ni))!);
    const people = (await findUsers(db, [ann.id])).map((u) => personFor(ann.id, u));
    const cases: [string, TSchema, unknown][] = [
      ['/v3/fetchNetworks', Networks, [record]],
      [`/v3/getNetwork?ni=${ni}`, Network, record],
      [`/v3/getNetworkUsers?ni=${ni}&us=`, People, people],
      [`/v3/getuseraccesssettingsofnetwork?ni=${ni}&ui=${ann.id}`, MemberAccess, { ul: 1, dl: 1, il: 2 }],
    ];
    // The first comparison fails when the response schema loses or alters a field, the second when
    // the app's schema does. The url is passed along to name the failing case.
    for (const [url, schema, built] of cases) {
      const answer = await get(url);
      expect(answer.statusCode, url).toBe(200);
      expect(answer.json(), url).toEqual(built);
      expect(parseWire(schema, answer.json()), url).toEqual({ ok: true, value: built });
    }
    // The record is on the expected side above, so its own values are pinned here. The true sent
    // for cr comes back as 1.
    expect(record).toMatchObject({ il: 3, ul: 2, dl: 4, cr: 1, ra: 30, da: 60, ad: [{ id: ann.id, n: 'Ann' }] });
  });

  it('answers relations with every field of the related people', async ({ service, ann }) => {
    // A key of the caller's own for a new person; the service answers with the id it stored her
    // under, and everything below uses that id.
    const mia = 'a'.repeat(36);
    const saved = await service.call(
      'POST',
      '/v2/saveRelations',
      {
        sender: { id: ann.id },
        relations: [{ id: ann.id, oid: mia, r: 1 }],
        users: [{ id: mia, n: 'Mia', g: 2, ps: 1 }],
      },
      ann.jtk,
    );
    expect(saved.statusCode, saved.body).toBe(200);
    const miaId = saved.json()[mia] as string;
    const built = await connectionsOf(service.storage.db, ann.id);
    // Pins the built list before it serves as the expectation: sl, ti and ms are empty lists for
    // someone saved without them, not missing fields.
    expect(built).toEqual([expect.objectContaining({ id: miaId, n: 'Mia', g: 2, r: 1, sl: [], ti: [], ms: [] })]);
    const cases: [string, 'GET' | 'POST', unknown, TSchema, unknown][] = [
      ['/v2/getUserConnections', 'POST', { id: ann.id }, RelatedPeople, built],
      [
        `/v2/getRelations?uid=${ann.id}&oid=${miaId}`,
        'GET',
        undefined,
        RelationAnswer,
        { id: ann.id, oid: miaId, r: 1 },
      ],
    ];
    for (const [url, method, body, schema, expected] of cases) {
      const answer = await service.call(method, url, body, ann.jtk);
      expect(answer.statusCode, url).toBe(200);
      expect(answer.json(), url).toEqual(expected);
      expect(parseWire(schema, answer.json()), url).toEqual({ ok: true, value: expected });
    }
  });

  it('answers relation requests with every field the requests screens read', async ({ service, ann }) => {
    const bo = await signUp(service, 'bo@example.org', 'Bo');
    // Bo has an account, so this relation becomes a request waiting for him. Without it both
    // look-ups below would have nothing to show.
    await service.call(
      'POST',
      '/v2/saveRelations',
      {
        sender: { id: ann.id },
        relations: [{ id: ann.id, oid: bo.id, r: 20 }],
        users: [{ id: bo.id, n: 'Bo', ps: 2 }],
      },
      ann.jtk,
    );
    // The same request seen from both ends: Ann, who asked, reads her pending list with her token,
    // and Bo, who was asked, reads the consent list with his. The rid is made by the service, so
    // just its type is known here.
    const cases: [string, string, TSchema, unknown][] = [
      [`/v2/getPendingRequests?uid=${ann.id}`, ann.jtk, PendingRequests, [{ rtn: 'Bo', on: 'Bo', r: 20, n: 'Ann' }]],
      [
        `/v2/consentNeededRelations?id=${bo.id}`,
        bo.jtk,
        ConsentNeededAnswer,
        {
          rows: [
            {
              id: ann.id,
              oid: bo.id,
              r: 20,
              rt: 'r',
              si: ann.id,
              rid: expect.any(String),
              rbn: 'Ann',
              on: 'Bo',
              n: 'Ann',
            },
          ],
        },
      ],
    ];
    for (const [url, token, schema, expected] of cases) {
      const answer = await service.call('GET', url, undefined, token);
      expect(answer.json(), url).toEqual(expected);
      // Compared with the answer itself and not with the expected value, which would accept any
      // text as rid. This way the parser must hand on the very rid that was sent.
      expect(parseWire(schema, answer.json()), url).toEqual({ ok: true, value: answer.json() });
    }
  });

  it('answers a looked-up person as the caller may see them, a stranger with the search view', async ({
    service,
    ann,
  }) => {
    const bo = await signUp(service, 'bo@example.org', 'Bo');
    const db = service.storage.db;
    const self = personFor(ann.id, (await findUser(db, ann.id))!);
    // Makes sure that a person's view of themselves holds the address and the numbers g and cw, so
    // the comparison below covers them.
    expect(self).toMatchObject({ em: 'ann@example.org', g: expect.any(Number), cw: expect.any(Number) });
    // Ann and Bo have no relation, so he comes back in the search view. The two routes differ
    // slightly for the same address: getUser also gives sl, ti and ms as empty lists.
    const cases: [string, unknown, TSchema, unknown][] = [
      ['/v2/getUser', { user: ann.id }, FoundPerson, self],
      [
        '/v2/getUserByPhoneOrEmail',
        { data: [{ i: 2, n: 'bo@example.org' }] },
        FoundPerson,
        strangerView((await findUser(db, bo.id))!),
      ],
      [
        '/v2/getUser',
        { user: [{ i: 2, n: 'bo@example.org' }] },
        FoundPerson,
        { ...strangerView((await findUser(db, bo.id))!), sl: [], ti: [], ms: [] },
      ],
    ];
    for (const [url, body, schema, expected] of cases) {
      const answer = await service.call('POST', url, body, ann.jtk);
      expect(answer.json(), url).toEqual(expected);
      expect(parseWire(schema, answer.json()), url).toEqual({ ok: true, value: expected });
    }
  });

  it('answers a placed call with every field it was given, as the app reads it', async ({ service, ann }) => {
    // No ui is sent, so the participants in the answer are the service's own doing. The id is
    // larger than 32 bits can hold and must still come back unchanged.
    const placed = await service.call(
      'POST',
      '/v3/callUser',
      {
        payload: {
          id: 1700000000000,
          ti: 'Sunday',
          ms: 'All of us',
          sc: 1,
          ct: 1,
          cl: 'https://x.example',
          pp: 'p.png',
        },
      },
      ann.jtk,
    );
    expect(placed.statusCode).toBe(200);
    const answer = placed.json();
    // Seven of these keys were sent; ai, i, si, sr, t and ui are added by the service. The list is
    // exact, so a field gained or lost on the way fails here.
    expect(Object.keys(answer).sort()).toEqual([
      'ai',
      'cl',
      'ct',
      'i',
      'id',
      'ms',
      'pp',
      'sc',
      'si',
      'sr',
      't',
      'ti',
      'ui',
    ]);
    // With nobody invited, the caller is the one entry in ui.
    expect(answer).toMatchObject({ id: 1700000000000, ti: 'Sunday', ui: [{ id: ann.id, ur: 6, us: 1 }] });
    expect(parseWire(CallMessage, answer)).toEqual({ ok: true, value: answer });
  });

  it('leaves out what the contract does not name, and the app refuses an answer that breaks it', async ({
    get,
    fullNetwork,
  }) => {
    const ni = await fullNetwork();
    const answer = (await get(`/v3/getNetwork?ni=${ni}`)).json();
    // An unknown field does not make the answer invalid: the parser drops stray and returns the
    // rest unchanged.
    expect(parseWire(Network, { ...answer, stray: 1 })).toEqual({ ok: true, value: answer });
    // A known field of the wrong type refuses the whole answer, and the reason names its path,
    // /nm.
    const broken = parseWire(Network, { ...answer, nm: 7 });
    expect(broken).toEqual({ ok: false, reason: expect.stringContaining('/nm') });
  });
});
