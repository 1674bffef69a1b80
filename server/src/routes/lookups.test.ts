/*
 * Checks how much of a person the lookup routes reveal, depending on who asks. The setup makes
 * Ann, her managed relative Dee and the unrelated Cy, and gives Ann a birth date and a link, so
 * that there is something to hold back. The tests then send the same lookups as Cy and as Ann and
 * compare the answers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STORAGE_KINDS, signUp, startTestService, type TestService } from '../testing/harness.js';

describe.each(STORAGE_KINDS)('person lookups on %s', (kind) => {
  let service: TestService;
  let ann: Awaited<ReturnType<typeof signUp>>;
  let cy: Awaited<ReturnType<typeof signUp>>;
  let kid: string;
  const post = (url: string, body: unknown, token: string) => service.call('POST', url, body, token);
  beforeAll(async () => {
    service = await startTestService(kind);
    ann = await signUp(service, 'ann@example.org', 'Ann');
    cy = await signUp(service, 'cy@example.org', 'Cy');
    const saved = await post(
      '/v2/saveRelations',
      {
        sender: { id: ann.id },
        relations: [{ id: ann.id, oid: 'd'.repeat(36), r: 10 }],
        users: [{ id: 'd'.repeat(36), n: 'Dee', g: 2, ps: 1 }],
      },
      ann.jtk,
    );
    // The answer maps the id the client made up to the id the server stored, which the lookups
    // need.
    kid = saved.json()['d'.repeat(36)];
    const update = { u: { id: ann.id, dob: '1980-01-02', g: 2 }, o: 2, s: { id: ann.id, n: 'Ann' } };
    expect((await post('/v2/updateOrDeleteUser', update, ann.jtk)).statusCode).toBe(200);
    const link = { u: ann.id, o: 2, sl: [{ ty: 4, va: '15551234' }], io: false };
    expect((await post('/v2/updateOrDeleteSocialMediaLink', link, ann.jtk)).statusCode).toBe(200);
  });
  afterAll(() => service.close());

  // Ann signed up in lower case, so this also proves that letter case does not matter.
  const byAddress = [{ i: 2, n: 'ANN@example.org' }];
  // A function, because `kid` gets its value in `beforeAll`, after this line has run.
  const byKidId = () => [{ i: 4, n: kid }];

  it.each([
    ['/v2/getUserByPhoneOrEmail', 'data'],
    ['/v2/getActiveUserByPhoneOrEmail', 'data'],
    ['/v2/getUser', 'user'],
  ])('%s tells a stranger only the id, name, picture and status', async (url, field) => {
    const res = await post(url, { [field]: byAddress, sender: cy.id }, cy.jtk);
    expect(res.statusCode).toBe(200);
    const { sl, ti, ms, ...person } = res.json();
    // `toEqual` fails on an extra field, so a leaked `dob` or `g` would show up here.
    expect(person).toEqual({ id: ann.id, n: 'Ann', ps: 2 });
    // The profile reload caches the texts it is given: a stranger's are empty.
    if (url === '/v2/getUser') expect([sl, ti, ms]).toEqual([[], [], []]);
    const managed = await post('/v2/getUserByPhoneOrEmail', { data: byKidId() }, cy.jtk);
    expect(managed.json()).toEqual({ id: kid, n: 'Dee', ps: 3 });
  });

  it('answers people the caller may see as before, by address, by id kind and with the id form', async () => {
    const own = (await post('/v2/getUserByPhoneOrEmail', { data: byKidId() }, ann.jtk)).json();
    expect(own).toMatchObject({ id: kid, n: 'Dee', g: 2, cb: ann.id });
    const listed = (await post('/v2/getUser', { user: byAddress, sender: ann.id }, ann.jtk)).json();
    expect(listed).toMatchObject({ id: ann.id, dob: '1980-01-02', g: 2, sl: [{ ty: 4, va: '15551234' }] });
    expect((await post('/v2/getUser', { user: ann.id, sender: ann.id }, ann.jtk)).json()).toEqual(listed);
    // A bare id gets a stranger nothing, although the same person looked up by address gives the
    // short answer.
    expect((await post('/v2/getUser', { user: ann.id }, cy.jtk)).statusCode).toBe(404);
    expect((await post('/v2/getUser', { user: [{ i: 2, n: 'no@example.org' }] }, cy.jtk)).statusCode).toBe(404);
  });
});
