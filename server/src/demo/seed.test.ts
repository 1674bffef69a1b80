/*
 * Seeds the demo family into a new service and then uses it over the API as David: activation,
 * connections, network, shortest route and name searches. The steps form one chain, since the
 * token and ids from earlier answers feed the later requests. The expected values follow from the
 * people and relations listed in the seed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { STORAGE_KINDS, startTestService, type TestService } from '../testing/harness.js';
import { DEMO_NETWORK, seedDemoFamily } from './seed.js';

describe.each(STORAGE_KINDS)('demo family on %s', (kind) => {
  let service: TestService;
  beforeEach(async () => {
    service = await startTestService(kind);
  });
  afterEach(() => service.close());

  it('is seeded once into an empty database, and a demo account activates with its console code', async () => {
    const notices: string[] = [];
    const log = { info: (m: string) => notices.push(m) };
    expect(await seedDemoFamily(service.storage, log)).toBe(true);
    // The second run finds users and returns before it logs, which leaves a single notice.
    expect(await seedDemoFamily(service.storage, log)).toBe(false);
    expect(notices).toHaveLength(1);
    expect(notices[0]).toContain('david@lee.example');

    // This request has to come first, as it issues the code that the activation reads back. Status
    // 2 is `PersonStatus.Active`, which the seed gives to people with an e-mail address.
    const ask = await service.call('POST', '/v2/getActivationCode', { data: { em: 'david@lee.example' } });
    expect(ask.json()).toEqual({ exists: true, personstatus: 2 });
    const res = await service.call('POST', '/v2/activateuser', {
      data: {
        logintype: 'email',
        loginvalue: 'david@lee.example',
        scode: service.codes.last('david@lee.example'),
        di: 'd',
      },
    });
    const { u, a } = res.json();
    expect(a).toHaveLength(1);
    const call = (method: 'GET' | 'POST', url: string, body?: unknown) => service.call(method, url, body, u.jtk);

    const connections = (await call('POST', '/v2/getUserConnections', { id: u.id, ni: '' })).json();
    // Each code says what the relative is to David: 19 wife, 1 mother, 2 father. The seed states
    // the children's relations from their side, so 10 for Emma and 11 for Noah are the stored
    // reverse. Susan is missing because the seed links her to the parents only.
    expect(connections.map((c: { n: string; r: number }) => [c.n, c.r]).sort()).toEqual([
      ['Emma Lee', 10],
      ['Grace Lee', 1],
      ['Helen Lee', 19],
      ['Noah Lee', 11],
      ['Walter Lee', 2],
    ]);
    const networks = (await call('GET', '/v3/fetchNetworks')).json();
    expect(networks).toEqual([
      expect.objectContaining({ nm: DEMO_NETWORK, ad: [expect.objectContaining({ id: u.id })] }),
    ]);
    const members = (await call('GET', `/v3/getNetworkUsers?ni=${networks[0].id}&us=`)).json();
    // All seven people belong to the network, Susan too, though she is not among David's
    // connections.
    expect(members).toHaveLength(7);
    const grandchild = connections.find((c: { n: string }) => c.n === 'Noah Lee');
    const grandpa = connections.find((c: { n: string }) => c.n === 'Walter Lee');
    // Kind 4 marks the value as a user id. Noah and Walter have no direct relation, so the
    // shortest way leads through David.
    const route = await call('POST', '/v2/getShortestRoute', {
      fid: [{ i: 4, n: grandchild.id }],
      sid: [{ i: 4, n: grandpa.id }],
      ni: '',
    });
    expect(route.json().map((s: { n: string }) => s.n)).toEqual(['Noah Lee', 'David Lee', 'Walter Lee']);

    // Name searches keep to the family: everybody below the great-grandparents (here the grandparents).
    const all = (await call('GET', `/v2/getAllUsers?nametoken=&sender=${u.id}&type=1`)).json();
    expect(all.map((p: { n: string }) => p.n)).toEqual([
      'David Lee',
      'Emma Lee',
      'Grace Lee',
      'Helen Lee',
      'Noah Lee',
      'Susan Lee',
      'Walter Lee',
    ]);
    // The blank inside the token counts: of the seven names, only "Grace Lee" contains "e l"
    // across the gap.
    const named = (
      await call('GET', `/v2/getUsers?placeId=&nameToken=${encodeURIComponent('e l')}&sender=${u.id}`)
    ).json();
    expect(named.map((p: { n: string }) => p.n)).toEqual(['Grace Lee']);
    // Here `nametoken` carries a person's id. Of Walter's descendants Noah is left out, having no
    // active account, and Helen is active but not a descendant.
    const active = (await call('GET', `/v2/getActiveDescOfUsr?nametoken=${grandpa.id}&sender=${u.id}`)).json();
    expect(active.map((p: { n: string }) => p.n)).toEqual(['David Lee', 'Emma Lee', 'Susan Lee']);
  });
});
