/*
 * Runs the call operations against a seeded test database and compares the resulting rows. The
 * first group covers storing calls, swapping a local id for the server's and listing; the second
 * covers later changes, answers, join times and status. Operations append to a queue, so the tests
 * wait for queueIdle before reading tables, and they move the fixture's clock to tell the times
 * and response ids of successive steps apart.
 */
import { CallStatus, CallType, CallUserRole, UserCallState, type Call } from '../records';
import { seededTestDatabase, type TestDatabase } from './local-database.node-fixture';

/**
 * Has to equal the time at which the fixture's clock starts, since rows written before a test
 * moves the clock are expected to carry exactly this value.
 */
const NOW = 1_700_000_000_000;
const users = { u1: { n: 'Me' }, u2: { n: 'Ann' }, u3: { n: 'Bo' } };

/**
 * A call as the server sends it, with its server id in ai. The times sit at different distances
 * from NOW, so an expected value shows which field reached a column: sr gives NOW - 100 and sc
 * gives NOW + 60,000.
 */
const serverCall: Call = {
  ai: 'c1',
  id: NOW - 500,
  sc: NOW + 60_000,
  ti: 'Sunday',
  ct: CallType.Audio,
  si: 'u2',
  sr: NOW - 100,
  re: 'See you',
  ui: [
    { id: 'u2', ur: CallUserRole.Creator | CallUserRole.Moderator },
    { id: 'u1', ur: CallUserRole.Invitee, us: UserCallState.NoAnswer },
  ],
};

/**
 * Ordering by id gives the order in which rows were appended, because ids grow by one per row
 * within an operation.
 */
async function responses(test: TestDatabase, callId = 'c1') {
  return test.sql(
    'SELECT id, userid, response, issuerid, sentreceived, systemgenerated FROM calluserresponse WHERE callid = ? ORDER BY id',
    [callId],
  );
}

/**
 * Sorted by user id here, so the expectations do not depend on the order in which the query
 * returns members.
 */
async function members(test: TestDatabase, callId = 'c1') {
  const rows = await test.database.fetchCallUsers(callId);
  return rows.sort((a, b) => String(a['userid']).localeCompare(String(b['userid'])));
}

/**
 * Stores the call as an invite from u2 (Ann) on the device of u1. The trailing 7 is the
 * notification id that later expectations look for.
 */
async function stored(test: TestDatabase, call: Call, status: CallStatus) {
  await test.database.insertCall(
    call,
    'u2',
    'Ann',
    status,
    'u1',
    'Ann invited you',
    status === CallStatus.Scheduled ? NOW : null,
    '',
    7,
  );
  await test.database.queueIdle();
}

describe('storing calls', () => {
  it('writes a pushed call with its members and its two responses under consecutive ids', async () => {
    const test = await seededTestDatabase();
    await stored(test, serverCall, CallStatus.Scheduled);
    // The audio call type is expected as null in the row, and so is the NoAnswer state of u1
    // below.
    expect(await test.sql('SELECT * FROM call')).toEqual([
      {
        id: 'c1',
        header: 'Ann invited you',
        title: 'Sunday',
        message: null,
        calltype: null,
        scheduledtime: NOW + 60_000,
        profilepic: null,
        callstatus: CallStatus.Scheduled,
        senderid: 'u2',
        createdinvitedon: NOW,
        createdbyid: 'u2',
        notificationid: 7,
        lastreadtime: null,
        lastupdatedtime: NOW,
        alarm: 1,
        actualidset: 1,
        startedtime: null,
        calllink: '',
      },
    ]);
    // Role 6 is Creator combined with Moderator, and role 1 is Invitee.
    expect(await members(test)).toEqual([
      { callid: 'c1', userid: 'u1', userrole: 1, usercallstate: null },
      { callid: 'c1', userid: 'u2', userrole: 6, usercallstate: null },
    ]);
    // The invite text is system generated and takes the first id; the sender's own text follows
    // under the next one. Both carry the server's time, not the local clock.
    expect(await responses(test)).toEqual([
      {
        id: NOW,
        userid: null,
        response: 'Invite Received From Ann',
        issuerid: 'u2',
        sentreceived: NOW - 100,
        systemgenerated: 1,
      },
      { id: NOW + 1, userid: null, response: 'See you', issuerid: 'u2', sentreceived: NOW - 100, systemgenerated: 0 },
    ]);
    expect(await test.database.fetchCallUserResponses('c1', false)).toHaveLength(1);
    expect(await test.database.fetchNotificationIdOfCall('c1')).toEqual([{ id: 'c1', notificationid: 7, alarm: 1 }]);
  });

  it('records a missed call for the device user, and one without a start keeps its time so the history shows it', async () => {
    const test = await seededTestDatabase();
    // Drops the start time and the text, leaving a call that was meant to ring immediately.
    const { sc: _start, re: _text, ...immediate } = serverCall;
    await stored(test, immediate, CallStatus.Missed);
    expect(await test.sql('SELECT callid, userid, jointime, lefttime, callstatus FROM calluserstatus')).toEqual([
      { callid: 'c1', userid: 'u1', jointime: NOW, lefttime: null, callstatus: 0 },
    ]);
    // With sc missing, scheduledtime falls back to sr, NOW - 100. That lies in the past, which is
    // what lets the history query below find the call.
    expect(await test.sql('SELECT scheduledtime, alarm FROM call')).toEqual([
      { scheduledtime: NOW - 100, alarm: null },
    ]);
    const history = await test.database.fetchCalls(0, 10, false, 'u1');
    expect(history.calls.map((row) => row['id'])).toEqual(['c1']);
    // The device user u1 is left out of the listed members, so only the other side remains.
    expect(history.callusers).toEqual([{ callid: 'c1', userid: 'u2', userrole: 6, usercallstate: null }]);
  });

  it("moves the user's own call from its local id to the server's", async () => {
    const test = await seededTestDatabase();
    // No ai yet, so the call is stored under its local id turned into text, and actualidset stays
    // 0 until the server's id arrives.
    const own: Call = {
      id: NOW - 10,
      sc: NOW,
      ct: CallType.Video,
      ui: [
        { id: 'u1', ur: 6 },
        { id: 'u3', ur: 5 },
      ],
    };
    await test.database.insertCall(own, 'u1', 'Me', CallStatus.Outgoing, 'u1', 'To Bo');
    await test.database.insertorupdatecalluserstatus({ id: String(own.id), userid: 'u1', jointime: NOW - 5 });
    await test.database.queueIdle();
    expect(await test.sql('SELECT id, actualidset, calltype FROM call')).toEqual([
      { id: String(NOW - 10), actualidset: 0, calltype: 1 },
    ]);
    // The move has to reach the member and join-time rows as well as the call itself; otherwise
    // they would still point at the local id. The queries below check each of these tables.
    await test.database.updateCallID({ ...own, ai: 'srv9', pp: 'p.png', sr: NOW + 1 }, 'u1', 'Me', 12);
    await test.database.queueIdle();
    expect(await test.sql('SELECT id, actualidset, profilepic, notificationid FROM call')).toEqual([
      { id: 'srv9', actualidset: 1, profilepic: 'p.png', notificationid: 12 },
    ]);
    expect(await test.sql('SELECT DISTINCT callid FROM calluser')).toEqual([{ callid: 'srv9' }]);
    expect(await test.sql('SELECT callid FROM calluserstatus')).toEqual([{ callid: 'srv9' }]);
    expect(await responses(test, 'srv9')).toEqual([
      {
        id: NOW,
        userid: null,
        response: 'Call created/initiated by You',
        issuerid: 'u1',
        sentreceived: NOW + 1,
        systemgenerated: 1,
      },
    ]);
  });

  it('lists scheduled calls earliest first and the history latest first', async () => {
    const test = await seededTestDatabase();
    // Inserted out of order on purpose, so that the expected order can come only from the queries.
    // Relative to NOW the starts are a -2,000, e -1,000, c 0, d +1,000 and b +5,000.
    for (const [ai, sc] of [
      ['a', NOW - 2000],
      ['b', NOW + 5000],
      ['c', NOW],
      ['d', NOW + 1000],
      ['e', NOW - 1000],
    ] as const) {
      await test.database.insertCall(
        { ai, sc, ui: [{ id: 'u1' }, { id: 'u2' }] },
        'u2',
        'Ann',
        CallStatus.Incoming,
        'u1',
        '',
      );
    }
    await test.database.queueIdle();
    const scheduled = await test.database.fetchCalls(0, 10, true, 'u1');
    // Only starts later than the current time count as scheduled; c, which starts exactly now,
    // belongs to the history.
    expect(scheduled.calls.map((row) => row['id'])).toEqual(['d', 'b']);
    expect(scheduled.callusers.every((row) => row['userid'] === 'u2')).toBe(true);
    // A negative offset reads from the beginning, so the two latest history calls come back.
    expect((await test.database.fetchCalls(-3, 2, false, 'u1')).calls.map((row) => row['id'])).toEqual(['c', 'e']);
    // The history holds three calls (c, e, a), so an offset of 5 lies past its end and gives empty
    // lists.
    expect(await test.database.fetchCalls(5, 2, false, 'u1')).toEqual({ calls: [], callusers: [] });
    expect((await test.database.fetchCallsWithUIs(['a', 'c'])).map((row) => row['id'])).toEqual(['a', 'c']);
    expect(await test.database.fetchCallsWithUIs([])).toEqual([]);
  });
});

describe('call changes', () => {
  it('writes the changed columns and the member answers, keeping the role bits of a member whose state changed', async () => {
    const test = await seededTestDatabase();
    await stored(test, serverCall, CallStatus.Scheduled);
    // Moving the clock separates this change from the initial insert: its responses start at id
    // NOW + 10,000, clear of the ids NOW and NOW + 1 already taken.
    test.clock.now = NOW + 10_000;
    await test.database.updateCall(
      {
        ai: 'c1',
        si: 'u2',
        ti: 'Monday',
        sc: NOW + 90_000,
        ui: [{ id: 'u1', us: UserCallState.Accept }],
        sr: NOW + 9_000,
      },
      users,
    );
    await test.database.queueIdle();
    // Skips the two responses written when the call was stored. The change's own row comes before
    // the member's answer, and both keep the server's time in sentreceived.
    expect((await responses(test)).slice(2)).toEqual([
      {
        id: NOW + 10_000,
        userid: 'u2',
        response: 'Ann updated title, scheduledtime',
        issuerid: 'u2',
        sentreceived: NOW + 9_000,
        systemgenerated: 1,
      },
      {
        id: NOW + 10_001,
        userid: null,
        response: 'Ann Accepted the call invite.',
        issuerid: 'u2',
        sentreceived: NOW + 9_000,
        systemgenerated: 1,
      },
    ]);
    // The change carried only a state for u1, so the Invitee role from the first insert must
    // survive.
    expect(await test.sql("SELECT userrole, usercallstate FROM calluser WHERE userid = 'u1'")).toEqual([
      { userrole: CallUserRole.Invitee, usercallstate: 1 },
    ]);
    expect(await test.sql('SELECT title, scheduledtime, lastupdatedtime FROM call')).toEqual([
      { title: 'Monday', scheduledtime: NOW + 90_000, lastupdatedtime: NOW + 10_000 },
    ]);
  });

  it('leaves the call row alone for member changes only, and words each kind of member change', async () => {
    const test = await seededTestDatabase();
    await stored(test, serverCall, CallStatus.Scheduled);
    test.clock.now = NOW + 10_000;
    await test.database.updateCall(
      {
        ai: 'c1',
        si: 'u2',
        ui: [{ id: 'u3', ur: CallUserRole.Invitee }, { id: 'u1', us: UserCallState.Rescind }, { id: 'u2' }],
        re: 'Sorry',
        sr: NOW,
      },
      users,
    );
    await test.database.queueIdle();
    // One row for each member in the order given, then the free text. A rescind names the member
    // it concerns in userid, while the text row has none and is not system generated.
    expect(
      (await responses(test)).slice(2).map((row) => [row['userid'], row['response'], row['systemgenerated']]),
    ).toEqual([
      ['u3', 'Ann added/updated Bo', 1],
      ['u1', 'Ann Rescinded the invite for Me', 1],
      ['u2', 'Ann added/updated Ann', 1],
      [null, 'Sorry', 0],
    ]);
    // No column of the call itself was changed, so lastupdatedtime still holds the time of the
    // insert although the clock has moved on.
    expect(await test.sql('SELECT lastupdatedtime, title FROM call')).toEqual([
      { lastupdatedtime: NOW, title: 'Sunday' },
    ]);
    // u3 was not part of the call before, so the upsert adds it; u2 came with neither role nor
    // state and ends up with a null role.
    expect(await members(test)).toEqual([
      { callid: 'c1', userid: 'u1', userrole: 1, usercallstate: 3 },
      { callid: 'c1', userid: 'u2', userrole: null, usercallstate: null },
      { callid: 'c1', userid: 'u3', userrole: 1, usercallstate: null },
    ]);
  });

  it('records an answer, and a rescinded invite marks the call with its notification cleared', async () => {
    const test = await seededTestDatabase();
    await stored(test, serverCall, CallStatus.Scheduled);
    test.clock.now = NOW + 20_000;
    await test.database.insertorupdatecalluserresponse(
      'c1',
      'u1',
      'Glad to',
      'u1',
      users,
      NOW + 19_000,
      false,
      UserCallState.Accept,
    );
    await test.database.queueIdle();
    expect((await responses(test)).slice(2).map((row) => [row['id'], row['response'], row['systemgenerated']])).toEqual(
      [
        [NOW + 20_000, 'Glad to', 0],
        [NOW + 20_001, 'Me Accepted the call invite.', 0],
      ],
    );
    // Two responses took the ids ending in 20,000 and 20,001, so the call's update time is the
    // next free one, 20,002. Accepting the invite does not alter the status of the call.
    expect(await test.sql('SELECT lastupdatedtime, callstatus FROM call')).toEqual([
      { lastupdatedtime: NOW + 20_002, callstatus: CallStatus.Scheduled },
    ]);

    test.clock.now = NOW + 30_000;
    await test.database.deleteuserfromcall('c1', 'u1', 'u2', 'Ann', users, NOW + 29_000);
    await test.database.queueIdle();
    // Skips four earlier rows: two from storing the call and two from the answer above.
    expect(
      (await responses(test)).slice(4).map((row) => [row['userid'], row['response'], row['systemgenerated']]),
    ).toEqual([
      ['u1', 'Ann rescinded the Invite.', 1],
      ['u1', 'Ann Rescinded the call invite.', 1],
    ]);
    // Setting the status also clears the notification id, which was 7 after the insert.
    expect(await test.sql('SELECT callstatus, notificationid FROM call')).toEqual([
      { callstatus: CallStatus.InviteRescinded, notificationid: null },
    ]);
    expect(await test.sql("SELECT usercallstate FROM calluser WHERE userid = 'u1'")).toEqual([{ usercallstate: 3 }]);
  });

  it('records join and leave times, dropping a second join at the same time', async () => {
    const test = await seededTestDatabase();
    // Keeps console warnings out of the test output; the spy is removed again at the end of the
    // test.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await test.database.insertorupdatecalluserstatus({ id: 'c1', userid: 'u1', jointime: 10 });
    await test.database.insertorupdatecalluserstatus({ id: 'c1', userid: 'u1', jointime: 10 });
    // The same join time together with an end time completes the existing row instead of adding
    // another. The call after it carries neither time and leaves the table as it was.
    await test.database.insertorupdatecalluserstatus({ id: 'c1', userid: 'u1', jointime: 10, endtime: 20 });
    await test.database.insertorupdatecalluserstatus({ id: 'c1', userid: 'u1' });
    await test.database.queueIdle();
    expect(await test.sql('SELECT jointime, lefttime, callstatus FROM calluserstatus')).toEqual([
      { jointime: 10, lefttime: 20, callstatus: null },
    ]);
    vi.restoreAllMocks();
  });

  it('changes status, alarm, read and start times', async () => {
    const test = await seededTestDatabase();
    await stored(test, serverCall, CallStatus.Scheduled);
    // The result is the number of calls changed, so an unknown id gives 0 and does not throw.
    expect(await test.database.updateCallStatus('c1', CallStatus.Accepted)).toBe(1);
    expect(await test.database.updateCallStatus('nope', CallStatus.Accepted)).toBe(0);
    await test.database.togglealarm('c1', false);
    // The clock moves by one millisecond before each of the two updates, so a swap of the read and
    // start columns would show.
    test.clock.now = NOW + 1;
    await test.database.updateCallReadTime('c1');
    test.clock.now = NOW + 2;
    await test.database.updateCallStartTime('c1');
    await test.database.queueIdle();
    expect(await test.sql('SELECT callstatus, notificationid, alarm, lastreadtime, startedtime FROM call')).toEqual([
      { callstatus: CallStatus.Accepted, notificationid: null, alarm: 0, lastreadtime: NOW + 1, startedtime: NOW + 2 },
    ]);
  });
});
