/*
 * Drives publishing, fetching and acknowledging through the HTTP routes, and watches the pushes on
 * real session sockets. Most tests publish as one member of the fixture family, then check what
 * another member fetches or is pushed, while Olaf plays the stranger. Server ids (`ai`) tie the
 * steps together: publishing returns them, fetching orders by them, and acknowledgements and state
 * frames refer to them.
 */
import { describe, expect } from 'vitest';
import { pendingEnvelopes } from '../db/envelopes.js';
import { familyTest } from '../testing/fixtures.js';
import { STORAGE_KINDS } from '../testing/harness.js';
import { sessionSocket, textEnvelope, type Family, type ListeningService } from '../testing/session-harness.js';

/**
 * Row counts of the three tables that publishing can fill, so a test can show that a request
 * stored nothing. `Number` evens out database drivers that return a count as a string or a bigint.
 */
async function counts(service: ListeningService) {
  const db = service.storage.db;
  const count = async (table: 'envelopes' | 'deliveries' | 'notifications') =>
    Number((await db.selectFrom(table).select(db.fn.countAll().as('n')).executeTakeFirstOrThrow()).n);
  return {
    envelopes: await count('envelopes'),
    deliveries: await count('deliveries'),
    notifications: await count('notifications'),
  };
}

/**
 * `publish` sends as Ada unless given another token, which need not belong to the sender named in
 * the envelope; the refusal tests depend on that. `children` gives the address of Ada's `^` group.
 */
const it = familyTest
  .extend(
    'publish',
    ({ service, family }) =>
      (envelope: unknown, token = family.ada.jtk) =>
        service.call('POST', '/v3/publishmessage', { channelmessages: envelope }, token),
  )
  .extend(
    'fetch',
    ({ service }) =>
      (token: string) =>
        service.call('GET', '/v3/fetchmessages', undefined, token),
  )
  .extend('children', ({ family }) => () => ({ c: family.ada.id, f: '^' }));

describe.each(STORAGE_KINDS)('messages on %s', (kind) => {
  it.override({ kind });

  it('hands out envelopes by channel in the order of their growing server ids', async ({
    family,
    publish,
    fetch,
    children,
  }) => {
    await publish(textEnvelope(family.ada, children(), 1));
    await publish(textEnvelope(family.ben, children(), 2), family.ben.jtk);
    await publish(textEnvelope(family.ada, { c: family.ben.id, f: '@' }, 3));
    const answer = (await fetch(family.ben.jtk)).json();
    // Answers are keyed by the channel sign followed by an id, here `^` and Ada's id, for both
    // Ada's and Ben's envelopes.
    const group = answer[`^${family.ada.id}`];
    expect(group.msgs.map((e: { m: { id: number }[] }) => e.m[0]?.id)).toEqual([1, 2]);
    const [first, second] = group.msgs.map((e: { m: { ai: number }[] }) => e.m[0]?.ai);
    expect(second).toBeGreaterThan(first);
    // `ls` is the server id of the last message handed out for the channel, the value a client
    // later acknowledges.
    expect(group.ls).toBe(second);
    expect(group.msgs[0]).toMatchObject({
      sb: family.ada.id,
      c: family.ada.id,
      f: '^',
      is: false,
      m: [{ co: 'text 1', mt: 0, cs: 1 }],
    });
    // `is` depends on the reader: true for Ben's own envelope, false above for Ada's.
    expect(group.msgs[1].is).toBe(true);
    // The envelope was addressed to Ben, yet Ben finds it under Ada: a one-on-one channel is named
    // after the other person.
    const direct = answer[`@${family.ada.id}`];
    expect(direct.ls).toBeGreaterThan(second);
    // The sender's own copy of the one-on-one envelope is filed under the partner.
    expect(Object.keys((await fetch(family.ada.jtk)).json())).toEqual([`^${family.ada.id}`, `@${family.ben.id}`]);
  });

  it('stores an envelope published twice once and pushes it once', async ({ service, family, publish, children }) => {
    // The socket has to be open before the first publish, or its push would be missed.
    const socket = await sessionSocket(service, family.cleo.jtk);
    const envelope = {
      ...textEnvelope(family.ada, children(), 10),
      m: [
        { id: 10, co: 'a', mt: 1 },
        { id: 11, co: 'b', mt: 1 },
      ],
    };
    const first = await publish(envelope);
    // Takes the first push off the socket's frames, so that a second one for the same envelope
    // would be left over for the last check.
    await socket.next((f) => f.p === 8);
    const before = await counts(service);
    const again = await publish(envelope);
    expect(again.statusCode).toBe(200);
    // The repeat is no error: it gets the first answer again, with the same server ids, so a
    // client can resend after a lost reply.
    expect(again.json()).toEqual(first.json());
    // Several messages: the group parent takes the id in front of the first message.
    expect(first.json().g).toBe(first.json().m[0].ai - 1);
    expect(await counts(service)).toEqual(before);
    // The same client id to another channel is another envelope.
    const elsewhere = await publish(textEnvelope(family.ada, { c: family.cleo.id, f: '@' }, 10));
    // Client id 10 is used again here, but for another channel, so it gets a new server id above
    // both messages of the first envelope.
    expect(elsewhere.json().m[0].ai).toBeGreaterThan(first.json().m[1].ai);
    await socket.next((f) => f.p === 8 && f.d!.c === `@${family.ada.id}`);
    // This envelope works as a fence. Once its frame has arrived, a push caused by the repeat
    // would have arrived too, so an empty remainder proves there was none, without waiting for a
    // timeout.
    await publish(textEnvelope(family.ada, children(), 12));
    const next = await socket.next((f) => f.p === 8);
    expect(next.d!.m).toBeGreaterThan(first.json().m[1].ai);
    expect(socket.frames.filter((f) => f.p === 8)).toEqual([]);
    socket.close();
  });

  // Each case is a function of the family, since the ids exist only once the fixture has run. It
  // returns the caller and the envelope separately, so the token and the named sender can differ.
  it.for([
    [
      'a one-on-one message to a stranger',
      (f: Family) => [f.ada, textEnvelope(f.ada, { c: f.olaf.id, f: '@' }, 20)] as const,
    ],
    [
      'a message to a group the sender is not in',
      (f: Family) => [f.olaf, textEnvelope(f.olaf, { c: f.ada.id, f: '^' }, 21)] as const,
    ],
    [
      'a message in another user’s name',
      (f: Family) => [f.ada, textEnvelope(f.ben, { c: f.ada.id, f: '^' }, 22)] as const,
    ],
    [
      'a copy into a group the sender is not in',
      (f: Family) =>
        [f.ada, { ...textEnvelope(f.ada, { c: f.ben.id, f: '@' }, 23), st: [{ u: f.olaf.id, g: '^' }] }] as const,
    ],
  ] as const)('refuses %s with 403 and stores nothing', async ([, make], { service, family, publish }) => {
    const [caller, envelope] = make(family);
    const res = await publish(envelope, caller.jtk);
    expect(res.statusCode).toBe(403);
    // The last case is the reason to count everything: Ada may write to Ben, but one forbidden
    // copy target has to stop the whole envelope, the permitted part included.
    expect(await counts(service)).toEqual({ envelopes: 0, deliveries: 0, notifications: 0 });
  });

  it('takes an attachment of 16,000,000 bytes in a body and refuses a body one byte larger with 413', async ({
    service,
    family,
    children,
  }) => {
    const shell = JSON.stringify({ channelmessages: textEnvelope(family.ada, children(), 30, '') });
    // Pads the empty text until the whole body has the wanted size. With a shell of 200
    // characters, 16,000,000 bytes take 15,999,800 times `x`. Counting characters as bytes works
    // only while the shell is plain ASCII, which the `Buffer.byteLength` check below confirms.
    const sized = (bytes: number) => shell.replace('"co":""', `"co":"${'x'.repeat(bytes - shell.length)}"`);
    const post = (payload: string) =>
      service.app.inject({
        method: 'POST',
        url: '/v3/publishmessage',
        headers: { authorization: family.ada.jtk, 'content-type': 'application/json' },
        payload,
      });
    expect(Buffer.byteLength(sized(16_000_001))).toBe(16_000_001);
    // The oversized body goes first, so the count of 0 shows it left nothing and the later count
    // of 1 belongs to the body that fits.
    expect((await post(sized(16_000_001))).statusCode).toBe(413);
    expect((await counts(service)).envelopes).toBe(0);
    const fits = await post(sized(16_000_000));
    expect(fits.statusCode).toBe(200);
    expect((await counts(service)).envelopes).toBe(1);
  });

  it('forgets acknowledged envelopes, ignores acknowledgements of ids the user never got, and keeps what was not acknowledged', async ({
    service,
    family,
    publish,
    fetch,
    children,
  }) => {
    const mine = (await publish(textEnvelope(family.ada, children(), 40))).json();
    const direct = (await publish(textEnvelope(family.ada, { c: family.cleo.id, f: '@' }, 41))).json();
    // The two maps in an acknowledgement write the channel in opposite order: id then sign
    // (`<id>^`) under `acknowledgements`, sign then id (`^<id>`) under `channellasttmsgreceived`.
    // Swapping them would name another key.
    const ack = (token: string, body: unknown) => service.call('POST', '/v3/acknowledgemessages', body, token);
    // Olaf acknowledges Ben's channel and Ada's message id: nothing of theirs changes.
    expect(
      (
        await ack(family.olaf.jtk, {
          acknowledgements: { [`${family.ada.id}^`]: { [family.ada.id]: { m: [mine.m[0].ai], s: 2 } } },
          channellasttmsgreceived: { [`^${family.ada.id}`]: mine.m[0].ai },
        })
      ).json(),
    ).toBe(true);
    // Cleo still has both channels waiting, so Olaf's acknowledgement, though answered with
    // `true`, changed nothing for Cleo.
    expect(Object.keys((await fetch(family.cleo.jtk)).json()).sort()).toEqual(
      [`@${family.ada.id}`, `^${family.ada.id}`].sort(),
    );
    const read = await ack(family.cleo.jtk, {
      acknowledgements: { [`${family.ada.id}^`]: { [family.ada.id]: { m: [mine.m[0].ai], s: 2 } } },
      channellasttmsgreceived: { [`^${family.ada.id}`]: mine.m[0].ai },
    });
    expect(read.json()).toBe(true);
    const rest = (await fetch(family.cleo.jtk)).json();
    expect(Object.keys(rest)).toEqual([`@${family.ada.id}`]);
    // Only the group was acknowledged. The one-on-one envelope has a higher server id and has to
    // stay, so each channel is cleared by itself.
    expect(rest[`@${family.ada.id}`].ls).toBe(direct.m[0].ai);
    const state = await service.storage.db
      .selectFrom('deliveries')
      .select(['user_id', 'state'])
      .where('last_ai', '=', mine.m[0].ai)
      .execute();
    // Each person has a delivery row of their own, the sender included, and only the row of the
    // one who acknowledged moves to 2. The rows are kept, although the envelope is no longer
    // handed out to Cleo.
    expect(Object.fromEntries(state.map((r) => [r.user_id, r.state]))).toEqual({
      [family.ada.id]: 0,
      [family.ben.id]: 0,
      [family.cleo.id]: 2,
    });
  });

  it("tells the sender each rise of a recipient's state with an envelope, by its server ids, and nothing else", async ({
    service,
    family,
    publish,
    children,
  }) => {
    const ada = await sessionSocket(service, family.ada.jtk);
    const direct = (await publish(textEnvelope(family.ada, { c: family.cleo.id, f: '@' }, 60))).json();
    const group = (
      await publish({
        ...textEnvelope(family.ada, children(), 61),
        m: [
          { id: 61, co: 'a', mt: 1 },
          { id: 62, co: 'b', mt: 1 },
        ],
      })
    ).json();
    // The key names the one-on-one channel even when the group envelope is acknowledged below, and
    // a state frame is expected all the same: the server id picks the envelope.
    const ack = (token: string, lastAi: number, s: number) =>
      service.call(
        'POST',
        '/v3/acknowledgemessages',
        { acknowledgements: { [`${family.ada.id}@`]: { [family.ada.id]: { m: [lastAi], s } } } },
        token,
      );
    // Gives up after the limit of 1500. The last check needs that, because there the missing frame
    // is the expected result.
    const stateFrames = () => ada.next((f) => f.p === 3, 1500);

    await ack(family.cleo.jtk, direct.m[0].ai, 1);
    expect((await stateFrames()).d).toEqual({ u: family.cleo.id, s: 1, m: [direct.m[0].ai], t: expect.any(Number) });
    await ack(family.cleo.jtk, direct.m[0].ai, 2);
    expect((await stateFrames()).d).toMatchObject({ u: family.cleo.id, s: 2, m: [direct.m[0].ai] });
    // Ben names only the last message's id, yet the frame lists the group parent and both
    // messages, because a state belongs to the whole envelope.
    await ack(family.ben.jtk, group.m[1].ai, 2);
    expect((await stateFrames()).d).toMatchObject({
      u: family.ben.id,
      s: 2,
      m: [group.g, ...group.m.map((m: { ai: number }) => m.ai)],
    });

    // A state that does not rise, an id the user never got, and the sender's own copy tell nobody.
    await ack(family.cleo.jtk, direct.m[0].ai, 1);
    await ack(family.olaf.jtk, direct.m[0].ai, 2);
    await ack(family.ada.jtk, group.m[1].ai, 2);
    // One wait covers all three acknowledgements: a frame from any of them would match and make
    // this fail. The first also shows that going from 2 back to 1 is not reported.
    await expect(stateFrames()).rejects.toThrow('no matching frame');
    ada.close();
  });

  it('copies a message into a further group with the group it came from, and pushes the copy there', async ({
    service,
    family,
    publish,
    fetch,
  }) => {
    const ben = await sessionSocket(service, family.ben.jtk);
    // `st` lists further channels for the same message. Ben has no part in Ada's talk with Cleo,
    // so whatever reaches Ben comes from the copy.
    const sent = await publish({
      ...textEnvelope(family.ada, { c: family.cleo.id, f: '@' }, 50),
      st: [{ u: family.ada.id, g: '^' }],
    });
    expect(sent.statusCode).toBe(200);
    expect((await ben.next((f) => f.p === 8)).d!.c).toBe(`^${family.ada.id}`);
    const copy = (await fetch(family.ben.jtk)).json()[`^${family.ada.id}`].msgs[0];
    // The copy bears the group's own address, while `sf` names where it came from: the one-on-one
    // channel (`@`) with Cleo.
    expect(copy).toMatchObject({
      c: family.ada.id,
      f: '^',
      sf: { g: '@', u: family.cleo.id },
      m: [{ id: 50, co: 'text 50' }],
    });
    const original = (await fetch(family.cleo.jtk)).json()[`@${family.ada.id}`].msgs[0];
    // The direct recipient is not told where else the message went.
    expect(original.st).toBeUndefined();
    ben.close();
  });

  it('hands out the oldest envelopes within the fetch size, and at least one however large', async ({
    service,
    family,
    publish,
    fetch,
    children,
  }) => {
    for (const id of [70, 71, 72]) await publish(textEnvelope(family.ada, children(), id, 'x'.repeat(1000)));
    const ids = async (budget: number) =>
      (await pendingEnvelopes(service.storage.db, family.ben.id, budget)).map((e) => JSON.parse(e.body).m[0].id);
    // Each text has 1000 characters, so a stored body is somewhat larger than 1000. A budget of
    // 2,500 therefore holds two bodies but not three. With 10 not even the first fits, but it is
    // handed out anyway; otherwise one large envelope would block the queue for good.
    expect(await ids(1_000_000)).toEqual([70, 71, 72]);
    expect(await ids(2_500)).toEqual([70, 71]);
    expect(await ids(10)).toEqual([70]);
  });

  it('says at log-in whether messages or notifications wait', async ({ service, family, publish }) => {
    const login = async () => (await service.call('POST', '/v2/login', { di: 'device-ben@example.org' })).json();
    expect(await login()).toMatchObject({ id: family.ben.id, pn: false, pm: false });
    await publish(textEnvelope(family.ada, { c: family.ben.id, f: '@' }, 80));
    // Logging in only reports what waits and acknowledges nothing, so `pm` is still true at the
    // next log-in.
    expect(await login()).toMatchObject({ pn: false, pm: true });
    await service.call(
      'POST',
      '/v3/updateChannelPic',
      { mg: { u: family.ada.id, g: '^' }, p: 'p.jpg' },
      family.ada.jtk,
    );
    expect(await login()).toMatchObject({ pn: true, pm: true });
  });

  it('sends a broadcast to the sender’s active family', async ({ family, publish, fetch }) => {
    await publish({ sb: family.ada.id, c: '#', f: '', m: [{ id: 60, co: 'hello all', mt: 0 }] });
    for (const person of [family.ben, family.cleo, family.ada])
      expect(Object.keys((await fetch(person.jtk)).json())).toEqual(['#']);
    expect((await fetch(family.olaf.jtk)).json()).toEqual({});
  });
});
