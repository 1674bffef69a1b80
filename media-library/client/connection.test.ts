/*
 * Drives RavloConnection against the server of a TestWorld and checks which events its listeners
 * hear, in what order and with what arguments. The usual course is to act, await world.settle() so
 * that the answers arrive, and then compare the recorded events or what another client sees of the
 * room. Logins, orderly and dropped endings, and a missing transport are covered.
 */
import { RavloLocalTrack } from './local-track';
import { RavloConnectionErrors, RavloConnectionEvents } from '../names/connection-names';
import { TestWorld } from '../testing/harness';
import { RavloConnection } from './connection';

/**
 * Subscribes to every connection event name, so comparing the whole list also catches events that
 * were not expected. Nothing emitted before this call is recorded, which makes the moment of
 * calling it part of a test.
 */
function listen(connection: RavloConnection) {
  const seen: Array<{ event: string; args: unknown[] }> = [];
  for (const event of Object.values(RavloConnectionEvents)) {
    connection.addEventListener(event, (...args: unknown[]) => seen.push({ event, args }));
  }
  return seen;
}

describe('RavloConnection', () => {
  it('emits CONNECTION_ESTABLISHED, then the server properties', async () => {
    const world = new TestWorld();
    const connection = new RavloConnection('vokra', undefined, { transport: world.hub });
    const seen = listen(connection);
    connection.connect({ name: 'r1' });
    // connect() reports its outcome from a promise callback, so nothing may be heard within the
    // same synchronous run.
    expect(seen).toEqual([]);
    await world.settle();
    expect(seen.map((each) => each.event)).toEqual([
      RavloConnectionEvents.CONNECTION_ESTABLISHED,
      RavloConnectionEvents.PROPERTIES_UPDATED,
    ]);
    expect(connection.getJid()).toMatch(/@meet\.vokra\.local\//);
    // Index 1 is PROPERTIES_UPDATED, whose single argument is the properties object.
    expect(seen[1]?.args[0]).toMatchObject({ region: expect.any(String), shard: expect.any(String) });
  });

  // Rows hold a label, what connect() is given, and the credentials the failure must hand back.
  // The id comes back under the key jid; undefined stands for an empty object.
  it.each([
    ['no credentials', {}, undefined],
    [
      'a wrong password',
      { id: 'ann@meet.vokra.local', password: 'nope' },
      { jid: 'ann@meet.vokra.local', password: 'nope' },
    ],
    [
      'an unknown user',
      { id: 'bob@meet.vokra.local', password: 'pw' },
      { jid: 'bob@meet.vokra.local', password: 'pw' },
    ],
  ])(
    'with a login required, %s fails with PASSWORD_REQUIRED and the credentials',
    async (_case, credentials, expected) => {
      // Ann's is the sole account, so the rows cover no id, a known id with a wrong password, and
      // an unknown id. All must end in the same error name.
      const world = new TestWorld({ requireLogin: true, accounts: { 'ann@meet.vokra.local': { password: 'secret' } } });
      const connection = new RavloConnection('vokra', undefined, { transport: world.hub });
      const seen = listen(connection);
      connection.connect(credentials);
      await world.settle();
      expect(seen).toHaveLength(1);
      const [failed] = seen;
      assert.isDefined(failed);
      // The order is that of the emit in fail(): name, message, credentials, details.
      const [name, message, creds, details] = failed.args;
      expect(failed.event).toBe(RavloConnectionEvents.CONNECTION_FAILED);
      expect(name).toBe(RavloConnectionErrors.PASSWORD_REQUIRED);
      expect(typeof message).toBe('string');
      expect(creds).toEqual(expected ?? {});
      expect(details).toEqual({});
    },
  );

  it('logs in with the right password, and refuses an unknown token when tokens are known', async () => {
    const world = new TestWorld({
      requireLogin: true,
      accounts: { ann: { password: 'secret' } },
      tokens: { good: {} },
    });
    await expect(world.connect({ id: 'ann', password: 'secret' })).resolves.toBeInstanceOf(RavloConnection);
    // A known token is enough even where a login is required; no id or password goes with it.
    await expect(world.connect({}, 'good')).resolves.toBeInstanceOf(RavloConnection);
    await expect(world.connect({}, 'forged')).rejects.toThrow(RavloConnectionErrors.PASSWORD_REQUIRED);
  });

  it('disconnect completes, emits CONNECTION_DISCONNECTED and takes the user out of its rooms', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const b = await world.client('r1', 'Bea');
    // Listening starts once Bea is connected, so the events of her connect are not in the list and
    // the disconnect must be its single entry.
    const seen = listen(b.connection);
    await b.connection.disconnect();
    await world.settle();
    expect(seen.map((each) => each.event)).toEqual([RavloConnectionEvents.CONNECTION_DISCONNECTED]);
    expect(a.conference.getParticipantById(b.id)).toBeUndefined();
    expect(a.events.at(-1)?.name).toBe('USER_LEFT');
  });

  it('a dropped connection fails with CONNECTION_DROPPED_ERROR and the others see the user leave', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const b = await world.client('r1', 'Bea');
    const seen = listen(b.connection);
    world.server.faults.dropConnection(b.id);
    await world.settle();
    expect(seen[0]?.event).toBe(RavloConnectionEvents.CONNECTION_FAILED);
    expect(seen[0]?.args[0]).toBe(RavloConnectionErrors.CONNECTION_DROPPED_ERROR);
    // Ann's own entry is not part of getParticipants(), so the list is empty once Bea is gone.
    expect(a.conference.getParticipants()).toEqual([]);
  });

  it('after a dropped connection a local track still disposes and stops its capture', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const stop = vi.fn();
    // Has just the methods RavloLocalTrack calls on a capture: the listener pair from its
    // constructor and dispose(), and stop().
    const capture = {
      getTracks: () => [{ stop, addEventListener: () => undefined, removeEventListener: () => undefined }],
    } as unknown as MediaStream;
    const camera = new RavloLocalTrack('video', { stream: capture });
    await a.conference.addTrack(camera);
    await world.settle();
    world.server.faults.dropConnection(a.id);
    await world.settle();
    // dispose() first awaits the conference's removeTrack, here with the connection already gone;
    // its finally block must stop the capture all the same.
    await expect(camera.dispose()).resolves.toBeUndefined();
    expect(camera.isDisposed()).toBe(true);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(a.conference.getLocalTracks()).toEqual([]);
  });

  it('without a transport fails with OTHER_ERROR instead of throwing, and may connect again once one is set', async () => {
    const connection = new RavloConnection('vokra', undefined);
    const seen = listen(connection);
    expect(() => connection.connect()).not.toThrow();
    // One turn of the microtask queue is enough: connect() queued its failure before this await
    // queued its continuation.
    await Promise.resolve();
    expect(seen.map((each) => [each.event, each.args[0]])).toEqual([
      [RavloConnectionEvents.CONNECTION_FAILED, RavloConnectionErrors.OTHER_ERROR],
    ]);
    const world = new TestWorld();
    // The constructor copied its options, so the transport has to be set on the connection's own
    // object, which connect() reads afresh on each call.
    connection.options.transport = world.hub;
    connection.connect();
    await world.settle();
    // The list now holds the failure, ESTABLISHED and PROPERTIES_UPDATED, so -2 picks the middle
    // one.
    expect(seen.at(-2)?.event).toBe(RavloConnectionEvents.CONNECTION_ESTABLISHED);
  });
});
