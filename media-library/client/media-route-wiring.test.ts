/*
 * Checks what passes between a conference and its media route: the calls the route receives, the
 * signals it sends through its host, and the application events held back while it connects. A
 * factory put in `runtime.mediaRoutes` before each test collects the routes in `routes`, where a
 * client's route is found by comparing `host.myUserId()` with the client's id. To hold a
 * connection open, a test sets `connecting` on a route before the other member is announced to it,
 * then resolves that promise by hand. `world.settle()` separates most actions from their
 * assertions, so messages and promise callbacks have run by then.
 */
import type { MediaRoute, MediaRouteHost } from '../media/media-route';
import { MEDIA_SIGNAL } from '../media/media-route';
import { names, TestWorld } from '../testing/harness';
import { RavloLocalTrack } from './local-track';
import { runtime } from './runtime';

/** A route that writes down what its conference told it. */
class RecordingRoute implements MediaRoute {
  readonly calls: string[] = [];
  /** What `participantJoined` answers: a connection being made, when a test sets one. */
  connecting: Promise<void> | undefined;
  constructor(readonly host: MediaRouteHost) {}
  participantJoined(id: string) {
    this.calls.push(`joined ${id}`);
    // The field is read at the moment of the call, so a promise set later has no effect on a
    // participant already announced. Undefined leaves nothing to wait for.
    return this.connecting;
  }
  participantLeft(id: string) {
    this.calls.push(`left ${id}`);
  }
  localTracksChanged(tracks: readonly RavloLocalTrack[]) {
    // Logs the whole list given, not the change: an audio and a video track together read `tracks
    // audio,video`.
    this.calls.push(`tracks ${tracks.map((track) => track.getType()).join(',')}`);
  }
  remoteTrackAdded() {
    this.calls.push('remote track');
  }
  receive(from: string, data: unknown) {
    // Signals are logged as JSON text, so an expected entry has to be built from an object with
    // the same key order.
    this.calls.push(`signal from ${from} ${JSON.stringify(data)}`);
  }
  close() {
    this.calls.push('close');
  }
}

describe('a conference and its media route', () => {
  const routes: RecordingRoute[] = [];
  beforeEach(() => {
    // Emptied in place because the factory and the tests of both `describe` blocks share this one
    // array.
    routes.length = 0;
    // Has to be set before a client is created: some tests look up a route before its conference
    // has joined.
    runtime.mediaRoutes = (host) => {
      const route = new RecordingRoute(host);
      routes.push(route);
      return route;
    };
  });
  afterEach(() => {
    // `runtime` is one object for the whole module, so a factory left here would still serve
    // conferences made after these tests.
    runtime.mediaRoutes = undefined;
  });

  it('tells the route who comes and goes and which tracks it has, and closes it on leaving', async () => {
    const world = new TestWorld();
    const ann = await world.client('family', 'Ann', { join: false });
    // Added before joining, so the route has to learn of a track that exists before there is
    // anyone to send it to.
    await ann.conference.addTrack(new RavloLocalTrack('audio'));
    ann.conference.join();
    await world.settle();
    const bea = await world.client('family', 'Bea');
    await bea.conference.addTrack(new RavloLocalTrack('video'));
    await world.settle();
    await bea.conference.leave();
    await world.settle();
    await ann.conference.leave();

    // Looked up after Ann has left, so `myUserId()` must still give her id then.
    const annRoute = routes.find((route) => route.host.myUserId() === ann.id)!;
    // Compares the full log, so an extra call or a changed order fails too. The track list is
    // expected twice for a single `addTrack`, both times before Bea is announced, and `close`
    // comes last.
    expect(annRoute.calls).toEqual([
      'tracks audio',
      'tracks audio',
      `joined ${bea.id}`,
      'remote track',
      `left ${bea.id}`,
      'close',
    ]);
  });

  describe('while the route makes its first connection', () => {
    /** Ann in the room, connecting to Bea, who came with a camera. */
    async function connectingToBea() {
      const world = new TestWorld();
      const ann = await world.client('family', 'Ann');
      // The `!` is sound because a promise runs its executor at once: `connected` is assigned
      // before the helper returns it.
      let connected!: () => void;
      const annRoute = routes.find((route) => route.host.myUserId() === ann.id)!;
      // Set while Ann is alone in the room, so the first `participantJoined` call her route gets,
      // the one for Bea, returns this promise.
      annRoute.connecting = new Promise((done) => (connected = done));
      const bea = await world.client('family', 'Bea', { join: false });
      await bea.conference.addTrack(new RavloLocalTrack('video'));
      bea.conference.join();
      await world.settle();
      return { world, ann, bea, annRoute, connected };
    }
    // Keeps the order of the two event names that are held back and drops the rest, so unrelated
    // events don't disturb the comparisons.
    const told = (ann: { events: Parameters<typeof names>[0] }) =>
      names(ann.events).filter((name) => name === 'USER_JOINED' || name === 'TRACK_ADDED');

    it('tells of the newcomer and what came meanwhile only once connected, in the order they came', async () => {
      const { world, ann, bea, annRoute, connected } = await connectingToBea();
      // The route hears of Bea at once, as it has to start connecting, while the application has
      // heard nothing yet.
      expect(annRoute.calls).toContain(`joined ${bea.id}`);
      expect(told(ann)).toEqual([]);
      // The library's own records are up to date meanwhile.
      expect(ann.conference.getParticipantById(bea.id)).toBeDefined();

      connected();
      // Resolving only schedules what waits on the promise; the held events need this turn to come
      // out.
      await world.settle();
      expect(told(ann)).toEqual(['USER_JOINED', 'TRACK_ADDED']);
    });

    it("hands the newcomer's media signals to the route meanwhile: the connection is made of them", async () => {
      const { world, ann, bea, annRoute } = await connectingToBea();
      const signal = { type: MEDIA_SIGNAL, kind: 'candidate', candidate: { candidate: 'z' } };
      // Sent while Ann's promise is still pending. If signals were held along with the events, the
      // connection that ends the wait could never be completed.
      bea.conference.sendEndpointMessage(ann.id, signal);
      await world.settle();
      expect(annRoute.calls).toContain(`signal from ${bea.id} ${JSON.stringify(signal)}`);
      expect(told(ann)).toEqual([]);
    });

    it('tells the newcomer it joined only once connected to the one already in', async () => {
      const world = new TestWorld();
      const ann = await world.client('family', 'Ann');
      const bea = await world.client('family', 'Bea', { join: false });
      await bea.conference.addTrack(new RavloLocalTrack('video'));
      // Bea has not joined yet, but her route already exists, which leaves room to set
      // `connecting` before Ann is announced to it.
      const beaRoute = routes.find((route) => route.host.myUserId() === bea.id)!;
      let connected!: () => void;
      beaRoute.connecting = new Promise((done) => (connected = done));
      bea.conference.join();
      await world.settle();
      expect(beaRoute.calls).toContain(`joined ${ann.id}`);
      // Here the wait is on the joining side: Bea's own join stays unreported while she connects
      // to Ann.
      expect(names(bea.events)).not.toContain('CONFERENCE_JOINED');

      connected();
      await world.settle();
      // Filtering keeps the order, so this also proves that Ann is reported before the join
      // itself.
      const joined = names(bea.events).filter((name) => name === 'USER_JOINED' || name === 'CONFERENCE_JOINED');
      expect(joined).toEqual(['USER_JOINED', 'CONFERENCE_JOINED']);
    });

    it('hands on the signals of a member told of late once it is known, while connecting to it', async () => {
      const world = new TestWorld();
      await world.client('family', 'Ann');
      const bea = await world.client('family', 'Bea');
      const cid = await world.client('family', 'Cid', { join: false });
      await cid.conference.addTrack(new RavloLocalTrack('video'));
      const cidRoute = routes.find((route) => route.host.myUserId() === cid.id)!;
      let connected!: () => void;
      // Two members are already in the room. Cid's route is told of Ann first, and this promise
      // keeps Bea unannounced until it resolves.
      cidRoute.connecting = new Promise((done) => (connected = done));
      cid.conference.join();
      await world.settle();
      // Bea's offer comes while Cid connects to Ann and has not been told of Bea yet.
      const signal = { type: MEDIA_SIGNAL, kind: 'candidate', candidate: { candidate: 'w' } };
      bea.conference.sendEndpointMessage(cid.id, signal);
      await world.settle();
      // With a single entry in the list, `not.arrayContaining` passes exactly when that entry is
      // absent from the log.
      expect(cidRoute.calls).toEqual(expect.not.arrayContaining([`joined ${bea.id}`]));

      // Connecting to Bea, once told of her, takes that signal, which waited.
      cidRoute.connecting = new Promise(() => undefined);
      // Resolves the first promise, the one returned for Ann. The field now holds one that never
      // settles, so Cid stays in the middle of connecting to Bea, and the waiting signal has to
      // arrive during that time.
      connected();
      await world.settle();
      expect(cidRoute.calls).toContain(`signal from ${bea.id} ${JSON.stringify(signal)}`);
      // Being connected to Ann is not enough: the join stays unreported while the connection to
      // Bea is pending.
      expect(names(cid.events)).not.toContain('CONFERENCE_JOINED');
    });

    it("tells of a server's bot at once: it sends no media to connect with", async () => {
      const world = new TestWorld();
      const ann = await world.client('family', 'Ann');
      // This promise never settles, so `USER_JOINED` could not appear below if the bot were waited
      // for like a person.
      routes.find((route) => route.host.myUserId() === ann.id)!.connecting = new Promise(() => undefined);
      const bot = { id: 'transcriber-1', botType: 'transcriber', role: 'participant', hidden: false, jid: '' } as const;
      // Handed straight to the conference, as if from the server. No `settle` follows, so the
      // event must be emitted within this call.
      ann.conference._receive({
        kind: 'userJoined',
        participant: { ...bot, properties: {}, tracks: [], features: [] },
      });
      expect(names(ann.events)).toContain('USER_JOINED');
    });

    it('tells nothing held of a room it has left', async () => {
      const { world, ann, connected } = await connectingToBea();
      // The order matters: Ann leaves while events are held, and the connection completes
      // afterwards. That late completion must not release them.
      await ann.conference.leave();
      connected();
      await world.settle();
      expect(told(ann)).toEqual([]);
    });
  });

  it('hands media signals to the route, never to the application, and only from participants of the room', async () => {
    const world = new TestWorld();
    const ann = await world.client('family', 'Ann');
    const bea = await world.client('family', 'Bea');
    const signal = { type: MEDIA_SIGNAL, kind: 'candidate', candidate: { candidate: 'x' } };

    bea.conference.sendEndpointMessage(ann.id, signal);
    // A plain message on the same path, to show that the media signal is picked out by its content
    // and not by how it was sent.
    bea.conference.sendEndpointMessage(ann.id, { hello: 'Ann' });
    await world.settle();
    // As the server would relay it from someone this client does not know (a visitor, one who just left).
    ann.conference._receive({ kind: 'endpoint', from: 'stranger', data: signal });

    const annRoute = routes.find((route) => route.host.myUserId() === ann.id)!;
    // The stranger sent the same signal, so a second entry would appear here if unknown senders
    // were let through.
    expect(annRoute.calls.filter((call) => call.startsWith('signal'))).toEqual([
      `signal from ${bea.id} ${JSON.stringify(signal)}`,
    ]);
    const received = ann.events.filter((event) => event.name === 'ENDPOINT_MESSAGE_RECEIVED');
    // `args[1]` is the message body. Bea's signal would show up as a second element if it leaked
    // to the application.
    expect(received.map((event) => event.args[1])).toEqual([{ hello: 'Ann' }]);
    expect(names(ann.events)).not.toContain('NON_PARTICIPANT_MESSAGE_RECEIVED');
  });

  it('sends signals as endpoint messages that only the addressed participant hears', async () => {
    const world = new TestWorld();
    const ann = await world.client('family', 'Ann');
    const bea = await world.client('family', 'Bea');
    const cid = await world.client('family', 'Cid');
    const annRoute = routes.find((route) => route.host.myUserId() === ann.id)!;
    const signal = { type: MEDIA_SIGNAL, kind: 'candidate', candidate: { candidate: 'y' } } as const;

    // The opposite direction from the tests above: the route sends through its host instead of
    // being handed a signal.
    annRoute.host.signal(bea.id, signal);
    await world.settle();

    const heard = (id: string) =>
      routes
        .filter((route) => route.host.myUserId() === id)
        .flatMap((route) => route.calls.filter((c) => c.startsWith('signal')));
    expect(heard(bea.id)).toEqual([`signal from ${ann.id} ${JSON.stringify(signal)}`]);
    // Cid is in the same room, so an empty list shows that the signal was addressed and not
    // broadcast.
    expect(heard(cid.id)).toEqual([]);
  });

  it('takes the ICE servers from the conference options, else from the connection', async () => {
    const world = new TestWorld();
    const connection = await world.connect();
    // Set on the connection before either conference is created, as the value to fall back on.
    connection.options['iceServersOverride'] = [{ urls: 'turn:override.example' }];
    const turn = [{ urls: 'stun:stun.example:3478' }];
    // The entry without `urls` must be dropped, leaving just `turn`. The second conference names
    // no servers and gets the connection's. Neither one joins, and `routes` holds their routes in
    // the order made.
    connection.initRavloConference('one', { iceServers: [...turn, { nourls: true }] })._media();
    connection.initRavloConference('two')._media();
    expect(routes.map((route) => route.host.iceServers)).toEqual([turn, [{ urls: 'turn:override.example' }]]);
  });
});
