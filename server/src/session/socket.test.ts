/*
 * Exercises the session websocket end to end: real clients connect to a service on a free port,
 * while requests such as logout, login and publishing are injected into the same service. Before
 * each test a new service and a signed-up family are set up, and the tests act on them through the
 * members' session tokens. `sessionSocket` returns a connection that is already authenticated,
 * whereas a bare `TestSocket` leaves the first frame to the test. Outcomes are read from the
 * frames a client got, from its close code and reason, and from the hub's count of open
 * connections.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { STORAGE_KINDS } from '../testing/harness.js';
import {
  TestSocket,
  listenTestService,
  sessionSocket,
  smallFamily,
  textEnvelope,
  type ListeningService,
} from '../testing/session-harness.js';
import { CLOSE } from './frames.js';

describe.each(STORAGE_KINDS)('session websocket on %s', (kind) => {
  let service: ListeningService;
  let family: Awaited<ReturnType<typeof smallFamily>>;
  beforeEach(async () => {
    // The 300 ms limit keeps the cases that wait for the authentication timeout short. No ping
    // interval is given, so the hub falls back to its 50 s, on which the first test relies.
    service = await listenTestService(kind, { session: { authTimeoutMs: 300 } });
    family = await smallFamily(service);
  });
  afterEach(() => service.close());

  it('closes the socket of an ended session at once, with no ping sweep to wait for', async () => {
    // The service's own ping interval (50 s): only the ended session's socket may close here.
    const ada = await sessionSocket(service, family.ada.jtk);
    const ben = await sessionSocket(service, family.ben.jtk);
    expect((await service.call('POST', '/v2/logout', { userid: family.ada.id }, family.ada.jtk)).statusCode).toBe(200);
    // `closed` is a promise made when the client is constructed, so a close that arrives before
    // this await is not missed.
    expect(await ada.closed).toEqual(CLOSE.authFailed);
    // A device login replaces the device's earlier session, whose socket closes too.
    const again = await service.call('POST', '/v2/login', { di: 'device-ben@example.org' });
    expect(again.json().jtk).toEqual(expect.any(String));
    expect(await ben.closed).toEqual(CLOSE.authFailed);
    // The hub deletes a user's set along with its last connection, and a missing set counts as 0.
    expect(service.app.sessions.connectionsOf(family.ben.id)).toBe(0);
  });

  it('answers the authentication frame with the server clock', async () => {
    const socket = new TestSocket(service.wsUrl);
    await socket.opened();
    // Client and service run in one process and share its clock, so the answer must lie between
    // this reading and the one taken after it.
    const before = Date.now();
    socket.send({ t: 12, token: family.ada.jtk, showNotifications: false, connectionID: before });
    const reply = await socket.next();
    expect(reply.p).toBe(13);
    expect(reply.d).toBeGreaterThanOrEqual(before);
    expect(reply.d).toBeLessThanOrEqual(Date.now());
    expect(service.app.sessions.connectionsOf(family.ada.id)).toBe(1);
    socket.close();
  });

  it('closes a socket that stays silent past the authentication time', async () => {
    const socket = new TestSocket(service.wsUrl);
    await socket.opened();
    expect(await socket.closed).toEqual(CLOSE.authTimeout);
    // `next()` takes frames out of this list; it was not called here, so an empty list means
    // nothing was received at all.
    expect(socket.frames).toEqual([]);
  });

  it('closes a socket with an unknown token and opens no session', async () => {
    const socket = new TestSocket(service.wsUrl);
    await socket.opened();
    socket.send({ t: 12, token: 'not-a-token', showNotifications: false, connectionID: 1 });
    expect(await socket.closed).toEqual(CLOSE.authFailed);
    expect(socket.frames).toEqual([]);
  });

  it('pushes a new message to both open connections of a member when another member publishes', async () => {
    const phone = await sessionSocket(service, family.ben.jtk);
    const browser = await sessionSocket(service, family.ben.jtk);
    const res = await service.call(
      'POST',
      '/v3/publishmessage',
      { channelmessages: textEnvelope(family.ada, { c: family.ada.id, f: '^' }, 1001) },
      family.ada.jtk,
    );
    expect(res.statusCode).toBe(200);
    const ai = res.json().m[0].ai;
    // The channel is the group sign followed by its owner's id, and `m` repeats the `ai` from the
    // publish answer. `next` looks through frames already received first, so a push that overtook
    // the HTTP answer is still found.
    for (const socket of [phone, browser])
      expect(await socket.next((f) => f.p === 8)).toEqual({ p: 8, d: { c: `^${family.ada.id}`, m: ai } });
    phone.close();
    browser.close();
  });

  it('closes only the connection that sent a frame that is not JSON', async () => {
    const broken = await sessionSocket(service, family.ben.jtk);
    const other = await sessionSocket(service, family.ben.jtk);
    // `send` passes a string on as it is; only other values are turned into JSON.
    broken.send('this is { not json');
    expect(await broken.closed).toEqual(CLOSE.badFrame);
    await service.call(
      'POST',
      '/v3/publishmessage',
      { channelmessages: textEnvelope(family.ada, { c: family.ben.id, f: '@' }, 1002) },
      family.ada.jtk,
    );
    // Ada addressed Ben's id, but Ben's frame names the channel by Ada's: each side of a direct
    // chat sees the other person.
    expect((await other.next((f) => f.p === 8)).d).toMatchObject({ c: `@${family.ada.id}` });
    expect(service.app.sessions.connectionsOf(family.ben.id)).toBe(1);
    other.close();
  });

  it('sends the ping frame on the interval and drops a socket that stops answering pings', async () => {
    const pinged = await listenTestService(kind, { session: { pingIntervalMs: 50 } });
    try {
      const user = await smallFamily(pinged);
      const live = await sessionSocket(pinged, user.ada.jtk);
      const dead = await sessionSocket(pinged, user.ada.jtk, { autoPong: false });
      expect(await live.next((f) => f.p === 14)).toEqual({ p: 14 });
      // The first sweep marks the socket as not alive and pings it; with no pong, the next one, 50
      // ms later, terminates it. 1006 is what a client reports when no close frame came.
      expect((await dead.closed).code).toBe(1006);
      // Polled because the service may notice the broken connection later than the client does.
      await expect.poll(() => pinged.app.sessions.connectionsOf(user.ada.id)).toBe(1);
      live.close();
    } finally {
      await pinged.close();
    }
  });

  it('closes an open socket once its session has been logged out', async () => {
    const checked = await listenTestService(kind, { session: { pingIntervalMs: 50 } });
    try {
      const user = await smallFamily(checked);
      const socket = await sessionSocket(checked, user.ada.jtk);
      expect((await checked.call('POST', '/v2/logout', { userid: user.ada.id }, user.ada.jtk)).statusCode).toBe(200);
      expect(await socket.closed).toEqual(CLOSE.authFailed);
    } finally {
      await checked.close();
    }
  });

  // Each row gives a name, a frame and the expected close code. A kind of '12' is not the number
  // 12, so that socket counts as silent and runs into the timeout. The `__proto__` row is raw text
  // because in an object literal that key would set the prototype and vanish from the JSON. The
  // last row's 70,000 characters exceed the limit of 65,536 bytes, which the websocket library
  // answers with 1009.
  it.each([
    ['a frame that is not JSON', '{"t":12,"token":', CLOSE.badFrame.code],
    [
      'an authentication frame without a token',
      { t: 12, showNotifications: true, connectionID: 1 },
      CLOSE.authFailed.code,
    ],
    ['a token of the wrong kind', { t: 12, token: { $ne: null }, connectionID: 1 }, CLOSE.authFailed.code],
    ['a kind given as text', { t: '12', token: 'TOKEN', connectionID: 1 }, CLOSE.authTimeout.code],
    ['a __proto__ key', '{"__proto__":{"t":12},"token":"TOKEN"}', CLOSE.authTimeout.code],
    ['a frame over 64 kB', { t: 12, token: 'x'.repeat(70_000), connectionID: 1 }, 1009],
  ])('closes a socket that sends %s, and stores nothing', async (_name, frame, code) => {
    const db = service.storage.db;
    const rows = async () => ({
      sessions: await db.selectFrom('sessions').selectAll().execute(),
      notifications: await db.selectFrom('notifications').selectAll().execute(),
      deliveries: await db.selectFrom('deliveries').selectAll().execute(),
    });
    // Signing the family up has already stored sessions, so the check compares with this snapshot
    // and does not expect empty tables.
    const before = await rows();
    const socket = new TestSocket(service.wsUrl);
    await socket.opened();
    // TOKEN becomes Ada's valid token, so those rows are refused for the shape of the frame and
    // not for an unknown token.
    socket.send(
      typeof frame === 'string'
        ? frame.replace('TOKEN', family.ada.jtk)
        : JSON.parse(JSON.stringify(frame).replace('TOKEN', family.ada.jtk)),
    );
    expect((await socket.closed).code).toBe(code);
    expect(socket.frames).toEqual([]);
    expect(await rows()).toEqual(before);
  });

  it('drops its sockets without a closing handshake when the service stops, so the app retries', async () => {
    // A service of its own, since the test stops it midway and `afterEach` closes the shared one.
    const stopping = await listenTestService(kind);
    const user = await smallFamily(stopping);
    const socket = await sessionSocket(stopping, user.ada.jtk);
    await stopping.close();
    expect((await socket.closed).code).toBe(1006);
  });
});
