/*
 * Drives the session connection effects with fake timers, a fake web socket, a mocked database and
 * a controlled HTTP backend. The first group follows a session from the login snapshot through
 * handshake, drops, retries and disconnect to the re-sending and replaying of stored envelopes.
 * The second group checks what the snapshot makes of the database rows. Time moves only by hand,
 * so pending promises are settled before the timers advance, and many checks sit one millisecond
 * before and at the moment something is due.
 */
import { TestBed } from '@angular/core/testing';
import { ColorPaletteService } from '../../foundation/avatars/color-palette.service';
import { SessionActions as S, UserActions as U } from '../../foundation/store';
import { AVATAR_COLORS } from '../../foundation/utils';
import { FakeWebSocket } from '../../platform/websocket/fake-websocket';
import { emptyRows, messagingBed, processUrl, settle, type MessagingBed } from './messaging-testing.fixture';
import { SessionConnectionEffects } from './session-connection.effects';

/**
 * The fake clock starts here, so expected times such as the connection id can be written as START
 * plus the elapsed milliseconds.
 */
const START = 1_700_000_000_000;
/**
 * Ids run on from the first: `envelope(501, 3)` holds the messages 501, 502 and 503.
 */
const envelope = (id: number, count = 1) => ({
  sb: 'u1',
  c: 'u2',
  f: '@',
  m: Array.from({ length: count }, (_, i) => ({ id: id + i, co: 'hi', mt: 0 })),
});

describe('session connection', () => {
  let bed: MessagingBed;

  beforeEach(() => {
    // The fake clock is installed before the bed is created, so that timers started by the effects
    // run on it.
    vi.useFakeTimers({ now: START });
    bed = messagingBed([SessionConnectionEffects]);
    // A token and a working network are both needed before a socket is opened; the tests below
    // take away one or the other.
    bed.dispatch(U.loggedInUserUpdateAction({ id: 'u1', n: 'Ann Lee', jtk: 'token-1' }));
    bed.dispatch(S.networkStatusChanged(true));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Runs the snapshot, then passes the 400 ms delay. The returned socket has not been answered
  // yet: each test decides whether it replies, fails or stays silent.
  async function login(): Promise<FakeWebSocket> {
    bed.dispatch(S.sessionConnect({ id: 'u1', n: 'Ann Lee' }));
    await settle();
    vi.advanceTimersByTime(400);
    return FakeWebSocket.latest();
  }

  it('opens one socket 400 ms after the snapshot and authenticates; a clock reply 15 s ahead marks it off', async () => {
    bed.dispatch(S.sessionConnect({ id: 'u1', n: 'Ann Lee' }));
    await settle();
    expect(bed.messaging()).toMatchObject({ userid: 'u1', displayname: 'Ann Lee', channelsLoaded: true });
    // No socket after 399 ms and one after 400 ms fixes the delay exactly.
    vi.advanceTimersByTime(399);
    expect(FakeWebSocket.instances).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(FakeWebSocket.instances).toHaveLength(1);
    const socket = FakeWebSocket.latest();
    socket.open();
    // The connection id is the clock reading when the socket was made, 400 ms after the start.
    expect(socket.sent).toEqual([{ t: 12, token: 'token-1', showNotifications: false, connectionID: START + 400 }]);
    vi.advanceTimersByTime(2_000);
    // This reply completes the handshake, and its `d` carries the server's time, here 15 s ahead
    // of the fake clock.
    socket.reply({ p: 13, d: Date.now() + 15_000 });
    expect(bed.types().slice(-3)).toEqual([
      '[Session] Client Clock Off',
      '[Session] Update Session Status',
      '[Session] Unsent And Received Job Action',
    ]);
    expect(bed.messaging()).toMatchObject({ clockoff: true, sessionConnected: true });
  });

  it('does not connect while the network is down, and connects 100 + 400 + 400 ms after it comes back', async () => {
    bed.dispatch(S.networkStatusChanged(false));
    await login();
    // The connect action is still dispatched while offline; it is the socket that is held back.
    expect(bed.types()).toContain('[Session] Session Connect Action');
    expect(FakeWebSocket.instances).toHaveLength(0);
    bed.dispatch(S.networkStatusChanged(true));
    bed.dispatch(S.sessionReconnect());
    vi.advanceTimersByTime(899);
    expect(FakeWebSocket.instances).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(FakeWebSocket.instances).toHaveLength(1);
  });

  it('retries a silent server every 10,000 ms, 101 attempts in all, then gives up and asks for a reload', async () => {
    await login();
    // An unanswered attempt counts as failed after 9 s, and the next one starts 10 s after that,
    // so one silent round lasts 19 s.
    vi.advanceTimersByTime(9_000);
    expect(bed.ofType('[Session] Update Session Status').at(-1)).toMatchObject({ status: false });
    vi.advanceTimersByTime(9_999);
    expect(FakeWebSocket.instances).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(FakeWebSocket.instances).toHaveLength(2);
    // the 101st attempt starts 100 rounds of 19 s after the first and fails 9 s later
    vi.advanceTimersByTime(99 * 19_000 + 9_000 + 9_999 - 19_000 + 19_000);
    // By now 19,000 + 1,899,999 = 1,918,999 ms have passed since the first attempt. The 101st
    // began at 1,900,000 and failed at 1,909,000, so giving up falls due at 1,919,000, one
    // millisecond from here.
    expect(FakeWebSocket.instances).toHaveLength(101);
    expect(bed.types()).not.toContain('[Session] Disconnect Action');
    vi.advanceTimersByTime(1);
    // Both queues are saved before the reload is requested, because a reload would lose what is
    // held only in memory.
    expect(bed.types().slice(-4)).toEqual([
      '[Session] Disconnect Action',
      '[Session] Save Received Messages Waiting Render Action',
      '[Session] Save Unsent Messages Action',
      '[User] Reload App',
    ]);
    expect(bed.ofType('[User] Reload App')).toEqual([
      { type: '[User] Reload App', actiontype: 'RELOADIFSERVERNOTDOWN' },
    ]);
    // Ten more retry intervals pass without a new socket, which shows that the retry loop has
    // ended.
    vi.advanceTimersByTime(100_000);
    expect(FakeWebSocket.instances).toHaveLength(101);
  });

  it('says the app is offline once the retry after a drop failed too, and online again at the next handshake', async () => {
    const first = await login();
    first.reply({ p: 13, d: Date.now() });
    expect(bed.messaging()).toMatchObject({ sessionConnected: true, sessionDown: false });
    // The first drop alone must not show as an outage, as a retry is still due in 10 s.
    first.fail();
    expect(bed.messaging().sessionDown).toBe(false);
    vi.advanceTimersByTime(10_000);
    // Now the retry has failed as well, and this second failure in a row sets `sessionDown`.
    FakeWebSocket.latest().fail();
    expect(bed.messaging().sessionDown).toBe(true);
    vi.advanceTimersByTime(10_000);
    // The handshake reports a true session status, and the reducer clears `sessionDown` in the
    // same step.
    FakeWebSocket.latest().reply({ p: 13, d: Date.now() });
    expect(bed.messaging()).toMatchObject({ sessionConnected: true, sessionDown: false });
    // A single drop mended by the first retry is no outage.
    FakeWebSocket.latest().fail();
    vi.advanceTimersByTime(10_000);
    FakeWebSocket.latest().reply({ p: 13, d: Date.now() });
    // Only going down is sent as a data update. Coming back is handled by the session status
    // action, so one outage and one mended drop leave a single entry.
    expect(bed.ofType('[Session] Data Update').filter((a) => 'sessionDown' in (a['payload'] as object))).toHaveLength(
      1,
    );
  });

  it('keeps counting retries across successful handshakes', async () => {
    const first = await login();
    first.reply({ p: 13, d: Date.now() });
    first.fail();
    // The second attempt starts 10 s after the drop and each silent round adds 19 s, so attempt
    // 101 starts at 10,000 + 99 × 19,000 = 1,891,000 ms. Its own 19 s end exactly at the time
    // advanced here, with the answered first attempt included in the 101.
    vi.advanceTimersByTime(100 * 19_000 + 10_000);
    expect(FakeWebSocket.instances).toHaveLength(101);
    expect(bed.types().filter((t) => t === '[Session] Disconnect Action')).toHaveLength(1);
  });

  it('does not retry a clean close, and the next session change starts a fresh pipeline', async () => {
    const socket = await login();
    socket.reply({ p: 13, d: Date.now() });
    socket.closeCleanly();
    // A retry would have come after 10 s, so 60 s without a second socket shows that a clean close
    // ends the pipeline.
    vi.advanceTimersByTime(60_000);
    expect(FakeWebSocket.instances).toHaveLength(1);
    bed.dispatch(S.sessionReconnect());
    vi.advanceTimersByTime(100 + 400 + 400);
    expect(FakeWebSocket.instances).toHaveLength(2);
  });

  it('asks for one connection for a burst of reconnect requests, 100 + 400 + 400 ms after the last', async () => {
    for (let i = 0; i < 3; i++) {
      bed.dispatch(S.sessionReconnect());
      vi.advanceTimersByTime(100);
    }
    // The last request went out at 200 ms and the loop ended at 300 ms. Another 799 ms leads to
    // 1,099, one short of the 200 + 900 = 1,100 at which the connection is due.
    vi.advanceTimersByTime(799);
    expect(bed.types()).not.toContain('[Session] Session Connect Action');
    vi.advanceTimersByTime(1);
    expect(bed.ofType('[Session] Session Connect Action')).toHaveLength(1);
    expect(bed.ofType('[User] No State Update')).toHaveLength(1);
  });

  // Each row gives the test name, the changes to the messaging state, the token and the extra
  // actions expected. The token is the text 'undefined', not a missing value, and it must still
  // count as having no token.
  it.each([
    ['while connected does nothing', { sessionConnected: true }, 'token-1', []],
    ['without a token gives up', {}, 'undefined', ['[Session] Disconnect Action']],
  ])('a reconnect request %s', async (_name, messaging, jtk, extra) => {
    bed.dispatch(S.dataUpdate(messaging));
    bed.dispatch(U.userDataUpdate({ jtk }));
    bed.dispatch(S.sessionReconnect());
    vi.advanceTimersByTime(2_000);
    // Looks only at what followed the reconnect request, so actions from the setup do not count.
    const after = bed.types().slice(bed.types().lastIndexOf('[Session] Session Reconnect') + 1);
    // The saves and the reload that come with giving up are left out here, as the retry test
    // already checks them.
    expect(after.filter((t) => !t.startsWith('[Session] Save') && t !== '[User] Reload App')).toEqual([
      ...extra,
      '[User] No State Update',
    ]);
  });

  it('after a handshake re-sends stored and queued envelopes in one request sorted by first id, deleting stored rows only once sent', async () => {
    // The stored rows come back out of order, and id 200, queued in memory, falls between them, so
    // the sorted result proves that both sources are merged.
    bed.db.fetchUnsentMessages.mockResolvedValue([
      { id: 300, channelmessages: JSON.stringify(envelope(300)) },
      { id: 100, channelmessages: JSON.stringify(envelope(100)) },
    ]);
    const socket = await login();
    bed.dispatch(S.insertUnsentMessage({ id: 200, message: envelope(200) }));
    socket.reply({ p: 13, d: Date.now() });
    await settle();
    const push = bed.ofType<{ usentmessages: { m: { id: number }[] }[] }>('[Session] Push Message Action');
    expect(push).toHaveLength(1);
    expect(push[0].usentmessages.map((e) => e.m[0].id)).toEqual([100, 200, 300]);
    // Stored envelopes join the queue in the store before the request is answered, so they stay
    // queued if it fails.
    expect(bed.messaging().unsentMessagesState.ids).toEqual([100, 200, 300]);
    const request = bed.http.expectOne(processUrl('/v3/publishmessages'));
    expect(request.request.body.channelmessages.map((e: { m: { id: number }[] }) => e.m[0].id)).toEqual([
      100, 200, 300,
    ]);
    // The request is still open at this point. Deleting the rows now would lose the messages if
    // the server never accepted them.
    expect(bed.db.deleteUnsentMessages).not.toHaveBeenCalled();
    request.flush({});
    expect(bed.messaging().unsentMessagesState.ids).toEqual([]);
    expect(bed.db.deleteUnsentMessages).toHaveBeenCalledWith([100, 200, 300]);
  });

  it('keeps unsent envelopes queued and stored when the re-send fails', async () => {
    // The row id 500 differs from the first message id 501, which shows below that the queue is
    // keyed by the row id.
    bed.db.fetchUnsentMessages.mockResolvedValue([{ id: 500, channelmessages: JSON.stringify(envelope(501, 3)) }]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const socket = await login();
    socket.reply({ p: 13, d: Date.now() });
    await settle();
    // A 503 answer must leave both the queue and the stored rows as they were, ready for the next
    // handshake.
    bed.http.expectOne(processUrl('/v3/publishmessages')).flush('down', { status: 503, statusText: 'Down' });
    expect(bed.messaging().unsentMessagesState.ids).toEqual([500]);
    expect(bed.db.deleteUnsentMessages).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Re-sending'), expect.anything());
  });

  it('replays parked envelopes after a handshake in row order and empties their table', async () => {
    // The middle row holds broken JSON. It must be skipped with a warning and must not stop the
    // row after it.
    bed.db.fetchReceivedMessagesWaitingRender.mockResolvedValue([
      { id: 7, channelmessages: JSON.stringify(envelope(7)) },
      { id: 9, channelmessages: '{broken' },
      { id: 8, channelmessages: JSON.stringify(envelope(8)) },
    ]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const socket = await login();
    socket.reply({ p: 13, d: Date.now() });
    await settle();
    expect(
      bed.ofType<{ payload: { m: { id: number }[] } }>('[Session] Receive Message').map((a) => a.payload.m[0].id),
    ).toEqual([7, 8]);
    // The table is emptied even though one row could not be read, so the broken row does not come
    // back at each handshake.
    expect(bed.db.deleteReceivedmessageswaitingrender).toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Dropped an unreadable stored envelope', 9);
  });

  it('saves the queues to the database and empties them', async () => {
    bed.dispatch(S.insertUnsentMessage({ id: 200, message: envelope(200) }));
    bed.dispatch(S.upsertOneChannelFromReceivedMessagesWaitingRenderState({ id: '^u9', messages: [envelope(5)] }));
    bed.dispatch(S.saveUnsentMessagesAction());
    bed.dispatch(S.saveReceivedMessagesWaitingRenderAction());
    await settle();
    expect(bed.db.insertUnsentMessages).toHaveBeenCalledWith([{ id: 200, message: envelope(200) }]);
    expect(bed.db.insertReceivedMessagesWaitingRender).toHaveBeenCalledWith([{ id: '^u9', messages: [envelope(5)] }]);
    // Once saved, the envelopes are held by the database alone, and a later handshake loads them
    // from there.
    expect(bed.messaging().unsentMessagesState.ids).toEqual([]);
    expect(bed.messaging().receivedMessagesWaitingRenderState.ids).toEqual([]);
  });
});

describe('login snapshot', () => {
  let bed: MessagingBed;
  // The first user is the logged-in u1. With `stored` set, user i already has the colour at
  // position i mod 50, so user 57 has the colour at position 7.
  const users = (count: number, stored = false) =>
    Array.from({ length: count }, (_, i) => ({
      id: i === 0 ? 'u1' : `x${i}`,
      name: `Person ${i}`,
      ...(stored ? { color: AVATAR_COLORS[i % 50], initials: 'P' } : {}),
    }));

  beforeEach(() => {
    vi.useFakeTimers({ now: START });
    bed = messagingBed([SessionConnectionEffects]);
  });

  afterEach(() => vi.useRealTimers());

  it('gives 52 users without colours the palette in turn, the logged-in user first, then wraps', async () => {
    // The rows are reversed so that u1 comes last; getting the first colour must depend on being
    // logged in, not on row order.
    bed.db.fetchChannelsAndNetworks.mockResolvedValue({ ...emptyRows(), users: [...users(52)].reverse() });
    bed.dispatch(S.sessionConnect({ id: 'u1', n: 'Person 0' }));
    await settle();
    const colours = bed.messaging().usersState;
    expect(colours.entities['u1']?.color).toBe(AVATAR_COLORS[0]);
    const [, ...rest] = bed.db.updateColorsInitials.mock.calls[0][0] as { id: string; color: string }[];
    // The first 50 users take positions 0 to 49, so the 51st starts again at 0 and the 52nd gets
    // 1.
    expect(rest.at(-2)?.color).toBe(AVATAR_COLORS[0]);
    expect(rest.at(-1)?.color).toBe(AVATAR_COLORS[1]);
    // The second time round has used up two colours, so the palette left for new users starts at
    // position 2.
    expect(TestBed.inject(ColorPaletteService).colors).toEqual(AVATAR_COLORS.slice(2));
  });

  it('keeps stored colours and frees the palette without the first (count mod 50) colours', async () => {
    // 120 users with stored colours give 120 mod 50 = 20, so the first 20 colours are missing from
    // the free palette.
    bed.db.fetchChannelsAndNetworks.mockResolvedValue({ ...emptyRows(), users: users(120, true) });
    bed.dispatch(S.sessionConnect({ id: 'u1', n: 'Person 0' }));
    await settle();
    // Each row already had a colour, so nothing needs to be written back.
    expect(bed.db.updateColorsInitials).not.toHaveBeenCalled();
    expect(TestBed.inject(ColorPaletteService).colors).toEqual(AVATAR_COLORS.slice(20));
    expect(bed.messaging().usersState.entities['x7']?.color).toBe(AVATAR_COLORS[7]);
  });

  it('builds channels, the broadcast record and networks from the rows', async () => {
    bed.db.fetchChannelsAndNetworks.mockResolvedValue({
      ...emptyRows(),
      users: [
        { id: 'u1', name: 'Ann', color: 'c1', gender: 0 },
        { id: 'u2', name: 'Bo', pic: 'bo.png', color: 'c2', sociallinks: 'NULL' },
      ],
      channels: [
        { id: '#', type: 4, name: 'Broadcast', unreadmessagecount: 3, lastmessagedatetime: 50 },
        {
          id: '@u2',
          type: 0,
          name: 'Bo',
          familygroup: '@',
          familychanneluser: 'u2',
          pic: 'old.png',
          lastmessagedatetime: 40,
        },
        {
          id: '@u7',
          type: 0,
          name: 'Gone',
          familygroup: '@',
          familychanneluser: 'u7',
          pic: 'kept.png',
          messageslastreadtime: 'NULL',
        },
      ],
      networks: [{ id: 'n1', name: 'Club', upaccesslevels: -1, downaccesslevels: 2, maxnoofinactivelogins: 'NULL' }],
      networkadmins: [
        { networkid: 'n1', userid: 'u2' },
        { networkid: 'n1', userid: 'nobody' },
        { networkid: 'n9', userid: 'u2' },
      ],
      usernetworkaccess: [{ networkid: 'n1', upaccesslevels: -1, downaccesslevels: 1, maxnoofinactivelogins: 3 }],
    });
    bed.dispatch(S.sessionConnect({ id: 'u1', n: 'Ann' }));
    await settle();
    const state = bed.messaging();
    expect(state.broadcast).toMatchObject({ c: '#', channelName: 'Broadcast', unreadmessagecount: 3 });
    // The other user's current picture wins over the channel's own old.png, and it is expanded to
    // a longer path that ends in the stored file name.
    expect(state.channelsState.entities['@u2']?.channelPic).toMatch(/bo\.png$/);
    expect(state.channelsState.entities['@u2']?.channelPic).not.toBe('bo.png');
    // User u7 is not among the loaded users, so the channel keeps its own picture. The missing
    // values get defaults: an empty last message time, zero unread, and a read mark one year
    // before now in place of the text 'NULL'.
    expect(state.channelsState.entities['@u7']).toMatchObject({
      channelPic: 'kept.png',
      lastmsgdatetime: '',
      unreadmessagecount: 0,
      lastmessageread: new Date(START).setFullYear(new Date(START).getFullYear() - 1),
    });
    expect(state.usersState.entities['u1']?.g).toBe(4);
    const [loaded] = bed.ofType<{ networks: Record<string, unknown>[] }>('[FamilyTree] Networks Loaded');
    // Of the three admin rows only one survives: 'nobody' is not a loaded user, and n9 is not a
    // loaded network.
    expect(loaded.networks).toEqual([
      expect.objectContaining({ id: 'n1', nm: 'Club', dl: 2, ad: [expect.objectContaining({ id: 'u2' })] }),
    ]);
    // A level of -1 and the text 'NULL' both mean not set, so these keys must be absent, not
    // present with an odd value.
    expect(loaded.networks[0]).not.toHaveProperty('ul');
    expect(loaded.networks[0]).not.toHaveProperty('il');
    // The same rule applies to the user's own access row: the -1 is left out, while 1 and 3 are
    // kept.
    expect(bed.ofType('[User] Network User Access Settings Load')).toEqual([
      { type: '[User] Network User Access Settings Load', payload: [{ n: 'n1', dl: 1, il: 3 }] },
    ]);
  });

  it('prepares the device at sign-up: database checked, networks refreshed, the user written with the first free colour', async () => {
    // The two extra arguments select the sign-up path, which the other tests in this group do not
    // take.
    bed.dispatch(S.sessionConnect({ id: 'u1', n: 'Ann Lee', ad: 0 }, true, false));
    await settle();
    expect(bed.db.userPreviouslyActivatedAccountOnDevice).toHaveBeenCalledWith('u1');
    const types = bed.types();
    expect(types.indexOf('[FamilyTree] Refresh Networks')).toBeLessThan(types.indexOf('[User] Get AAD'));
    expect(bed.ofType('[User] Get AAD')).toEqual([
      { type: '[User] Get AAD', messagetoken: '', onlyactive: false, storeinsqlite: true },
    ]);
    // The `ad` of 0 passed in is replaced by the current time, and the initials come from both
    // parts of the name.
    expect(bed.db.insertOrReplaceLoggedInUser).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'u1', color: AVATAR_COLORS[0], initials: 'AL', ad: START }),
    );
    // Only the new user has taken a colour, so the palette now starts at the second one.
    expect(TestBed.inject(ColorPaletteService).colors).toEqual(AVATAR_COLORS.slice(1));
    // The broadcast channel must be added after the data request, and the channels count as loaded
    // once the sequence is done.
    expect(types.indexOf('[User] Get AAD')).toBeLessThan(types.indexOf('[Session] Add Broadcast Channel'));
    expect(bed.messaging().channelsLoaded).toBe(true);
  });

  it('loads an empty snapshot when the database cannot be read, and still asks for a connection', async () => {
    bed.db.fetchChannelsAndNetworks.mockRejectedValue(new Error('closed'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This group's setup does not report a network, so it has to be switched on here or no socket
    // would open.
    bed.dispatch(S.networkStatusChanged(true));
    bed.dispatch(S.sessionConnect({ id: 'u1', n: 'Ann' }));
    await settle();
    vi.advanceTimersByTime(400);
    // A failed read still marks the channels as loaded, so the connection is not held up by a
    // snapshot that never arrives.
    expect(bed.messaging().channelsLoaded).toBe(true);
    expect(FakeWebSocket.instances).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('snapshot'), expect.any(Error));
  });
});
