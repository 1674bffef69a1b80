/*
 * Sends the routes not covered by the other contract tests through the real service and compares
 * each answer, raw and parsed, with a value built separately. The family fixture saves two
 * children over the wire, then fills their columns directly in the database, so that a field lost
 * on the way to the app shows up. Most tests are tables of requests walked by one loop, and where
 * the rows share a network, a call or a mailed code, their order matters. Expected people come
 * from the same view function for a given viewer, so the viewer's id has to match the token used.
 */
import type { TSchema } from '@sinclair/typebox';
import {
  AccountStepAnswer,
  ConsentAnswer,
  Done,
  FoundPerson,
  Network,
  parseWire,
  People,
  SuccessAnswer,
} from '@vokra/contracts';
import { assert, describe, expect } from 'vitest';
import { addNetworkUser } from '../db/networks.js';
import { setRelation } from '../db/relations.js';
import { findUser, findUsers, PersonStatus, updateUser } from '../db/users.js';
import { byName, personFor } from '../family/people.js';
import { serviceTest } from '../testing/fixtures.js';
import { STORAGE_KINDS, signUp } from '../testing/harness.js';
import { expectCarried } from '../testing/wire-checks.js';

/** Every column a person's view is built from, set. */
const fullColumns = (createdBy: string, mobile: string) => ({
  mobile,
  pic: 'https://pics.example/p.png',
  gender: 2,
  dob: '1990-01-02',
  created_by: createdBy,
  connect_with_permission: 1,
  cs: 1,
  social_links: JSON.stringify([{ ty: 4, va: '4912345', n: null }]),
  titles: JSON.stringify([{ va: 'Chair', n: 'x' }]),
  messages: JSON.stringify([{ va: 'Hello' }]),
});

const it = serviceTest
  .extend(
    'call',
    ({ service, ann }) =>
      (method: 'GET' | 'POST', url: string, body?: unknown, token = ann.jtk) =>
        service.call(method, url, body, token),
  )
  /** Ann, with Dee (a profile she made, not active) and Eve (active) as her children, every column set. */
  .extend('fullFamily', ({ service, ann, call }) => async () => {
    const db = service.storage.db;
    const [deeKey, eveKey] = ['d'.repeat(36), 'e'.repeat(36)];
    // The children are created through the service because their relation to Ann and their real
    // ids are both needed. The two keys are swapped for the answered ids right after.
    const saved = await call('POST', '/v2/saveRelations', {
      sender: { id: ann.id },
      relations: [
        { id: ann.id, oid: deeKey, r: 10 },
        { id: ann.id, oid: eveKey, r: 10 },
      ],
      users: [
        { id: deeKey, n: 'Dee', g: 2, ps: 1 },
        { id: eveKey, n: 'Eve', g: 2, ps: 1 },
      ],
    });
    expect(saved.statusCode, saved.body).toBe(200);
    const dee = saved.json()[deeKey] as string;
    const eve = saved.json()[eveKey] as string;
    // Written straight to the rows, since the save above sends just a name, a gender and a ps. Ann
    // gets the columns too, as she appears in the look-ups herself.
    await updateUser(db, ann.id, fullColumns(ann.id, '+4912345601'));
    await updateUser(db, dee, fullColumns(ann.id, '+4912345602'));
    // Only Eve is set to active here. Dee keeps the status the save gave her, and the look-ups
    // rely on that difference to tell the two apart.
    await updateUser(db, eve, { ...fullColumns(ann.id, '+4912345603'), status: PersonStatus.Active });
    // Reads the rows afresh at each call and sorts them with byName, so an expected list has the
    // order the answers are compared in. The viewer decides what each view holds.
    const viewOf = async (viewer: string, ids: string[]) =>
      (await findUsers(db, ids)).map((u) => personFor(viewer, u)).sort(byName);
    const [deeView] = await viewOf(ann.id, [dee]);
    assert.isDefined(deeView);
    // An exact list of keys guards the fixture itself: if a column stopped reaching the view, the
    // expected and the answered person would both lack it and the comparisons would still pass.
    expect(Object.keys(deeView).sort()).toEqual(
      ['cb', 'cs', 'cw', 'dob', 'g', 'id', 'mn', 'ms', 'n', 'pp', 'ps', 'sl', 'ti'].sort(),
    );
    expect(deeView).toMatchObject({
      sl: [{ ty: 4, va: '4912345' }],
      ti: [{ va: 'Chair', n: 'x' }],
      ms: [{ va: 'Hello' }],
    });
    return { dee, eve, viewOf };
  });

/**
 * The people look-ups, the profile, password, consent, network, call and web answers go through the
 * real service, whose response schemas serialise them, and then through the contract's parser with
 * the schema the app reads them with (the service's own answer schema for the steps the app takes as
 * done whatever their body); nothing the service built or stored is lost either way.
 */
describe.each(STORAGE_KINDS)('the remaining wire on %s', (kind) => {
  it.override({ kind });

  it('answers every people look-up with the whole view of each person', async ({ service, ann, call, fullFamily }) => {
    const { dee, eve, viewOf } = await fullFamily();
    const everyone = await viewOf(ann.id, [ann.id, dee, eve]);
    // Cells are url, method, body, schema and expected value. Both 'Dee' and 'Eve' contain an e,
    // so the search with nt=e and oa=1 finding Eve alone shows that oa=1 leaves out the inactive
    // Dee. With oa=0 and no name, all three come back. All three rows also name Ann as their
    // maker, yet the inactive list holds just Dee.
    const cases: [string, 'GET' | 'POST', unknown, TSchema, unknown][] = [
      ['/v2/getUsers?placeId=&nameToken=&sender=', 'GET', undefined, People, everyone],
      ['/v2/getAllUsers?nametoken=&sender=&type=1', 'GET', undefined, People, everyone],
      ['/v3/getaad?nt=&oa=0&ni=', 'GET', undefined, People, everyone],
      ['/v3/getaad?nt=e&oa=1&ni=', 'GET', undefined, People, await viewOf(ann.id, [eve])],
      [`/v2/getActiveDescOfUsr?nametoken=${ann.id}&sender=`, 'GET', undefined, People, await viewOf(ann.id, [eve])],
      [`/v2/getInactiveCreatedUsers?uid=${ann.id}`, 'GET', undefined, People, await viewOf(ann.id, [dee])],
      [
        '/v2/getActiveUserByPhoneOrEmail',
        'POST',
        { data: [{ i: 2, n: 'ann@example.org' }] },
        FoundPerson,
        personFor(ann.id, (await findUser(service.storage.db, ann.id))!),
      ],
    ];
    for (const [url, method, body, schema, built] of cases)
      expectCarried(await call(method, url, body), schema, built, url);
  });

  it('answers a shared profile to the one it was shared with, in their view of it', async ({
    service,
    ann,
    call,
    fullFamily,
  }) => {
    const { dee, viewOf } = await fullFamily();
    const bo = await signUp(service, 'bo@example.org', 'Bo');
    // Bo is named by his sign-up address, not by his id, so he must have signed up before the
    // share is sent.
    const share = { id: dee, n: 'Dee', g: 2, wid: [{ i: 2, n: 'bo@example.org' }], sws: false, bid: ann.id, bn: 'Ann' };
    expectCarried(await call('POST', '/v2/shareUserIfCanBuildRelations', share), Done, true, 'share');
    // Asked with Bo's own token, and compared with Dee as Bo sees her: a view built for Ann would
    // be the wrong expectation.
    const shared = await call('POST', '/v2/getSharedUsers', { id: bo.id }, bo.jtk);
    expectCarried(shared, People, await viewOf(bo.id, [dee]), '/v2/getSharedUsers');
  });

  it('answers the profile edits with the one word and keeps every field they sent', async ({ service, ann, call }) => {
    const link = { ty: 4, va: '15551234', n: 'home' };
    // Each edit sends a different part of the profile. They run in turn on the same row, so the
    // look-up after them also shows that a later edit did not wipe an earlier one.
    const edits: [string, unknown][] = [
      ['/v2/updateOrDeleteUser', { u: { id: ann.id, dob: '1980-01-02', g: 1 }, o: 2, s: { id: ann.id, n: 'Ann' } }],
      ['/v2/updateOrDeleteSocialMediaLink', { u: ann.id, o: 2, sl: [link], io: false }],
      ['/v2/updateOrDeleteTitle', { u: ann.id, o: 2, ti: [{ va: 'Dr.', n: 'before' }], io: false }],
      ['/v2/updateOrDeleteUserProfileMessage', { u: ann.id, o: 2, ms: [{ va: 'Hi all', n: 'top' }], io: false }],
    ];
    for (const [url, body] of edits) expectCarried(await call('POST', url, body), SuccessAnswer, 'Success', url);
    const found = await call('POST', '/v2/getUser', { user: ann.id });
    expectCarried(found, FoundPerson, personFor(ann.id, (await findUser(service.storage.db, ann.id))!), 'getUser');
    // Literal values are checked as well, because the expected person above is built from the
    // stored row: a field that was never stored would be missing on both sides and go unnoticed.
    expect(found.json()).toMatchObject({
      dob: '1980-01-02',
      g: 1,
      sl: [link],
      ti: [{ va: 'Dr.', n: 'before' }],
      ms: [{ va: 'Hi all', n: 'top' }],
    });
  });

  it('answers the password, consent and account steps as the app reads them', async ({ service, ann, call }) => {
    const bo = await signUp(service, 'bo@example.org', 'Bo');
    // Bo asks Ann for a relation, which gives her a request to answer. Ann already has an account,
    // so the relation waits for her consent.
    await call(
      'POST',
      '/v2/saveRelations',
      {
        sender: { id: bo.id },
        relations: [{ id: bo.id, oid: ann.id, r: 20 }],
        users: [{ id: ann.id, n: 'Ann', ps: 2 }],
      },
      bo.jtk,
    );
    const row = (await call('GET', `/v2/consentNeededRelations?id=${ann.id}`)).json().rows[0];
    // The answer repeats the request's own row under other names: its id goes back as rf and its
    // oid as ro, while rt, si, r and rid keep theirs.
    const answer = { rt: row.rt, rf: row.id, ro: row.oid, si: row.si, r: row.r, ac: 1, rid: row.rid };
    expectCarried(
      await call('POST', '/v2/consentNeededRelationResponse', answer),
      ConsentAnswer,
      'Success',
      '/v2/consentNeededRelationResponse',
    );

    // Each step's code is read when it is sent: the step before it sends the code.
    const steps: [string, () => unknown, unknown][] = [
      ['/v2/deleteUserAccount', () => ({ em: 'bo@example.org', sc: '' }), 'Record Exists'],
      ['/v2/deleteUserAccount', () => ({ em: 'bo@example.org', sc: service.codes.last('bo@example.org') }), 'SUCCESS'],
      ['/v2/releaseOrValidate', () => ({ mn: '+15550001111', sc: '' }), 'FAIL'],
    ];
    // One schema has to accept all three words, 'Record Exists', 'SUCCESS' and 'FAIL', since a
    // step reports its outcome in the body.
    for (const [url, body, built] of steps)
      expectCarried(await call('POST', url, body()), AccountStepAnswer, built, url);
    // The reset ends Ann's sessions, so it comes last.
    expectCarried(
      await call('POST', '/v2/forgotpassword', { data: { id: 'ann@example.org' } }),
      SuccessAnswer,
      'Success',
      '/v2/forgotpassword',
    );
    // Built only after the forgotpassword call, because that call sends the code read here.
    const reset = {
      data: { operation: 2, id: '', scode: service.codes.last('ann@example.org'), newscode: 'a long one' },
    };
    expectCarried(await call('POST', '/v2/resetpassword', reset), SuccessAnswer, 'Success', '/v2/resetpassword');
  });

  it('answers the call members, and the network changes and call steps with a plain yes', async ({
    service,
    ann,
    call,
  }) => {
    const bo = await signUp(service, 'bo@example.org', 'Bo');
    const cy = await signUp(service, 'cy@example.org', 'Cy');
    // Both relations are written to the store directly, which spares the test a save and a consent
    // for each.
    await setRelation(service.storage.db, ann.id, bo.id, 11, { user: 2, other: 1 }, ann.id);
    await setRelation(service.storage.db, ann.id, cy.id, 10, { user: 2, other: 2 }, ann.id);
    // The asker is left out of the members they may invite.
    const children = (await findUsers(service.storage.db, [cy.id])).map((u) => personFor(bo.id, u)).sort(byName);
    // %5E is the encoded form of ^. Bo asks about Ann's family, so the answer is expected in Bo's
    // view and holds Cy alone.
    const members = await call('GET', `/v3/getActiveFamilyMembers?g=%5E&u=${ann.id}`, undefined, bo.jtk);
    expectCarried(members, People, children, '/v3/getActiveFamilyMembers');
    const create = (nm: string) => call('POST', '/v3/createNetwork', { nm }).then((r) => r.json().id as string);
    // Two networks, so that one can be removed while the other still takes the edits and is read
    // at the end.
    const [kept, dropped] = [await create('Lees'), await create('Others')];
    // Bo and Cy must be members first: in the steps below Ann removes Cy from the kept network and
    // Bo quits it himself.
    for (const ni of [kept, dropped])
      for (const member of [bo, cy]) await addNetworkUser(service.storage.db, ni, member.id);
    // The call has to be placed before the steps, as the last three address it by the ai answered
    // here.
    const placed = await call('POST', '/v3/callUser', {
      payload: {
        id: 777,
        ct: 1,
        ui: [
          { id: bo.id, ur: 5 },
          { id: cy.id, ur: 5 },
        ],
      },
    });
    expect(placed.statusCode, placed.body).toBe(200);
    const ai = placed.json().ai as string;
    // The fourth cell is the token, because the steps are taken by different people: Ann changes
    // the networks and the call, Bo quits and reports a call state, and Cy answers the invitation.
    // Answering true says little about the effect, so the network is read again afterwards.
    const steps: [string, 'GET' | 'POST', unknown, string][] = [
      ['/v3/updateNetwork', 'POST', { id: kept, nm: 'Lee family', do: [] }, ann.jtk],
      [`/v3/removeNetworkUser?ni=${kept}&us=${cy.id}`, 'GET', undefined, ann.jtk],
      [`/v3/quitNetwork?ni=${kept}`, 'GET', undefined, bo.jtk],
      [`/v3/removeNetwork?ni=${dropped}`, 'GET', undefined, ann.jtk],
      ['/v3/updateCall', 'POST', { payload: { cd: { ai, ti: 'Just us' } } }, ann.jtk],
      ['/v3/userCallState', 'POST', { id: ai, uc: 1, ui: [ann.id], t: 4 }, bo.jtk],
      ['/v3/callInviteeResponse', 'POST', { id: ai, uc: 2, re: 'Running late', ui: [] }, cy.jtk],
    ];
    for (const [url, method, body, token] of steps)
      expectCarried(await call(method, url, body, token), Done, true, url);
    const changed = await call('GET', `/v3/getNetwork?ni=${kept}`);
    expect(parseWire(Network, changed.json())).toEqual({
      ok: true,
      value: expect.objectContaining({ nm: 'Lee family' }),
    });
    // The kept network alone is left, so the removal took the one named in ni and nothing else.
    expect((await call('GET', '/v3/fetchNetworks')).json().map((n: { id: string }) => n.id)).toEqual([kept]);
  });
});
