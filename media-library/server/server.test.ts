/*
 * Drives the server through its outermost calls, openLink, receive and the attached sink, with
 * requests written out by hand. A helper collects the messages for each link, and the tests read
 * replies by their rid and room events by their kind. Since the requests skip the client library,
 * they can be malformed, come in the wrong order or name a false sender. Further tests cover the
 * ids the server hands out and its scheduled tasks, which run only when runDue is called under the
 * test's clock.
 */
import type { ServerMessage } from '../protocol/messages';
import { SimulatedServer } from './server';

function open(server: SimulatedServer) {
  const sinks = new Map<string, ServerMessage[]>();
  // One sink serves all links, so messages are sorted by link id here. Those for a link without a
  // list yet are dropped, which is why link() registers its list before anything is sent.
  server.attach((linkId, message) => sinks.get(linkId)?.push(message));
  const link = () => {
    const id = server.openLink();
    const messages: ServerMessage[] = [];
    sinks.set(id, messages);
    // The cast to never lets a test send what the request type would forbid.
    return { id, messages, send: (request: unknown) => server.receive(id, request as never) };
  };
  return { link };
}

const lastReply = (messages: ServerMessage[]) => messages.filter((message) => message.t === 'reply').at(-1);

describe('the server at its boundary', () => {
  it('keeps room metadata within its cap: a refused request changes nothing and reaches nobody', () => {
    const server = new SimulatedServer();
    const { link } = open(server);
    const [setter, joiner] = [link(), link()];
    setter.send({ rid: 1, op: 'connect' });
    setter.send({ rid: 2, op: 'join', room: 'r1', tracks: [], properties: {} });
    setter.send({ rid: 3, op: 'metadata', room: 'r1', key: 'topic', value: 'plans' });
    expect(lastReply(setter.messages)).toMatchObject({ rid: 3, ok: true });
    // 40960 characters, so one such value stays below the 65536 a message may hold, while 70 *
    // 1024 is 71680 and does not.
    const big = 'x'.repeat(40 * 1024);
    setter.send({ rid: 4, op: 'metadata', room: 'r1', key: 'a', value: big });
    expect(lastReply(setter.messages)).toMatchObject({ rid: 4, ok: true });
    // Each value fits a message, but the two together pass the room's cap; a value over a message's size too.
    setter.send({ rid: 5, op: 'metadata', room: 'r1', key: 'b', value: big });
    setter.send({ rid: 6, op: 'metadata', room: 'r1', key: 'c', value: 'y'.repeat(70 * 1024) });
    // Replies are picked by rid, so the two refusals are checked without the accepted requests
    // before them.
    expect(setter.messages.filter((m) => m.t === 'reply' && m.rid >= 5)).toMatchObject([
      { rid: 5, ok: false, error: { name: 'bad-request' } },
      { rid: 6, ok: false, error: { name: 'bad-request' } },
    ]);
    joiner.send({ rid: 1, op: 'connect' });
    joiner.send({ rid: 2, op: 'join', room: 'r1', tracks: [], properties: {} });
    const seen = joiner.messages.flatMap((m) =>
      m.t === 'room' && m.event.kind === 'metadata' ? [m.event.metadata] : [],
    );
    // The joiner gets a single metadata event with both accepted entries; neither b nor c left a
    // trace.
    expect(seen).toEqual([{ topic: 'plans', a: big }]);
  });

  // The first rows fail at different checks of handleRequest: null is no object, a text has no op,
  // format-disk is no known operation, and constructor exists only on the prototype of the handler
  // table.
  it.each([
    ['nothing', null],
    ['a text', 'join'],
    ['an unknown operation', { rid: 1, op: 'format-disk' }],
    ['an operation named after an inherited member', { rid: 5, op: 'constructor' }],
    ['a room that is no text', { rid: 2, op: 'join', room: { $ne: '' }, tracks: [] }],
    ['a display name that is no text', { rid: 3, op: 'join', room: 'r1', displayName: 42, tracks: [] }],
    ['a message that is no JSON', { rid: 4, op: 'message', room: 'r1', to: '', data: undefined }],
  ])('refuses %s with an error reply and goes on working', (_case, request) => {
    const server = new SimulatedServer();
    const { link } = open(server);
    const client = link();
    // Connecting first rules out a refusal merely for not being connected.
    client.send({ rid: 9, op: 'connect' });
    client.send(request);
    expect(lastReply(client.messages)).toMatchObject({ ok: false });
    // A join that succeeds on the same link shows that the bad request left it usable.
    client.send({ rid: 10, op: 'join', room: 'r1', tracks: [], properties: {} });
    expect(lastReply(client.messages)).toMatchObject({ rid: 10, ok: true });
  });

  it.each([
    [{ sharedDocument: true }, [{ value: 'r1', attributes: {} }]],
    [{}, []],
  ])('with options %j names the room as its shared document to each joiner: %j', (options, expected) => {
    const { link } = open(new SimulatedServer(options));
    const joiner = link();
    joiner.send({ rid: 1, op: 'connect' });
    joiner.send({ rid: 2, op: 'join', room: 'r1', tracks: [], properties: {} });
    // The shared document reaches a joiner as a command named etherpad whose value is the room's
    // name. Without the option no such command is sent, hence the empty list.
    const commands = joiner.messages.flatMap((m) =>
      m.t === 'room' && m.event.kind === 'command' && m.event.name === 'etherpad' ? [m.event.value] : [],
    );
    expect(commands).toEqual(expected);
  });

  it('refuses requests before connect and requests for rooms the caller is not in', () => {
    const server = new SimulatedServer();
    const { link } = open(server);
    const stranger = link();
    // The request is well formed, so the missing connect is the only thing left to refuse.
    stranger.send({ rid: 1, op: 'join', room: 'r1', tracks: [], properties: {} });
    expect(lastReply(stranger.messages)).toMatchObject({ ok: false, error: { name: 'not-connected' } });
    const member = link();
    member.send({ rid: 1, op: 'connect' });
    member.send({ rid: 2, op: 'join', room: 'r1', tracks: [], properties: {} });
    stranger.send({ rid: 2, op: 'connect' });
    // Now connected, the stranger gets past the general checks and is stopped by the lookup of its
    // membership. The last line makes sure the text did not reach the member either.
    stranger.send({ rid: 3, op: 'text', room: 'r1', text: 'let me in' });
    expect(lastReply(stranger.messages)).toMatchObject({ ok: false, error: { name: 'not-in-room' } });
    expect(member.messages.some((message) => message.t === 'room' && message.event.kind === 'text')).toBe(false);
  });

  // Plain objects inherit these names, so a bare lookup in accounts or tokens would find something
  // for them although nobody configured it.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'knows no account or token named %s: login, token and role upgrade are refused',
    (name) => {
      const server = new SimulatedServer({
        requireLogin: true,
        accounts: { ann: { password: 'secret', owner: true } },
        tokens: { good: {} },
      });
      const { link } = open(server);
      const client = link();
      client.send({ rid: 1, op: 'connect', id: name });
      expect(lastReply(client.messages)).toMatchObject({ ok: false, error: { name: 'connection.passwordRequired' } });
      client.send({ rid: 2, op: 'connect', token: name });
      expect(lastReply(client.messages)).toMatchObject({ ok: false, error: { name: 'connection.passwordRequired' } });
      // Ann joins first, so the client comes in as the second member and is expected to be a plain
      // participant. From there a wrongly granted upgrade would show as a role event.
      const owner = link();
      owner.send({ rid: 1, op: 'connect', id: 'ann', password: 'secret' });
      owner.send({ rid: 2, op: 'join', room: 'r1', tracks: [], properties: {} });
      client.send({ rid: 3, op: 'connect', token: 'good' });
      client.send({ rid: 4, op: 'join', room: 'r1', tracks: [], properties: {} });
      expect(client.messages).toContainEqual(
        expect.objectContaining({ t: 'room', event: expect.objectContaining({ kind: 'joined', role: 'participant' }) }),
      );
      // An inherited name must not pass as an account here either: the reply is a refusal, and no
      // role event makes anyone moderator in the client's eyes.
      client.send({ rid: 5, op: 'authenticate', room: 'r1', id: name });
      expect(lastReply(client.messages)).toMatchObject({ rid: 5, ok: false, error: { name: 'not-authorized' } });
      expect(
        client.messages.some(
          (message) => message.t === 'room' && message.event.kind === 'role' && message.event.role === 'moderator',
        ),
      ).toBe(false);
    },
  );

  // The spy only watches: without a replacement the real function still runs, so the ids are truly
  // random.
  it('without a seed takes every id it hands out from the cryptographic source', () => {
    const random = vi.spyOn(globalThis.crypto, 'getRandomValues');
    const handedOut = () => {
      // Breakout rooms and recording are switched on for r1 because their ids are among the four
      // collected.
      const server = new SimulatedServer({ policies: { r1: { breakoutRooms: true, recording: true } } });
      const { link } = open(server);
      const client = link();
      client.send({ rid: 1, op: 'connect' });
      client.send({ rid: 2, op: 'join', room: 'r1', tracks: [], properties: {} });
      client.send({ rid: 3, op: 'breakoutCreate', room: 'r1', name: 'side' });
      client.send({ rid: 4, op: 'recordingStart', room: 'r1', mode: 'file' });
      const events = client.messages.flatMap((m) => (m.t === 'room' ? [m.event] : []));
      const joined = events.find((event) => event.kind === 'joined') as { uniqueId: string };
      const rooms = events.findLast((event) => event.kind === 'breakoutRooms') as { rooms: object };
      const session = events.find((event) => event.kind === 'recorder') as { session: { id: string } };
      // The first reply answers the connect, and its value carries the user id.
      const userId = (client.messages.find((m) => m.t === 'reply') as { value: { userId: string } }).value.userId;
      // The list of rooms contains r1 itself as well, so the breakout room is the key that differs
      // from it.
      return [userId, joined.uniqueId, Object.keys(rooms.rooms).find((id) => id !== 'r1'), session.session.id];
    };
    const [first, second] = [handedOut(), handedOut()];
    expect(random).toHaveBeenCalled();
    random.mockRestore();
    for (const [index, id] of first.entries()) {
      // The pattern is not anchored, so an id may have a prefix around its 16 hex digits. Ids are
      // then compared with the same kind from the other server, position by position.
      expect(id).toMatch(/[0-9a-f]{16}/);
      expect(id).not.toEqual(second[index]);
    }
  });

  it('gives the same ids for the same seed and runs due tasks in time order', () => {
    const ids = (seed: number) => {
      const server = new SimulatedServer({ seed });
      return [server.openLink(), server.openLink()];
    };
    expect(ids(7)).toEqual(ids(7));
    expect(ids(7)).not.toEqual(ids(8));
    let now = 0;
    const server = new SimulatedServer({ clock: { now: () => now } });
    const order: string[] = [];
    // The later task goes in first, so the expected order cannot come from the order of
    // scheduling.
    server.schedule(200, 'r', () => order.push('late'));
    server.schedule(100, 'r', () => order.push('early'));
    expect(server.nextDueAt()).toBe(100);
    // At 150 only the task for 100 is due; the one for 200 has to wait for the second run at 250.
    now = 150;
    server.runDue();
    now = 250;
    server.runDue();
    expect(order).toEqual(['early', 'late']);
  });
});

describe('the sender of room traffic', () => {
  /** Three members of r1; the second sends frames that name the first as their sender. */
  function room() {
    const server = new SimulatedServer();
    const { link } = open(server);
    const clients = [link(), link(), link()] as const;
    // Connects and joins one client. The user id must be read before the join, whose reply would
    // otherwise be the last one.
    const member = (index: 0 | 1 | 2) => {
      const client = clients[index];
      client.send({ rid: 1, op: 'connect' });
      const { userId } = (lastReply(client.messages) as { value: { userId: string } }).value;
      client.send({ rid: 2, op: 'join', room: 'r1', tracks: [], properties: {}, displayName: `m${index}` });
      return { ...client, userId };
    };
    return [member(0), member(1), member(2)] as const;
  }

  const events = (messages: ServerMessage[], kind: string) =>
    messages.flatMap((message) => (message.t === 'room' && message.event.kind === kind ? [message.event] : []));

  // The last column says whether the request needs a receiver. The id of the third member is known
  // only once the room is built, so the test adds it then.
  it.each([
    ['group text', 'text', { op: 'text', text: 'hi' }, false],
    ['private text', 'privateText', { op: 'privateText', text: 'hi' }, true],
    ['an endpoint message to everyone', 'endpoint', { op: 'message', to: '', data: { x: 1 } }, false],
    ['an endpoint message to one', 'endpoint', { op: 'message', data: { x: 1 } }, true],
    ['a command', 'command', { op: 'command', name: 'c', value: { value: 'v' } }, false],
  ])('stamps %s with the true sender whatever the frame says', (_case, kind, request, addressed) => {
    const [first, second, third] = room();
    // The from field names the first member although the second sends the frame. The server takes
    // the sender from the link, so the third member must see the second's id, and see it once.
    second.send({ ...request, ...(addressed ? { to: third.userId } : {}), rid: 3, room: 'r1', from: first.userId });
    expect(lastReply(second.messages)).toMatchObject({ rid: 3, ok: true });
    const received = events(third.messages, kind);
    expect(received).toHaveLength(1);
    expect(received).toMatchObject([{ from: second.userId }]);
  });

  it.each([
    ['private text', { op: 'privateText', text: 'hi' }],
    ['an endpoint message', { op: 'message', data: { x: 1 } }],
  ])('refuses %s to one who is not in the room', (_case, request) => {
    const [first, second] = room();
    first.send({ ...request, to: 'nobody-here', rid: 3, room: 'r1' });
    expect(lastReply(first.messages)).toMatchObject({ rid: 3, ok: false, error: { name: 'item-not-found' } });
    // A refused message must not fall back to the whole room, so the other member is checked for
    // the event kind that belongs to the operation.
    expect(events(second.messages, request.op === 'message' ? 'endpoint' : 'privateText')).toEqual([]);
  });
});
