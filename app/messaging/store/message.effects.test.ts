/*
 * Drives the real store and the effects classes with dispatched actions, then checks what comes
 * out: rows passed to the fake database, requests held by the HTTP testing controller, recorded
 * actions and store state. The clock stands still at START unless a test moves it, so received
 * times and locally given ids can be predicted. Receiving runs through promises, so a test
 * dispatches, awaits settle and then reads; without the settle it would read too early. Envelopes
 * dispatched before one settle form a batch, while a settle between them has them handled one
 * after another.
 */
import { TestBed } from '@angular/core/testing';
import { ChannelType, FamilyGroupCode, MessageState, MessageType, type Channel } from '../../foundation/records';
import { SessionActions as S, UserActions as U } from '../../foundation/store';
import { ChannelUserEffects } from './channel-user.effects';
import { FamilyChannelEffects } from './family-channel.effects';
import { MessageEffects } from './message.effects';
import { MessageIdAllocator } from './message-ids';
import { messagingBed, messagingUrl, processUrl, settle, type MessagingBed } from './messaging-testing.fixture';
import { SessionConnectionEffects } from './session-connection.effects';
import { wirePerson } from '../../foundation/http/wire-testing.fixture';

/**
 * Clock value at the start of each test. An envelope without its own sr is stamped with the clock,
 * so tests can expect exactly START as the received time.
 */
const START = 1_700_000_000_000;
const oneOnOne = (partner: string, extra: Partial<Channel> = {}): Channel => ({
  c: '@' + partner,
  type: ChannelType.OneOnOne,
  channelName: partner,
  messageGroup: { u: partner, g: FamilyGroupCode.OneOnOne },
  lastmsgdatetime: 10,
  unreadmessagecount: 0,
  ...extra,
});
/**
 * Message content as an envelope carries it. Where a test needs it, extra brings ai, the server id
 * by which the receiver recognises messages it has already stored.
 */
const text = (id: number, co = 'hello', extra = {}) => ({ id, mt: MessageType.Text, co, ...extra });
const picture = (id: number, extra = {}) => ({ id, mt: MessageType.Image, co: 'data:image/png;base64,AAAA', ...extra });

type Row = Record<string, unknown>;

describe('sending and receiving envelopes', () => {
  let bed: MessagingBed;
  // Rows in the order they were inserted. Updates go through updateMessage and do not show up
  // here, which is how a test tells a new row from a changed one.
  const rows = () => bed.db.insertMessage.mock.calls.map(([row]) => row as Row);
  // What the open chat was handed; it stays empty while the message's channel is closed.
  const received = () => bed.ofType<{ channelid: string; message: Row }>('[Session] Message Received');
  const notices = () => bed.ofType<{ id: number; title: string; message: string }>('[User] Show Local Notification');
  const channel = (key: string) => bed.messaging().channelsState.entities[key];

  beforeEach(() => {
    // The clock has to be faked before the bed is built: MessageIdAllocator takes its seed from
    // Date.now() when it is created, and a real time there would not match START.
    vi.useFakeTimers({ now: START });
    bed = messagingBed([MessageEffects, ChannelUserEffects, FamilyChannelEffects, SessionConnectionEffects]);
    bed.dispatch(U.loggedInUserUpdateAction({ id: 'u1', n: 'Ann' }));
    // pushMessage reads the sender from this session state, hence sb 'u1' in the envelopes
    // expected below.
    bed.dispatch(S.dataUpdate({ userid: 'u1', displayname: 'Ann' }));
    bed.dispatch(
      S.usersAdded(
        [
          { id: 'u1', n: 'Ann', color: 'c1' },
          { id: 'u2', n: 'Bo', color: 'c2' },
          { id: 'u5', n: 'Eve', color: 'c5' },
          { id: 'u9', n: 'Ivy', color: 'c9' },
        ],
        false,
        true,
      ),
    );
    bed.dispatch(S.addBroadcastChannel());
    bed.dispatch(S.channelAdded(oneOnOne('u2')));
    bed.dispatch(S.channelAdded(oneOnOne('u5', { lastmsgdatetime: 20 })));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // The second argument true makes the channel the selected one, so messages received for it are
  // handed to the chat and do not raise its unread count.
  const open = (c: Channel | Partial<Channel>) => bed.dispatch(S.channelChanged(c as Channel, true));

  it('sends a one-on-one text: queued, shown as Sent, published once, and the echo makes the row Delivered', async () => {
    open(oneOnOne('u2'));
    const id = START + 5;
    bed.dispatch(S.pushMessage({ messages: [text(id)] }));
    await settle();
    const queued = bed.messaging().unsentMessagesState.entities[id];
    expect(queued?.message).toEqual({ sb: 'u1', c: 'u2', f: '@', m: [text(id)] });
    // ai is 0 because the server has not numbered the message yet; the echo further down brings
    // 900.
    expect(rows()).toEqual([expect.objectContaining({ id, c: '@u2', ai: 0, cs: MessageState.Sent, sb: 'u1' })]);
    // The second argument tells the database whether the message's channel is open.
    expect(bed.db.insertMessage.mock.calls[0][1]).toBe(true);
    expect(received()).toEqual([
      expect.objectContaining({ channelid: '@u2', message: expect.objectContaining({ id, a: true, sn: 'You' }) }),
    ]);
    // expectOne fails on two matching requests as well as on none, so it also shows that passing
    // the user's own envelope to the receiver does not publish it again.
    const publish = bed.http.expectOne(processUrl('/v3/publishmessage'));
    expect(publish.request.body).toEqual({ channelmessages: queued!.message });
    publish.flush({});
    expect(bed.messaging().unsentMessagesState.ids).toEqual([]);

    // The echo has the sender, channel and id of the stored row, so that row is updated and no
    // second one is inserted.
    bed.dispatch(S.receiveMessage({ sb: 'u1', c: 'u2', f: '@', m: [text(id, 'hello', { ai: 900 })] }));
    await settle();
    expect(rows()).toHaveLength(1);
    expect(bed.db.updateMessage).toHaveBeenCalledWith(
      expect.objectContaining({ id, c: '@u2', ai: 900, cs: MessageState.Delivered }),
    );
    expect(notices()).toEqual([]);
  });

  it('keeps a message whose publish failed queued, and saves it to the database when the network is lost', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    open(oneOnOne('u2'));
    bed.dispatch(S.pushMessage({ messages: [text(START)] }));
    // No answer is flushed, so moving the clock on by 4 seconds ends the publish with a
    // TimeoutError. The effect catches it without dispatching deleteUnsentMessage, and START stays
    // in the queue.
    vi.advanceTimersByTime(4_000);
    bed.http.expectOne(processUrl('/v3/publishmessage'));
    expect(bed.messaging().unsentMessagesState.ids).toEqual([START]);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('Publishing'),
      expect.objectContaining({ name: 'TimeoutError' }),
    );
    // Saving moves the queue: the entries are written to the database and leave the store, which
    // is why the ids are empty at the end.
    bed.dispatch(S.saveUnsentMessagesAction());
    await settle();
    expect(bed.db.insertUnsentMessages).toHaveBeenCalledWith([
      { id: START, message: { sb: 'u1', c: 'u2', f: '@', m: [text(START)] } },
    ]);
    expect(bed.messaging().unsentMessagesState.ids).toEqual([]);
  });

  // Columns: name, selected channel, messages, target groups, expected address fields, and the id
  // the envelope is queued under. One channel is addressed by f and c; a list of groups goes into
  // st, with f empty and c '#'.
  it.each([
    [
      'three pictures from a family-group channel',
      { c: '^.uU', type: ChannelType.FamilyGroup, messageGroup: { u: 'uU', g: '^.' } },
      [picture(1001), picture(1002), picture(1003)],
      undefined,
      { f: '^.', c: 'uU', g: 1000 },
      1000,
    ],
    [
      'to the broadcast channel with two groups',
      { c: '#', type: ChannelType.Broadcast },
      [text(2001)],
      [
        { u: 'u2', g: '^' },
        { u: 'u5', g: '*' },
      ],
      {
        f: '',
        c: '#',
        st: [
          { u: 'u2', g: '^' },
          { u: 'u5', g: '*' },
        ],
      },
      2001,
    ],
  ])('addresses %s', (_name, from, messages, sendToGroups, address, queueId) => {
    // The broadcast channel was added in beforeEach and is kept in a record of its own, so it does
    // not go through channelAdded.
    if (from.c !== '#') bed.dispatch(S.channelAdded(from as Channel));
    bed.dispatch(S.dataUpdate({ selectedChannel: from }));
    bed.dispatch(S.pushMessage({ messages, sendToGroups: sendToGroups as never }));
    // The pictures 1001 to 1003 are queued together under their group id 1000, one below the first
    // picture. The single text has no group and is queued under its own id 2001.
    const entry = bed.messaging().unsentMessagesState.entities[queueId];
    expect(entry?.message).toMatchObject({ sb: 'u1', ...address });
    bed.http.expectOne(processUrl('/v3/publishmessage')).flush({});
    // Fails if another request is still open, such as one publish for each picture or each target
    // group.
    bed.http.verify();
  });

  it('stores a text from another user in a closed channel: unread up by one, moved to the top, notified', async () => {
    // c names the recipient u1 here, so the channel key has to come from the sender: '@' + 'u2'.
    bed.dispatch(S.receiveMessage({ sb: 'u2', c: 'u1', f: '@', m: [text(7, 'hi Ann', { ai: 41 })] }));
    await settle();
    expect(rows()).toEqual([expect.objectContaining({ c: '@u2', ai: 41, ac: '@u2', sb: 'u2', cs: MessageState.Sent })]);
    expect(bed.db.insertMessage.mock.calls[0][1]).toBe(false);
    expect(channel('@u2')).toMatchObject({ unreadmessagecount: 1, lastmsgdatetime: START });
    expect(bed.messaging().channelsState.ids[0]).toBe('@u2');
    expect(notices()).toEqual([expect.objectContaining({ title: 'Bo', message: 'hi Ann' })]);
    expect(received()).toEqual([]);
  });

  it.each([
    [MessageType.Image, 'Picture'],
    [MessageType.Video, 'Video'],
  ])('notifies an attachment of kind %s with a fixed text, never its data', async (mt, expected) => {
    // co holds the attachment's data. Using it as the notice text, as is done for a text message,
    // would show raw base64 to the user.
    bed.dispatch(S.receiveMessage({ sb: 'u2', c: 'u1', f: '@', m: [{ id: 1, mt, co: 'data:x;base64,QUJD', ai: 3 }] }));
    await settle();
    expect(notices()[0].message).toBe(expected);
  });

  it('shows three pictures in the open channel as one group: a parent row, three rows, one parent with all three', async () => {
    open(oneOnOne('u2'));
    // g 70 makes the three pictures one group, and the lowest server id among them is 5.
    bed.dispatch(
      S.receiveMessage({
        sb: 'u2',
        c: 'u1',
        f: '@',
        g: 70,
        m: [picture(71, { ai: 5 }), picture(72, { ai: 6 }), picture(73, { ai: 7 })],
      }),
    );
    await settle();
    const stored = rows();
    // The parent row is the one with gp, and it is inserted before the pictures that refer to it.
    expect(stored.map((row) => Boolean(row['gp']))).toEqual([true, false, false, false]);
    // The parent sits one below the first picture in both numberings: its id is that picture's id
    // minus 1, and its ai is 5 - 1 = 4. The gi of each picture row holds this parent id.
    expect(stored[0]).toMatchObject({ id: (stored[1]['id'] as number) - 1, ai: 4, co: '' });
    expect(stored.slice(1).map((row) => row['gi'])).toEqual([stored[0]['id'], stored[0]['id'], stored[0]['id']]);
    const [shown] = received();
    expect(received()).toHaveLength(1);
    // The chat gets the envelope's group id 70, and the pictures inside gm carry the same 70 as
    // gi, so parent and pictures agree on screen just as the stored rows agree among themselves.
    expect(shown.message).toMatchObject({ id: 70, gp: true, sn: 'Bo', sb: 'u2' });
    expect((shown.message['gm'] as Row[]).map((m) => m['gi'])).toEqual([70, 70, 70]);
    // The loaded messages hold just the parent; the pictures are reached through its gm.
    expect(bed.messaging().messagesState.ids).toEqual([70]);
    expect(bed.messaging().selectedChannel['lastmsgsender']).toBe('u2');
    expect(channel('@u2')?.unreadmessagecount).toBe(0);
    expect(notices()).toEqual([]);
  });

  it('hands the open chat a live message with the received time its row was stored with', async () => {
    open(oneOnOne('u2'));
    bed.dispatch(S.receiveMessage({ sb: 'u2', c: 'u1', f: '@', m: [text(1, 'hi', { ai: 3 })] }));
    // An sr in the envelope is kept, while the envelope above has none and falls back to the
    // clock. Row and shown message must agree, or the time would differ once the chat is loaded
    // from the database.
    bed.dispatch(S.receiveMessage({ sb: 'u2', c: 'u1', f: '@', sr: START - 500, m: [text(2, 'again', { ai: 4 })] }));
    await settle();
    expect(rows().map((row) => row['sr'])).toEqual([START, START - 500]);
    expect(received().map(({ message }) => message['sr'])).toEqual([START, START - 500]);
  });

  it('numbers envelopes from others received 30 ms apart exactly 100 apart', async () => {
    // Makes sure the allocator has taken its seed at START before the clock moves.
    TestBed.inject(MessageIdAllocator);
    // After this second the clock is past seed + 100, so the first base is START + 1000 + 100 =
    // START + 1100. At START + 1030 the clock is behind the seed, which then just steps on by 100
    // to START + 1200.
    vi.advanceTimersByTime(1_000);
    bed.dispatch(S.receiveMessage({ sb: 'u2', c: 'u1', f: '@', m: [text(1, 'a', { ai: 1 })] }));
    await settle();
    vi.advanceTimersByTime(30);
    bed.dispatch(S.receiveMessage({ sb: 'u2', c: 'u1', f: '@', m: [text(1, 'b', { ai: 2 })] }));
    await settle();
    const [first, second] = rows().map((row) => row['id'] as number);
    expect(second - first).toBe(100);
  });

  it('never gives a received message the id of a message the user sent in the same channel', async () => {
    open(oneOnOne('u2'));
    const ids = TestBed.inject(MessageIdAllocator);
    // Gives START, the clock time. With one receivedBase(1) call per received envelope, the bases
    // are START + 100, + 200 and + 300, their messages take START + 101, + 201 and + 301, and the
    // next own id is START + 302.
    const [mine] = ids.ownIds(1);
    bed.dispatch(S.pushMessage({ messages: [text(mine)] }));
    await settle();
    bed.http.expectOne(processUrl('/v3/publishmessage')).flush({});
    for (let i = 0; i < 3; i++) {
      // The ai differs in each round; a repeated one would be skipped as already stored and leave
      // fewer ids to compare.
      bed.dispatch(S.receiveMessage({ sb: 'u2', c: 'u1', f: '@', m: [text(1, 'x', { ai: 10 + i })] }));
      await settle();
    }
    const [next] = ids.ownIds(1);
    const all = [...rows().map((row) => row['id'] as number), next];
    expect(new Set(all).size).toBe(all.length);
  });

  it('receives envelopes dispatched together as one batch: counts and times as one by one, the list changed once', async () => {
    // No settle stands between these dispatches, so the receiver takes the three envelopes as one
    // batch.
    bed.dispatch(S.receiveMessage({ sb: 'u2', c: 'u1', f: '@', m: [text(1, 'a', { ai: 31 })] }));
    bed.dispatch(S.receiveMessage({ sb: 'u5', c: 'u1', f: '@', m: [text(1, 'b', { ai: 32 })] }));
    bed.dispatch(
      S.receiveMessage({ sb: 'u2', c: 'u1', f: '@', m: [text(1, 'c', { ai: 33 }), text(2, 'd', { ai: 34 })] }),
    );
    await settle();
    // Envelope 'a' adds one and the last envelope adds two, so the count is 3 although the list is
    // written once.
    expect(channel('@u2')).toMatchObject({ unreadmessagecount: 3, lastmsgdatetime: START });
    expect(channel('@u5')).toMatchObject({ unreadmessagecount: 1, lastmsgdatetime: START });
    // Equal times: the channel changed last comes first.
    expect(bed.messaging().channelsState.ids).toEqual(['@u2', '@u5']);
    const listChanges = bed
      .ofType<{ payload: Record<string, unknown> }>('[Session] Data Update')
      .filter((action) => 'channelsState' in action.payload);
    expect(listChanges).toHaveLength(1);
    // There is one notice per envelope: an envelope with a single text shows that text, one with
    // two messages shows a general line.
    expect(notices().map((notice) => notice.message)).toEqual(['a', 'b', 'New Messages Available.']);
    expect(bed.db.highestActualIds).toHaveBeenCalledTimes(1);
    expect(bed.db.highestActualIds).toHaveBeenCalledWith(['@u2', '@u5']);
  });

  it('keeps the order of a batch whose middle envelope waits for a look-up, and skips it when stored', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // With 50 as the highest stored server id, 60 and 61 must be new and need no look-up, while 40
    // may be stored already and has to be looked up.
    bed.db.highestActualIds.mockResolvedValue(new Map([['@u2', 50]]));
    let answer!: (stored: boolean) => void;
    // The look-up stays open until the test calls answer, which holds the middle envelope at that
    // point.
    bed.db.hasMessageWithActualId.mockImplementationOnce(() => new Promise((done) => (answer = done)));
    const env = (ai: number, co: string) => ({ sb: 'u2', c: 'u1', f: '@', m: [text(1, co, { ai })] });
    bed.dispatch(S.receiveMessage(env(60, 'new')));
    bed.dispatch(S.receiveMessage(env(40, 'maybe stored')));
    bed.dispatch(S.receiveMessage(env(61, 'after')));
    await settle();
    // 'after' needs no look-up of its own but still waits behind the open one; letting it pass
    // would break the arrival order.
    expect(rows().map((row) => row['co'])).toEqual(['new']);
    // true means the message is stored, so 'maybe stored' is dropped and the unread count ends at
    // 2, not 3.
    answer(true);
    await settle();
    expect(rows().map((row) => row['co'])).toEqual(['new', 'after']);
    expect(channel('@u2')?.unreadmessagecount).toBe(2);
    expect(info).toHaveBeenCalledWith('Skipped an envelope already stored', '@u2', 40);
    info.mockRestore();
  });

  it('counts two broadcast messages in a closed broadcast channel', async () => {
    // f is empty and c is '#', so the key is '#' itself and the sender plays no part in it.
    bed.dispatch(S.receiveMessage({ sb: 'u2', c: '#', f: '', m: [text(1, 'a', { ai: 8 }), text(2, 'b', { ai: 9 })] }));
    await settle();
    expect(bed.messaging().broadcast).toMatchObject({ unreadmessagecount: 2, lastmsgdatetime: START });
    expect(rows().every((row) => row['is'] === true && row['c'] === '#')).toBe(true);
    expect(notices()[0]).toMatchObject({ title: 'Bo :: Broadcast', message: 'New Messages Available.' });
  });

  it('skips an envelope fetched again, whether stored before or seen earlier in this run', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // A highest id of 100 lies above 77 and 78, so neither can be taken as new by comparison
    // alone.
    bed.db.highestActualIds.mockResolvedValue(new Map([['@u2', 100]]));
    const envelope = { sb: 'u2', c: 'u1', f: '@', m: [text(1, 'again', { ai: 77 })] };
    bed.dispatch(S.receiveMessage(envelope));
    await settle();
    // The database double still answers false here, so this repeat can be skipped only by what the
    // receiver remembers of the first one.
    bed.dispatch(S.receiveMessage(envelope));
    await settle();
    bed.db.hasMessageWithActualId.mockResolvedValueOnce(true);
    bed.dispatch(S.receiveMessage({ ...envelope, m: [text(1, 'stored', { ai: 78 })] }));
    await settle();
    expect(rows()).toHaveLength(1);
    expect(channel('@u2')?.unreadmessagecount).toBe(1);
    expect(bed.db.hasMessageWithActualId).toHaveBeenCalledWith('@u2', 78);
    // The three envelopes came in separate batches, yet the highest id was read once: the receiver
    // keeps it per channel.
    expect(bed.db.highestActualIds).toHaveBeenCalledTimes(1);
    expect(info.mock.calls).toEqual([
      ['Skipped an envelope already stored', '@u2', 77],
      ['Skipped an envelope already stored', '@u2', 78],
    ]);
  });

  it('looks a server id up only when the channel holds one as large', async () => {
    bed.db.highestActualIds.mockResolvedValue(new Map([['@u2', 50]]));
    bed.dispatch(S.receiveMessage({ sb: 'u2', c: 'u1', f: '@', m: [text(1, 'new', { ai: 60 })] }));
    await settle();
    // 60 was above 50 and went in without a look-up, raising the highest id to 60. That is why 55
    // is looked up now although it is above the database's 50.
    bed.dispatch(S.receiveMessage({ sb: 'u2', c: 'u1', f: '@', m: [text(1, 'late', { ai: 55 })] }));
    await settle();
    bed.dispatch(S.receiveMessage({ sb: 'u2', c: 'u1', f: '@', m: [text(1, 'old', { ai: 40 })] }));
    await settle();
    expect(bed.db.hasMessageWithActualId.mock.calls).toEqual([
      ['@u2', 55],
      ['@u2', 40],
    ]);
    // Both look-ups answered false, so a low server id alone does not make the receiver drop a
    // message.
    expect(rows()).toHaveLength(3);
  });

  it('parks two envelopes of an unknown family channel, asks for the channel once, then receives both in order', async () => {
    // f '^' and c 'u9' give the key '^u9', for which the store has no channel yet, so its
    // envelopes have to wait.
    const env = (id: number, co: string) => ({ sb: 'u3', c: 'u9', f: '^', m: [text(id, co, { ai: id })] });
    bed.dispatch(S.receiveMessage(env(11, 'first')));
    await settle();
    bed.dispatch(S.receiveMessage(env(12, 'second')));
    await settle();
    // The second envelope finds the channel already asked for and joins the first one in the
    // parking state without a second request.
    expect(bed.ofType('[User] Get Family Channel Action')).toEqual([
      expect.objectContaining({ messagegroup: { g: '^', u: 'u9' }, oneonone: false, usersNotOnDevice: ['u3'] }),
    ]);
    expect(bed.messaging().receivedMessagesWaitingRenderState.entities['^u9']?.messages).toHaveLength(2);
    expect(rows()).toEqual([]);

    const request = bed.http.expectOne(messagingUrl('/v3/getFamilyChannelUsersAndUsers'));
    expect(request.request.body).toEqual({ messagegroup: { g: '^', u: 'u9' }, users: ['u3'], forcerefresh: false });
    request.flush({
      channelusers: [wirePerson('u9', 'Ivy'), wirePerson('u3', 'Cal')],
      otherusers: [],
    });
    // Each settle runs a limited number of promise turns; two of them leave room for creating the
    // channel and then receiving the parked envelopes.
    await settle();
    await settle();
    // The channel name is built from the head's name, 'Ivy' giving 'Ivy & Children'. u9 is in the
    // answer too, but the member list passed on holds just u3.
    expect(bed.db.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({
        c: '^u9',
        type: ChannelType.FamilyGroup,
        channelName: 'Ivy & Children',
        familyHeadName: 'Ivy',
      }),
      [expect.objectContaining({ id: 'u3', color: expect.any(String), initials: 'C' })],
      'u1',
    );
    // The parked envelopes go through normal receiving once the channel exists, so they are
    // stored, counted as unread and removed from the parking state.
    expect(rows().map((row) => row['co'])).toEqual(['first', 'second']);
    expect(bed.messaging().receivedMessagesWaitingRenderState.ids).toEqual([]);
    expect(channel('^u9')?.unreadmessagecount).toBe(2);
  });
});
