/*
 * Checks breakout rooms and visitors end to end, with several clients sharing one `TestWorld`.
 * Each test acts through one client, awaits `world.settle()` and then reads the events recorded at
 * another, so skipping that wait would compare too early. Moves between rooms or nodes are not
 * automatic: the tests take the room id or node name from an event and join with it themselves.
 */
import { RavloConnectionEvents } from '../names/connection-names';
import { names, recordConference, TestWorld } from '../testing/harness';
import { RavloConnection } from './connection';
import { RavloLocalTrack } from './local-track';

describe('breakout rooms', () => {
  it('a moderator creates a room; everyone hears the list; a participant sent there moves and shows in it', async () => {
    const world = new TestWorld();
    // Ann enters first and acts as the moderator throughout; Bea is the plain participant.
    const a = await world.client('r1', 'Ann');
    const b = await world.client('r1', 'Bea');
    const rooms = a.conference.getBreakoutRooms();
    expect(rooms.isSupported()).toBe(true);
    expect(rooms.isBreakoutRoom()).toBe(false);
    rooms.createBreakoutRoom('Kids');
    await world.settle();
    // Read from Bea's events, not Ann's, to show that the list reaches those who did not create
    // the room. The last update counts, as earlier ones may lack the new room.
    const update = b.events.filter((event) => event.name === 'BREAKOUT_ROOMS_UPDATED').at(-1)!.args[0] as {
      rooms: Record<
        string,
        {
          id: string;
          jid: string;
          name?: string;
          isMainRoom?: boolean;
          participants: Record<string, { jid: string; displayName?: string }>;
        }
      >;
      roomCounter: number;
    };
    // The counter is 1 although the list holds two rooms, so the main room is not counted.
    expect(update.roomCounter).toBe(1);
    const kids = Object.values(update.rooms).find((room) => room.name === 'Kids')!;
    const main = Object.values(update.rooms).find((room) => room.isMainRoom)!;
    // The id is the part of the jid before the `@`. Commands take the jid, while joining below
    // takes the id.
    expect(kids.jid.startsWith(`${kids.id}@`)).toBe(true);
    expect(main.id).toBe('r1');
    const bEntry = Object.values(main.participants).find((entry) => entry.displayName === 'Bea')!;
    rooms.sendParticipantToRoom(bEntry.jid, kids.jid);
    await world.settle();
    // The event carries only the room's id, and exactly one arrives. Bea's client stays where it
    // is until the steps below leave and join.
    expect(b.events.filter((event) => event.name === 'BREAKOUT_ROOMS_MOVE_TO_ROOM').map((event) => event.args)).toEqual(
      [[kids.id]],
    );
    const mic = new RavloLocalTrack('audio');
    await b.conference.addTrack(mic);
    // Noted before the move, to compare once the same track has been added to the other
    // conference.
    const sourceName = mic.getSourceName();
    await b.conference.leave('switch_room');
    // Leaving takes the track off the conference but does not end it, so it can be added again
    // below.
    expect(b.conference.getLocalTracks()).toEqual([]);
    const moved = b.connection.initRavloConference(kids.id);
    // Recording begins before the join so that no early event is missed.
    const movedEvents = recordConference(moved);
    moved.setDisplayName('Bea');
    await moved.addTrack(mic);
    moved.join();
    await world.settle();
    expect(moved.isJoined()).toBe(true);
    expect(mic.getSourceName()).toBe(sourceName);
    expect(moved.getBreakoutRooms().isBreakoutRoom()).toBe(true);
    // Bea is the first to enter the room, yet that does not make her moderator.
    expect(moved.getRole()).toBe('participant');
    // Ann never left the main room, so this shows that its members hear who is in the breakout
    // rooms.
    const latest = a.events.filter((event) => event.name === 'BREAKOUT_ROOMS_UPDATED').at(-1)!.args[0] as typeof update;
    const kidsRoom = latest.rooms[kids.id];
    assert.isDefined(kidsRoom);
    expect(Object.values(kidsRoom.participants).map((entry) => entry.displayName)).toEqual(['Bea']);
    // Bea is still inside, so removing the room must send her back: her new conference is told to
    // move to `r1`.
    rooms.removeBreakoutRoom(kids.jid);
    await world.settle();
    expect(
      movedEvents.filter((event) => event.name === 'BREAKOUT_ROOMS_MOVE_TO_ROOM').map((event) => event.args),
    ).toEqual([['r1']]);
  });

  it("the main room's moderator stays moderator in a breakout room; participants may not create rooms", async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const b = await world.client('r1', 'Bea');
    // A refused operation does not throw at the caller but ends in a console warning, so the spy
    // is the way to see it. It also keeps the test output quiet.
    const refused = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    b.conference.getBreakoutRooms().createBreakoutRoom('Nope');
    a.conference.getBreakoutRooms().createBreakoutRoom('Side');
    await world.settle();
    expect(refused).toHaveBeenCalledWith('breakoutCreate refused', expect.any(Error));
    refused.mockRestore();
    const { rooms } = a.events.filter((event) => event.name === 'BREAKOUT_ROOMS_UPDATED').at(-1)!.args[0] as {
      rooms: Record<string, { name?: string }>;
    };
    // The main room comes first and has no name. `Nope` is absent, so the refused request created
    // nothing.
    expect(Object.values(rooms).map((room) => room.name)).toEqual([undefined, 'Side']);
    // Skips the main room's key and takes the second, which the order checked above makes the
    // breakout room.
    const [, side] = Object.keys(rooms);
    assert.isDefined(side);
    // Bea enters the side room before Ann, and both have left the main room by the time Ann joins.
    // Ann's role therefore comes neither from arriving first nor from still being present in the
    // main room.
    await b.conference.leave();
    const inSide = b.connection.initRavloConference(side);
    inSide.join();
    await world.settle();
    await a.conference.leave();
    const moderatorInSide = a.connection.initRavloConference(side);
    moderatorInSide.join();
    await world.settle();
    expect(moderatorInSide.getRole()).toBe('moderator');
    expect(inSide.getRole()).toBe('participant');
  });
});

describe('visitors', () => {
  it('a visitor-preferring connection is redirected; on the visitor node it follows the meeting, counted, not listed', async () => {
    // Policies are keyed by room name, so visitors are switched on for `big` alone.
    const world = new TestWorld({ policies: { big: { visitors: true } } });
    const host = await world.client('big', 'Host');
    const connection = new RavloConnection('vokra', undefined, { transport: world.hub, preferVisitor: true });
    const redirects: unknown[][] = [];
    connection.addEventListener(RavloConnectionEvents.CONNECTION_REDIRECTED, (...args: unknown[]) =>
      redirects.push(args),
    );
    connection.connect({ name: 'big' });
    await world.settle();
    const first = connection.initRavloConference('big');
    const firstEvents = recordConference(first);
    // This join is answered by the redirect alone: the conference records no event at all, neither
    // joined nor failed.
    first.join();
    await world.settle();
    // The arguments are the visitor node's name, a text naming the focus, and the connection's own
    // user id. The brackets reach `result`, which plain property access would not allow here.
    expect(redirects).toEqual([
      [expect.stringMatching(/^visitor-[0-9a-f]+$/), expect.stringContaining('focus'), connection['result']!.userId],
    ]);
    expect(firstEvents).toEqual([]);
    await connection.disconnect();

    // Following the redirect takes a second connection, with the node's name as `vnode` in the
    // service URL. The transport is still the in-memory hub, so both connections reach the same
    // world.
    const onNode = new RavloConnection('vokra', undefined, {
      transport: world.hub,
      serviceUrl: `wss://meet.vokra.local/ws?room=big&vnode=${redirects[0]![0] as string}`,
    });
    onNode.connect({ name: 'big' });
    await world.settle();
    const visitor = onNode.initRavloConference('big');
    const visitorEvents = recordConference(visitor);
    visitor.setDisplayName('Viv');
    visitor.join();
    await world.settle();
    expect(visitor.isJoined()).toBe(true);
    // The view is one-sided: the visitor sees the host, while the host's list stays empty and only
    // the `visitor-count` property, a string, tells of the visitor.
    expect(visitor.getParticipants().map((p) => p.getDisplayName())).toEqual(['Host']);
    expect(host.conference.getParticipants()).toEqual([]);
    expect(host.events.filter((event) => event.name === 'PROPERTIES_CHANGED').at(-1)?.args).toEqual([
      { 'visitor-count': '1' },
    ]);
    expect(host.conference.isVisitorsSupported()).toBe(true);

    // On a visitor, raising the hand becomes a request for promotion, which the host receives as a
    // message with the visitor's id and name.
    visitor.setLocalParticipantProperty('raisedHand', 1000);
    await world.settle();
    const request = host.events.find((event) => event.name === 'VISITORS_MESSAGE')!.args[0];
    expect(request).toEqual({ action: 'promotion-request', from: onNode['result']!.userId, nick: 'Viv', on: true });
    const promoted: unknown[][] = [];
    onNode.addEventListener(RavloConnectionEvents.CONNECTION_REDIRECTED, (...args: unknown[]) => promoted.push(args));
    host.conference.sendMessage({
      type: 'visitors',
      action: 'promotion-response',
      approved: true,
      id: onNode['result']!.userId,
    });
    await world.settle();
    // Approval redirects the visitor again, this time with no node, since the target is the main
    // meeting, and with a third argument starting with `promoted-`.
    expect(promoted).toEqual([[undefined, expect.any(String), expect.stringMatching(/^promoted-[0-9a-f]+$/)]]);
    expect(names(visitorEvents)).not.toContain('VISITORS_REJECTION');
  });

  it('a denied promotion gives the visitor VISITORS_REJECTION; a demotion request reaches the participants as VISITORS_MESSAGE', async () => {
    const world = new TestWorld({ policies: { big: { visitors: true } } });
    const host = await world.client('big', 'Host');
    const other = await world.client('big', 'Other');
    // Names a node directly in the URL, which makes the client a visitor without a redirect first.
    const onNode = new RavloConnection('vokra', undefined, { transport: world.hub, serviceUrl: 'wss://x/ws?vnode=v1' });
    onNode.connect();
    await world.settle();
    const visitor = onNode.initRavloConference('big');
    const visitorEvents = recordConference(visitor);
    visitor.join();
    await world.settle();
    host.conference.sendMessage({
      type: 'visitors',
      action: 'promotion-response',
      approved: false,
      id: visitor.myUserId(),
    });
    // The false `actor` is there to be overwritten: the other participant must see the host's id,
    // so the name a sender gives itself does not count.
    host.conference.sendMessage({ type: 'visitors', action: 'demote-request', id: other.id, actor: 'forged' });
    await world.settle();
    expect(names(visitorEvents)).toContain('VISITORS_REJECTION');
    expect(other.events.find((event) => event.name === 'VISITORS_MESSAGE')?.args).toEqual([
      { action: 'demote-request', id: other.id, actor: host.id },
    ]);
    // The answer to the visitor also reaches the other participant, as an ordinary endpoint
    // message; its second argument is the payload.
    expect(other.events.find((event) => event.name === 'ENDPOINT_MESSAGE_RECEIVED')?.args[1]).toMatchObject({
      action: 'promotion-response',
      approved: false,
    });
  });
});
