/*
 * Follows a call from being placed through answers, changes and its start, and checks who learns
 * what. Ada places the calls, Ben and Cleo are invited, and Olaf stands outside the family.
 * Effects are read in three places: frames on open sockets, the notifications a member fetches,
 * and the stored call rows. A `p` 10 frame carries the event itself, whereas a `p` 9 frame carries
 * only a number, and the content is fetched separately.
 */
import { describe, expect } from 'vitest';
import { callUsers, findCall } from '../db/calls.js';
import { familyTest } from '../testing/fixtures.js';
import { STORAGE_KINDS } from '../testing/harness.js';
import { sessionSocket } from '../testing/session-harness.js';
import { fetchedItems } from '../testing/wire-checks.js';

/**
 * Replaces vitest's own `it`. `placeCall` uses `post`, so `post` has to be defined before it.
 * `extra` is spread last into the payload: a test can add a start time, or pass `ui` to replace
 * the whole list of invitees.
 */
const it = familyTest
  .extend(
    'post',
    ({ service }) =>
      (url: string, body: unknown, token: string) =>
        service.call('POST', url, body, token),
  )
  .extend(
    'notifications',
    ({ service }) =>
      (token: string) =>
        fetchedItems(service, token),
  )
  .extend(
    'placeCall',
    ({ family, post }) =>
      (extra: Record<string, unknown> = {}) =>
        post(
          '/v3/callUser',
          {
            payload: {
              id: 777,
              ct: 1,
              ui: [
                { id: family.ben.id, ur: 5 },
                { id: family.cleo.id, ur: 5 },
              ],
              ...extra,
            },
            initiatedtime: Date.now(),
          },
          family.ada.jtk,
        ),
  );

describe.each(STORAGE_KINDS)('calls on %s', (kind) => {
  it.override({ kind });

  it('rings the invitees, tells the caller of an acceptance and keeps each member’s state', async ({
    service,
    family,
    post,
    placeCall,
  }) => {
    // The sockets are opened before the call is placed, so that the ring finds them connected.
    const ada = await sessionSocket(service, family.ada.jtk);
    const ben = await sessionSocket(service, family.ben.jtk);
    const placed = await placeCall();
    expect(placed.statusCode).toBe(200);
    const ai = placed.json().ai as string;

    // Ada did not list herself, yet she comes first in `ui` with `ur` 6. The invitees start with
    // `us` 0.
    const ring = await ben.next((f) => f.p === 10);
    expect(ring.d).toMatchObject({
      t: 3,
      ai,
      si: family.ada.id,
      ct: 1,
      ui: [
        { id: family.ada.id, ur: 6 },
        { id: family.ben.id, ur: 5, us: 0 },
        { id: family.cleo.id, ur: 5, us: 0 },
      ],
    });
    // The local id 777 means something only to the phone that placed the call, so Ben's copy
    // leaves it out.
    expect(ring.d).not.toHaveProperty('id');
    // `i` is a time in milliseconds; five seconds of slack cover a slow run.
    expect(Math.abs((ring.d!.i as number) - Date.now())).toBeLessThan(5_000);
    // The caller's own copy brings back the local id, so the placing phone can match it.
    expect((await ada.next((f) => f.p === 10)).d).toMatchObject({ t: 3, ai, id: 777 });
    expect((await ben.next((f) => f.p === 9)).d).toEqual({ i: expect.any(Number) });

    // Taken before Ben answers, so the next `p` 9 frame is the one his answer causes, and its
    // number can be compared with this one.
    const created = await ada.next((f) => f.p === 9);
    await post('/v3/userCallState', { id: ai, uc: 1, ui: [family.ada.id], t: 4 }, family.ben.jtk);
    expect((await ada.next((f) => f.p === 10)).d).toMatchObject({ t: 4, id: ai, uc: 1 });
    const told = await ada.next((f) => f.p === 9);
    expect(told.d!.i).toBeGreaterThan(created.d!.i as number);
    const fetched = (await service.call('GET', '/v3/fetchnotifications', undefined, family.ada.jtk)).json();
    // The number told over the socket is the one the fetch reports as its latest, so a client can
    // tell whether it has caught up.
    expect(fetched.l).toBe(told.d!.i);
    // Entries of `d` are JSON strings. The acceptance is stored as `t` 7, although the live frame
    // above was `t` 4.
    expect(JSON.parse(fetched.d.at(-1))).toMatchObject({ t: 7, id: ai, mf: family.ben.id, uc: 1 });

    const rows = await callUsers(service.storage.db, ai);
    // Ben moved from 0 to 1 by accepting; Cleo has not answered and stays at 0.
    expect(rows.map((r) => [r.user_id, r.ur, r.us])).toEqual([
      [family.ada.id, 6, 1],
      [family.ben.id, 5, 1],
      [family.cleo.id, 5, 0],
    ]);
    expect((await findCall(service.storage.db, ai))?.local_id).toBe(777);
    ada.close();
    ben.close();
  });

  it('stores a scheduled call as a notification for every member without ringing', async ({
    service,
    family,
    notifications,
    placeCall,
  }) => {
    const ben = await sessionSocket(service, family.ben.jtk);
    // One hour ahead. The start time is what makes this a scheduled call instead of a ringing one.
    const sc = Date.now() + 3_600_000;
    const ai = (await placeCall({ sc, ti: 'Sunday call' })).json().ai;
    expect((await ben.next((f) => f.p === 9)).p).toBe(9);
    // Checked once the `p` 9 frame has arrived, so the service has demonstrably reached Ben by
    // then and did so without a ring.
    expect(ben.frames.some((f) => f.p === 10)).toBe(false);
    expect(await notifications(family.cleo.jtk)).toEqual([
      expect.objectContaining({ t: 3, ai, sc, ti: 'Sunday call' }),
    ]);
    ben.close();
  });

  it('takes a member out of a call at once and tells the others of the change', async ({
    service,
    family,
    post,
    notifications,
    placeCall,
  }) => {
    const cleo = await sessionSocket(service, family.cleo.jtk);
    const ai = (await placeCall()).json().ai;
    // Takes the ring off first, so the next `p` 10 frame is the removal.
    await cleo.next((f) => f.p === 10);
    // `cd` holds the changed fields and `dd` the members to take out. A null such as `ms` clears
    // the field, while a field left out is not touched.
    const res = await post(
      '/v3/updateCall',
      { payload: { cd: { ai, ti: 'Just us', ms: null }, dd: { ui: [{ id: family.cleo.id }] } } },
      family.ada.jtk,
    );
    expect(res.statusCode).toBe(200);
    expect((await cleo.next((f) => f.p === 10)).d).toMatchObject({ t: 6, ai, si: family.ada.id });
    const update = (await notifications(family.ben.jtk)).at(-1);
    // A cleared field goes out as null; the taken-out member keeps the notice of it as well.
    expect(update).toMatchObject({ t: 5, ai, ti: 'Just us', ms: null, si: family.ada.id, ui: [] });
    // The match is exact: Cleo's last notice says only that she is out, and carries none of the
    // new details.
    expect((await notifications(family.cleo.jtk)).at(-1)).toEqual({
      t: 6,
      ai,
      si: family.ada.id,
      sr: expect.any(Number),
    });
    // Only a change of the start carries one, so the phones tell a new time from other changes.
    expect(update).not.toHaveProperty('sc');
    // The removed member's row is gone, not merely marked.
    expect((await callUsers(service.storage.db, ai)).map((r) => r.user_id)).toEqual([family.ada.id, family.ben.id]);
    cleo.close();
  });

  it('passes an invitee’s answer to the moderators and the start of the meeting to the members named', async ({
    service,
    family,
    post,
    notifications,
    placeCall,
  }) => {
    const ai = (await placeCall({ sc: Date.now() + 3_600_000 })).json().ai;
    // `ui` is empty, so the people told are chosen by their role in the call, not by the sender's
    // list.
    await post('/v3/callInviteeResponse', { id: ai, uc: 2, re: 'Running late', ui: [] }, family.ben.jtk);
    // Everybody invited from the dialog is a moderator, so Cleo hears of it as well as Ada.
    for (const person of [family.ada, family.cleo])
      expect((await notifications(person.jtk)).at(-1)).toMatchObject({
        t: 7,
        id: ai,
        mf: family.ben.id,
        re: 'Running late',
        uc: 2,
      });
    // Olaf is named but is not in the call. Cleo gets the notice, Ben is left out because he was
    // not named, and Olaf must get nothing.
    await post('/v3/notifyCallStartToOtherMembers', { id: ai, ui: [family.cleo.id, family.olaf.id] }, family.ada.jtk);
    expect((await notifications(family.cleo.jtk)).at(-1)).toEqual({ t: 8, id: ai });
    expect((await notifications(family.ben.jtk)).at(-1)).not.toMatchObject({ t: 8 });
    expect(await notifications(family.olaf.jtk)).toEqual([]);
    // Telling the members also records the start on the call itself.
    expect((await findCall(service.storage.db, ai))?.started_at).toEqual(expect.any(Number));
    const rows = await callUsers(service.storage.db, ai);
    // The answer and its remark are kept on Ben's own row, besides going out as a notification.
    expect(rows.find((r) => r.user_id === family.ben.id)).toMatchObject({ us: 2, re: 'Running late' });
  });

  it.for([
    'an invitee who is a stranger',
    'a change by an outsider',
    'an answer to an unknown call',
    'a start told by an outsider',
  ] as const)('refuses %s', async (name, { family, post, notifications, placeCall }) => {
    // Each entry is a function, so only the request of the case under test is sent. An outsider
    // gets the same 404 as someone naming an unknown call; the 403 is for a caller inviting a
    // person she may not call.
    const refusals = {
      'an invitee who is a stranger': [
        () => post('/v3/callUser', { payload: { ui: [{ id: family.olaf.id }] } }, family.ada.jtk),
        403,
      ],
      'a change by an outsider': [
        async () =>
          post('/v3/updateCall', { payload: { cd: { ai: (await placeCall()).json().ai, ti: 'x' } } }, family.olaf.jtk),
        404,
      ],
      'an answer to an unknown call': [
        () => post('/v3/userCallState', { id: 'nope', uc: 1, ui: [], t: 4 }, family.ben.jtk),
        404,
      ],
      'a start told by an outsider': [
        async () =>
          post(
            '/v3/notifyCallStartToOtherMembers',
            { id: (await placeCall()).json().ai, ui: [family.ben.id] },
            family.olaf.jtk,
          ),
        404,
      ],
    } as const;
    const [request, status] = refusals[name];
    expect((await request()).statusCode).toBe(status);
    // Holds for every case: a refused request must not leave a notice with Olaf, whether he sent
    // it or was named in it.
    expect(await notifications(family.olaf.jtk)).toEqual([]);
  });

  // Ada places the call with Ben as its moderator and Cleo as a plain invitee; Olaf is not in it.
  it.for([
    ['Ada, who placed it', 'ada', false, 200],
    ['Ben, its moderator', 'ben', false, 200],
    ['Cleo, an invitee', 'cleo', false, 403],
    ['Olaf, not in it', 'olaf', false, 404],
    ['Ada, adding Olaf whom she does not know', 'ada', true, 403],
  ] as const)(
    'answers a change of the call by %s',
    async ([, who, addOlaf, status], { service, family, post, placeCall }) => {
      // Replaces the default invitees, because there both have `ur` 5. With `ur` 1 Cleo may not
      // change the call.
      const ai = (
        await placeCall({
          ui: [
            { id: family.ben.id, ur: 5 },
            { id: family.cleo.id, ur: 1 },
          ],
        })
      ).json().ai;
      const added = addOlaf ? { ad: { ui: [{ id: family.olaf.id }] } } : {};
      const res = await post('/v3/updateCall', { payload: { cd: { ai, ti: 'Moved' }, ...added } }, family[who].jtk);
      expect(res.statusCode).toBe(status);
      // The call was placed without a title, so null means nothing was changed. When Ada adds
      // Olaf, the refusal must hold back the new title too, not just the added member.
      expect((await findCall(service.storage.db, ai))?.title).toBe(status === 200 ? 'Moved' : null);
      expect((await callUsers(service.storage.db, ai)).some((u) => u.user_id === family.olaf.id)).toBe(false);
    },
  );

  // `^` has to be escaped in a URL; `%5E` in the second request is the same group written out.
  it('lists the active members of a family group for a scheduled call', async ({ service, family }) => {
    const res = await service.call(
      'GET',
      `/v3/getActiveFamilyMembers?g=${encodeURIComponent('^')}&u=${family.ada.id}`,
      undefined,
      family.ben.jtk,
    );
    // Ben asks about Ada's group, and neither of them is in the list. Olaf, asking the same, is
    // refused.
    expect(res.json().map((u: { n: string }) => u.n)).toEqual(['Cleo']);
    expect(
      (await service.call('GET', `/v3/getActiveFamilyMembers?g=%5E&u=${family.ada.id}`, undefined, family.olaf.jtk))
        .statusCode,
    ).toBe(403);
  });
});
