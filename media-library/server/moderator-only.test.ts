/*
 * Checks that moderator requests work for a moderator and are refused to others, by running one
 * table of requests through two tests. For each row a new meeting is built on a simulated server,
 * a caller sends the request, and the reply is read together with the events a chosen hearer
 * received. The refusal test expects an error and silence, the other a success and at least one
 * event. Replies and events are read straight after sending, without waiting, so the server has to
 * answer within the send call.
 */
import type { ServerMessage } from '../protocol/messages';
import { coreLinks, type CoreLink } from './core-testing';
import { SimulatedServer } from './server';

const ROOM = 'r1';

type Person = CoreLink & { userId: string };

/**
 * A meeting of r1: its moderator (the first joiner), a plain participant who tries the moderator's
 * requests, a target the requests act on (with an unmuted microphone), a witness who hears what the
 * room hears, a knocker waiting in the lobby, and an outsider who is connected but not in the room.
 */
function meeting() {
  // The policy allows breakout rooms and recording because the setup below uses both.
  const server = new SimulatedServer({ seed: 11, policies: { [ROOM]: { breakoutRooms: true, recording: true } } });
  const link = coreLinks(server);
  const person = (extra: Record<string, unknown> = {}, join = true): Person => {
    const each = link();
    const userId = each.connect();
    if (join) expect(each.join(ROOM, extra)).toBe('joined');
    return { ...each, userId };
  };
  const moderator = person();
  const participant = person();
  // The microphone has to start unmuted: a forced mute skips muted tracks, and the muteParticipant
  // row would then hear no trackMuted.
  const target = person({ tracks: [{ sourceName: 'target-a0', mediaType: 'audio', muted: false }] });
  const witness = person();
  const outsider = person({}, false);
  // Comes after the four joins and before the knock. With the lobby off, joinLobby admits the user
  // at once and nobody would be left waiting. It also gives the lobbyMode row something to switch
  // off, since an unchanged mode sends no event.
  moderator.send({ op: 'lobbyMode', room: ROOM, enabled: true });
  const knocker = person({}, false);
  knocker.send({ op: 'joinLobby', room: ROOM, displayName: 'Kit' });
  moderator.send({ op: 'breakoutCreate', room: ROOM, name: 'Side' });
  // Gives the recordingStop row a running session to name.
  moderator.send({ op: 'recordingStart', room: ROOM, mode: 'file' });
  const rooms = (moderator.last('breakoutRooms', ROOM) as { rooms: Record<string, { jid: string }> }).rooms;
  // The event lists the main room beside the breakout room, so the side room is the entry whose id
  // is not r1.
  const [side, { jid: sideJid }] = Object.entries(rooms).find(([id]) => id !== ROOM)!;
  const mainJid = rooms[ROOM]!.jid;
  const session = (moderator.last('recorder', ROOM) as { session: { id: string } }).session.id;
  return {
    server,
    people: { moderator, participant, target, witness, outsider, knocker },
    side: { id: side, jid: sideJid },
    targetJid: server.addresses.occupant(mainJid, target.userId),
    session,
  };
}

type Meeting = ReturnType<typeof meeting>;
/**
 * Keys into the meeting's people, by which a row picks whose events are examined.
 */
type Hearer = 'witness' | 'target' | 'knocker' | 'moderator';

/** Each moderator-only request, who hears its effect, and the event by which they hear it. */
const REQUESTS: [op: string, request: (m: Meeting) => Record<string, unknown>, hearer: Hearer, kind: string][] = [
  ['lock', () => ({ op: 'lock', password: 'tree' }), 'witness', 'lock'],
  ['subject', () => ({ op: 'subject', subject: 'Plans' }), 'witness', 'subject'],
  ['startMutedPolicy', () => ({ op: 'startMutedPolicy', audio: true, video: true }), 'witness', 'startMutedPolicy'],
  ['role', (m) => ({ op: 'role', id: m.people.target.userId, role: 'moderator' }), 'witness', 'role'],
  ['kick', (m) => ({ op: 'kick', id: m.people.target.userId }), 'witness', 'participantKicked'],
  [
    'muteParticipant',
    (m) => ({ op: 'muteParticipant', id: m.people.target.userId, mediaType: 'audio' }),
    'witness',
    'trackMuted',
  ],
  ['end', () => ({ op: 'end' }), 'witness', 'failed'],
  ['avMode', () => ({ op: 'avMode', mediaType: 'video', enabled: true }), 'witness', 'avModeration'],
  [
    'avAnswer',
    (m) => ({ op: 'avAnswer', id: m.people.target.userId, mediaType: 'audio', approved: true }),
    'target',
    'avLocal',
  ],
  ['lobbyMode', () => ({ op: 'lobbyMode', enabled: false }), 'witness', 'membersOnly'],
  [
    'lobbyAnswer',
    (m) => ({ op: 'lobbyAnswer', ids: [m.people.knocker.userId], approved: true }),
    'knocker',
    'lobbyAdmitted',
  ],
  ['recordingStart', () => ({ op: 'recordingStart', mode: 'stream', streamId: 'key' }), 'witness', 'recorder'],
  ['recordingStop', (m) => ({ op: 'recordingStop', sessionId: m.session }), 'witness', 'recorder'],
  ['breakoutCreate', () => ({ op: 'breakoutCreate', name: 'Other' }), 'witness', 'breakoutRooms'],
  ['breakoutRename', (m) => ({ op: 'breakoutRename', jid: m.side.jid, name: 'Renamed' }), 'witness', 'breakoutRooms'],
  ['breakoutRemove', (m) => ({ op: 'breakoutRemove', jid: m.side.jid }), 'witness', 'breakoutRooms'],
  [
    'breakoutSend',
    (m) => ({ op: 'breakoutSend', participantJid: m.targetJid, roomJid: m.side.jid }),
    'target',
    'moveToRoom',
  ],
];

/**
 * Setup requests may have left replies of their own, so the newest one is taken.
 */
const lastReply = (messages: ServerMessage[]) => messages.findLast((message) => message.t === 'reply');

/** Sends the request from one caller and gives its reply and the effect events the hearer got from it. */
function attempt(m: Meeting, caller: Person, [, request, hearer, kind]: (typeof REQUESTS)[number]) {
  const ear = m.people[hearer];
  // Marks where the hearer's events stood, because the setup already produced kinds that the rows
  // look for, such as recorder and breakoutRooms.
  const before = ear.events().length;
  // The rows leave the room out; it is added here. The request is built from this meeting, whose
  // ids and session it needs.
  caller.send({ room: ROOM, ...request(m) });
  const heard = ear
    .events()
    .slice(before)
    .filter((event) => event.kind === kind);
  return { reply: lastReply(caller.messages), heard };
}

describe("the meeting server's moderator-only requests", () => {
  it.each(REQUESTS)('refuses %s from a participant and from an outsider, and nobody hears of it', (...row) => {
    // One meeting serves all three callers, which works because a refused request leaves it
    // unchanged for the next.
    const m = meeting();
    // A participant is in the room but lacks the role, hence not-allowed. The knocker, though
    // waiting in the lobby, is refused just like the outsider, as not being in the room.
    for (const [caller, refusal] of [
      [m.people.participant, 'not-allowed'],
      [m.people.outsider, 'not-in-room'],
      [m.people.knocker, 'not-in-room'],
    ] as const) {
      const { reply, heard } = attempt(m, caller, row);
      // The expected refusal is paired with the result so that a failure shows which refusal was
      // being checked.
      expect([refusal, reply]).toMatchObject([refusal, { ok: false, error: { name: refusal } }]);
      expect([refusal, heard]).toEqual([refusal, []]);
    }
  });

  it.each(REQUESTS)('takes %s from the moderator, and the room hears of it', (...row) => {
    // Each row needs its own meeting, as requests such as end and kick would spoil a shared one.
    const m = meeting();
    const { reply, heard } = attempt(m, m.people.moderator, row);
    expect(reply).toMatchObject({ ok: true });
    // Asks for at least one event of the row's kind and leaves its contents unchecked.
    expect(heard).not.toEqual([]);
  });
});
