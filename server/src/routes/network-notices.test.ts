/*
 * Checks who is notified when a network or a relation changes, and with what content. An action
 * goes through the routes, a socket shows that the person is alerted, and fetching then gives the
 * actual items. Both sides are checked: those affected get exact items, while the one who acted
 * and strangers get none or fewer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addNetworkUser } from '../db/networks.js';
import { STORAGE_KINDS } from '../testing/harness.js';
import { fetchedItems } from '../testing/wire-checks.js';
import { listenTestService, sessionSocket, smallFamily, type ListeningService } from '../testing/session-harness.js';

describe.each(STORAGE_KINDS)('network notifications on %s', (kind) => {
  let service: ListeningService;
  let family: Awaited<ReturnType<typeof smallFamily>>;
  let ni: string;
  // A new service for each test, because the tests compare complete lists of waiting items and
  // leftovers would break them.
  beforeEach(async () => {
    service = await listenTestService(kind);
    family = await smallFamily(service);
    ni = (await service.call('POST', '/v3/createNetwork', { nm: 'Club' }, family.ada.jtk)).json().id;
    // Ben is added directly in the database, which leaves no notification waiting; the exact lists
    // below count on that.
    await addNetworkUser(service.storage.db, ni, family.ben.id);
  });
  afterEach(() => service.close());

  const items = (token: string) => fetchedItems(service, token);

  it('tells members of admin changes, network changes and their removal', async () => {
    const ben = await sessionSocket(service, family.ben.jtk);
    const edit = { u: { id: family.ben.id }, ns: 1 };
    expect((await service.call('POST', '/v3/editNetworkUser', { ni, ep: edit }, family.ada.jtk)).statusCode).toBe(200);
    // The frame carries only a number and not the notification itself, so the content has to be
    // fetched.
    expect((await ben.next((f) => f.p === 9)).d).toEqual({ i: expect.any(Number) });
    await service.call('POST', '/v3/updateNetwork', { id: ni, nm: 'Family Club' }, family.ada.jtk);
    await service.call('GET', `/v3/removeNetworkUser?ni=${ni}&us=${family.ben.id}`, undefined, family.ada.jtk);
    const adminIds = (item: unknown) => (item as { ad: { id: string }[] }).ad.map((a) => a.id).sort();
    const got = await items(family.ben.jtk);
    // The items come in the order of the actions. The one edit gives two, 12 for the changed
    // member and 13 for the admins; the new name gives 14 and the removal 11. Ben can still fetch
    // all of them after being removed.
    expect(got.map((i) => i.t)).toEqual([12, 13, 14, 11]);
    expect(got[0]).toEqual({ t: 12, ni, si: family.ada.id, ep: edit });
    // `ns: 1` made Ben an admin, so the list now holds both. The ids are sorted because their
    // order is not part of the check.
    expect(adminIds(got[1])).toEqual([family.ada.id, family.ben.id].sort());
    expect(got[2]).toEqual({ t: 14, n: { id: ni, nm: 'Family Club' } });
    expect(got[3]).toEqual({ t: 11, ni, si: family.ada.id });
    // The admin who made the changes hears only of the admins.
    expect((await items(family.ada.jtk)).map((i) => i.t)).toEqual([13]);
    ben.close();
  });

  it('tells a person brought into the network by an accepted relation, with the network', async () => {
    const saved = await service.call(
      'POST',
      '/v2/saveRelations',
      { sender: { id: family.ada.id }, relations: [{ id: family.ada.id, oid: family.olaf.id, r: 20 }], ni },
      family.ada.jtk,
    );
    expect(saved.statusCode).toBe(200);
    // The relation waits for Olaf's consent, and `rid` from this row is what the response has to
    // name.
    const [row] = (
      await service.call('GET', `/v2/consentNeededRelations?id=${family.olaf.id}`, undefined, family.olaf.jtk)
    ).json().rows;
    // Opened before the acceptance, so that the push it causes is not missed.
    const olaf = await sessionSocket(service, family.olaf.jtk);
    await service.call('POST', '/v2/consentNeededRelationResponse', { rid: row.rid, ac: 1 }, family.olaf.jtk);
    expect((await olaf.next((f) => f.p === 9)).p).toBe(9);
    expect(await items(family.olaf.jtk)).toEqual([
      { t: 9, n: expect.objectContaining({ id: ni, nm: 'Club', ab: family.ada.id }) },
    ]);
    // Ada, who asked and was a member already, hears that the network's connections changed.
    expect((await items(family.ada.jtk)).filter((i) => i.t === 9)).toEqual([
      { t: 9, n: expect.objectContaining({ id: ni, nm: 'Club' }) },
    ]);
    olaf.close();
  });

  it('tells the relatives around a relation saved in the Family network, but not its maker nor strangers', async () => {
    const ben = await sessionSocket(service, family.ben.jtk);
    // An id made up by the client for a person created in the same request; the relation refers to
    // Dora by it.
    const dora = 'a'.repeat(36);
    const saved = await service.call(
      'POST',
      '/v2/saveRelations',
      {
        sender: { id: family.ada.id },
        users: [{ id: dora, n: 'Dora', g: 2 }],
        relations: [{ id: family.ada.id, oid: dora, r: 10 }],
      },
      family.ada.jtk,
    );
    expect(saved.statusCode).toBe(200);
    expect((await ben.next((f) => f.p === 9)).p).toBe(9);
    for (const token of [family.ben.jtk, family.cleo.jtk])
      expect(await items(token)).toEqual([{ t: 9, n: { id: '' } }]);
    // Ada made the relation and so hears nothing, and Olaf is no relative; only Ben and Cleo are
    // told.
    expect(await items(family.ada.jtk)).toEqual([]);
    expect(await items(family.olaf.jtk)).toEqual([]);
    ben.close();
  });

  it('tells the other members when the network itself is removed', async () => {
    expect((await service.call('GET', `/v3/removeNetwork?ni=${ni}`, undefined, family.ada.jtk)).statusCode).toBe(200);
    // The same item that a single removed member gets, type 11 with the acting person in `si`, so
    // a client handles both cases alike.
    expect(await items(family.ben.jtk)).toEqual([{ t: 11, ni, si: family.ada.id }]);
    expect(await items(family.ada.jtk)).toEqual([]);
  });
});
