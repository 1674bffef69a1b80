/*
 * Checks who gets into a room and its breakout rooms by driving a simulated server through client
 * links, request by request. `world` builds the server on a clock that stands still until `wait`
 * moves it, and `person` gives connected links, already joined when a room is named. A typical
 * case lets a moderator open the room, sends requests such as `leave`, `lobbyAnswer` or `kick`,
 * and then tries `join` again to see what the door remembers. The order of the requests carries
 * the meaning, since each one changes what the server holds for the next.
 */
import { RavloConferenceErrors } from '../names/conference-errors';
import { coreLinks, type CoreLink } from './core-testing';
import { CLOSED_BREAKOUT_REASON } from './join';
import { FREE_PASSWORD_TRIES, LONGEST_PASSWORD_WAIT_MS } from './password-tries';
import { SimulatedServer, type ServerOptions } from './server';

const PASSWORD_REQUIRED = { name: RavloConferenceErrors.PASSWORD_REQUIRED };
const MEMBERS_ONLY = { name: RavloConferenceErrors.MEMBERS_ONLY_ERROR };

/**
 * Each call makes a fresh server, so password tries and memberships do not leak from one test into
 * another. The options are spread last and can therefore replace the seed or the clock.
 */
function world(options: ServerOptions = {}) {
  let now = 1_000_000;
  const server = new SimulatedServer({ seed: 3, clock: { now: () => now }, ...options });
  const link = coreLinks(server);
  return {
    server,
    link,
    wait: (ms: number) => (now += ms),
    /** A connected link; with `room`, joined to it. */
    person(room?: string, extra: Record<string, unknown> = {}, address?: string) {
      // The address is handed to the link because wrong passwords are counted by address; tests
      // that don't care about it leave it out.
      const each = link(address);
      const userId = each.connect();
      // A failed join stops the test here, during its setup. Leave the room out to get a link that
      // is connected but still outside, as the refusal tests need.
      if (room) expect(each.join(room, extra)).toBe('joined');
      return { ...each, userId };
    },
  };
}

/** Opens one breakout room of the main room through its moderator and gives its name. */
function openBreakout(moderator: ReturnType<ReturnType<typeof world>['person']>, main: string): string {
  moderator.send({ op: 'breakoutCreate', room: main, name: 'Side' });
  const list = moderator.last('breakoutRooms', main) as { rooms: Record<string, { name?: string }> };
  // The list is keyed by room name. The key equal to `main` is passed over and the first other one
  // is returned.
  return Object.keys(list.rooms).find((id) => id !== main)!;
}

describe('the door of a breakout room', () => {
  it('is the password of its main room for anyone who did not come in through it', () => {
    const { person } = world({ policies: { family: { password: 'tree', breakoutRooms: true } } });
    const moderator = person('family', { password: 'tree' });
    const side = openBreakout(moderator, 'family');

    const stranger = person();
    // A join without a password is refused before any try is weighed. The wrong one on the next
    // line counts as one try, which still leaves the address free to have the right one weighed
    // after it.
    expect(stranger.join(side)).toMatchObject(PASSWORD_REQUIRED);
    expect(stranger.join(side, { password: 'wrong' })).toMatchObject(PASSWORD_REQUIRED);
    expect(stranger.join(side, { password: 'tree' })).toBe('joined');

    // One who is in the meeting moves to the breakout room and back without the password.
    const member = person('family', { password: 'tree' });
    // Leaving takes the user out of `members` but not out of `entered`, so `doorRefusal` lets them
    // through at its first check, before it looks at the password.
    member.send({ op: 'leave', room: 'family' });
    expect(member.join(side)).toBe('joined');
    member.send({ op: 'leave', room: side });
    expect(member.join('family')).toBe('joined');
  });

  it('is the lobby of its main room: a knocker waits outside every room of the meeting', () => {
    const { person } = world({ policies: { family: { lobby: true, breakoutRooms: true } } });
    const moderator = person('family');
    const side = openBreakout(moderator, 'family');
    const knocker = person();
    expect(knocker.join('family')).toMatchObject(MEMBERS_ONLY);
    knocker.send({ op: 'joinLobby', room: 'family', displayName: 'Kit' });
    // Waiting in the lobby is not an admission. The breakout room uses the main room's door, where
    // the knocker is in neither `entered` nor `admitted` yet.
    expect(knocker.join(side)).toMatchObject(MEMBERS_ONLY);

    moderator.send({ op: 'lobbyAnswer', room: 'family', ids: [knocker.userId], approved: true });
    // This join uses up the admission, because `admit` removes the user from `admitted` and adds
    // them to `entered`. The moves that follow rest on `entered`, so they need no second approval.
    expect(knocker.join('family')).toBe('joined');
    knocker.send({ op: 'leave', room: 'family' });
    expect(knocker.join(side)).toBe('joined');
    knocker.send({ op: 'leave', room: side });
    expect(knocker.join('family')).toBe('joined');
  });

  it('stays shut to a participant kicked from the main room or from one of its breakout rooms', () => {
    const { person } = world({ policies: { family: { password: 'tree', breakoutRooms: true } } });
    const moderator = person('family', { password: 'tree' });
    const side = openBreakout(moderator, 'family');
    const kicked = person('family', { password: 'tree' });
    moderator.send({ op: 'kick', room: 'family', id: kicked.userId });
    // The kick has to take the user out of `entered`. Otherwise `doorRefusal` would return at its
    // first check and the password would not be asked for.
    expect(kicked.join(side)).toMatchObject(PASSWORD_REQUIRED);

    const movedThenKicked = person('family', { password: 'tree' });
    movedThenKicked.send({ op: 'leave', room: 'family' });
    expect(movedThenKicked.join(side)).toBe('joined');
    // The moderator follows into the breakout room so that the kick is sent from there. The other
    // member has left the main room by now, so no participant is left behind in it when its
    // moderator goes.
    moderator.send({ op: 'leave', room: 'family' });
    expect(moderator.join(side)).toBe('joined');
    moderator.send({ op: 'kick', room: side, id: movedThenKicked.userId });
    movedThenKicked.send({ op: 'leave', room: side });
    const second = openBreakout(moderator, side);
    expect(movedThenKicked.join(second)).toMatchObject(PASSWORD_REQUIRED);
  });
});

describe('a moderator kicked by another', () => {
  // The same steps serve both rows. Under the lobby the approval opens the door and the password
  // sent along is not weighed; under the password policy the right password is enough, whatever
  // becomes of the knock.
  it.each([
    ['the lobby', { lobby: true }, MEMBERS_ONLY],
    ['the password', { password: 'tree' }, PASSWORD_REQUIRED],
  ])('meets %s again and, let in, is no moderator', (_door, policy, refusal) => {
    const { person } = world({ policies: { family: policy } });
    // Under the lobby policy this join passes because no owner is known and nobody is in the
    // meeting yet, so the first joiner opens the room.
    const first = person('family', { password: 'tree' });
    const second = person();
    expect(second.join('family')).toMatchObject(refusal);
    second.send({ op: 'joinLobby', room: 'family' });
    first.send({ op: 'lobbyAnswer', room: 'family', ids: [second.userId], approved: true });
    expect(second.join('family', { password: 'tree' })).toBe('joined');
    first.send({ op: 'role', room: 'family', id: second.userId, role: 'moderator' });
    // Besides `entered`, the kick must clear `familyModerators`. An id left there counts as an
    // owner in `doorRefusal`, which would skip the lobby, and `admit` would hand the moderator
    // role straight back.
    first.send({ op: 'kick', room: 'family', id: second.userId });

    expect(second.join('family')).toMatchObject(refusal);
    second.send({ op: 'joinLobby', room: 'family' });
    first.send({ op: 'lobbyAnswer', room: 'family', ids: [second.userId], approved: true });
    expect(second.join('family', { password: 'tree' })).toBe('joined');
    expect(second.last('joined', 'family')).toMatchObject({ role: 'participant' });
  });
});

describe('a breakout room a moderator closed while someone stays in it', () => {
  it('lets nobody new in, so nobody gets round the main room’s password through it', () => {
    const { person } = world({ policies: { family: { password: 'tree', breakoutRooms: true } } });
    const moderator = person('family', { password: 'tree' });
    const side = openBreakout(moderator, 'family');
    // The stayer keeps the closed breakout room in existence. With nobody in it there would be no
    // lingering room to try the door of.
    const stayer = person('family', { password: 'tree' });
    stayer.send({ op: 'leave', room: 'family' });
    expect(stayer.join(side)).toBe('joined');
    // Removal goes by the room's jid, while `openBreakout` gives its name, so the jid is looked up
    // in the list last sent to the moderator.
    const jid = Object.entries(
      (moderator.last('breakoutRooms', 'family') as { rooms: Record<string, { jid: string }> }).rooms,
    ).find(([id]) => id === side)![1].jid;
    moderator.send({ op: 'breakoutRemove', room: 'family', jid });
    expect(stayer.last('moveToRoom', side)).toBeDefined();

    // The stayer ignores the move; a stranger who learnt the room's name finds it closed, and no way round
    // the main room's password.
    const stranger = person();
    // This refusal comes from `handleJoin` before `doorRefusal` is asked: the room still names its
    // main room, but no room lists it among its breakouts any more.
    expect(stranger.join(side)).toEqual({
      name: RavloConferenceErrors.CONFERENCE_DESTROYED,
      params: [CLOSED_BREAKOUT_REASON],
    });
    expect(stranger.join('family')).toMatchObject(PASSWORD_REQUIRED);
  });
});

describe('a main room whose meeting goes on in its breakout rooms', () => {
  /** The room takes the policy once two are in; then both, its moderator last, move to one breakout room. */
  function everyoneInBreakout(policy: Record<string, unknown>) {
    const { person, server } = world({ policies: { family: { breakoutRooms: true } } });
    const moderator = person('family');
    const member = person('family');
    // Set only now because a lobby in force from the start would have turned the second person
    // away. Both are in `entered` already, so the policy does not stop their moves below.
    server.configureRoom('family', policy);
    const side = openBreakout(moderator, 'family');
    // The moderator goes last so that the main room does not lose its moderator while a
    // participant is still there, which would start an election of a new one.
    for (const each of [member, moderator]) {
      each.send({ op: 'leave', room: 'family' });
      expect(each.join(side)).toBe('joined');
    }
    // This also proves that the empty main room still exists: had it been closed, the value would
    // be undefined and not 0.
    expect(server.room('family')?.members.size).toBe(0);
    return { person, server, moderator, side };
  }

  it('keeps its lobby shut to a stranger, who does not open it as its first joiner', () => {
    const { person, server } = everyoneInBreakout({ lobby: true });
    const stranger = person();
    // `doorRefusal` looks for moderators in the whole meeting, finds the one in the breakout room
    // and answers with the lobby. Counting the main room alone would find nobody and, with no
    // owner known, let the stranger open it.
    expect(stranger.join('family')).toMatchObject(MEMBERS_ONLY);
    expect(server.room('family')?.familyModerators.has(stranger.userId)).toBe(false);
  });

  it('lets one who knows the password in as a participant, not as the meeting’s moderator', () => {
    const { person, moderator, side } = everyoneInBreakout({ password: 'tree' });
    const late = person();
    expect(late.join('family', { password: 'tree' })).toBe('joined');
    // The main room has 0 members but the meeting has 2 people, both in the breakout room. `admit`
    // goes by the second number, so the newcomer does not become moderator.
    expect(late.last('joined', 'family')).toMatchObject({ role: 'participant' });
    late.send({ op: 'kick', room: 'family', id: moderator.userId });
    // The kick is judged by its effect on the target: no `kicked` event may reach the moderator in
    // the breakout room.
    expect(moderator.last('kicked', side)).toBeUndefined();
  });
});

describe('room passwords against guessing', () => {
  it('makes an address that guessed wrong wait longer each time, on every socket, and nobody else', () => {
    const { person, wait } = world({ policies: { family: { password: 'tree' } } });
    person('family', { password: 'tree' });
    // Two sockets share one address, and the loop below alternates between them, so a count kept
    // for each socket would show up as a difference.
    const sockets = [person(undefined, {}, '203.0.113.9'), person(undefined, {}, '203.0.113.9')] as const;
    // The clock does not move during the loop, so the 2000 guesses happen at one instant. Once the
    // free tries are spent, the rest are turned away unweighed and do not lengthen the wait.
    for (let index = 0; index < 2000; index += 1) {
      expect(sockets[index % 2 === 0 ? 0 : 1].join('family', { password: `guess-${index}` })).toMatchObject(
        PASSWORD_REQUIRED,
      );
    }
    // Past the free tries the right password is not even weighed from that address while it waits.
    expect(sockets[0].join('family', { password: 'tree' })).toMatchObject(PASSWORD_REQUIRED);
    expect(person(undefined, {}, '198.51.100.4').join('family', { password: 'tree' })).toBe('joined');
    wait(1000);
    // After 1000 ms the first wait is over, so this wrong guess is weighed and starts a longer
    // one. The right password is still refused 1000 ms later and accepted after 2000 ms, which
    // puts the second wait above 1000 ms and at 2000 ms at most.
    expect(sockets[1].join('family', { password: 'wrong again' })).toMatchObject(PASSWORD_REQUIRED);
    wait(1000);
    expect(sockets[1].join('family', { password: 'tree' })).toMatchObject(PASSWORD_REQUIRED);
    wait(1000);
    expect(sockets[1].join('family', { password: 'tree' })).toBe('joined');
  });

  it('lets an address make its free tries, and counts no join that brought no password', () => {
    const { person } = world({ policies: { family: { password: 'tree' } } });
    person('family', { password: 'tree' });
    const guesser = person(undefined, {}, '203.0.113.9');
    for (let index = 0; index < 20; index += 1) expect(guesser.join('family')).toMatchObject(PASSWORD_REQUIRED);
    // Counting from 1 makes one wrong guess fewer than the allowance, so the right password below
    // is the last free try. Had the 20 joins without a password counted, it would no longer be
    // weighed.
    for (let index = 1; index < FREE_PASSWORD_TRIES; index += 1) guesser.join('family', { password: `x${index}` });
    expect(guesser.join('family', { password: 'tree' })).toBe('joined');
  });
});

describe('account passwords and tokens against guessing', () => {
  it('make the guessing address wait as room passwords do, on connect and on a later login, and nobody else', () => {
    const accounts = { 'ann@meet.vokra.local': { password: 'pw', owner: true } };
    const { link, wait } = world({ accounts, tokens: { 'owner.token': { owner: true } } });
    const ann = 'ann@meet.vokra.local';
    const refused = (request: Record<string, unknown>, from: CoreLink) => {
      from.send(request);
      // Earlier replies stay in `messages`, so the last one is taken as the answer to the request
      // just sent.
      return (from.messages.findLast((m) => m.t === 'reply') as { ok: boolean }).ok === false;
    };
    const guesser = link('203.0.113.9');
    guesser.connect();
    for (let index = 0; index < 2000; index += 1) {
      // The guesses rotate through the three ways to log in: index 0 tries an account on connect,
      // 1 a token, 2 a later login, and 3 starts again. They draw on one count for the address.
      const guess = [
        { op: 'connect', id: ann, password: `guess-${index}` },
        { op: 'connect', token: `guess-${index}` },
        { op: 'authenticate', room: 'family', id: ann, password: `guess-${index}` },
      ][index % 3]!;
      expect(refused(guess, guesser)).toBe(true);
    }
    // Past its free tries the address's right password and token are not even weighed while it waits.
    expect(refused({ op: 'connect', id: ann, password: 'pw' }, link('203.0.113.9'))).toBe(true);
    expect(refused({ op: 'connect', token: 'owner.token' }, link('203.0.113.9'))).toBe(true);
    expect(refused({ op: 'authenticate', room: 'family', id: ann, password: 'pw' }, guesser)).toBe(true);
    expect(refused({ op: 'connect', id: ann, password: 'pw' }, link('198.51.100.4'))).toBe(false);
    // Waiting for the longest possible time ends the wait however far the guesses have driven it
    // up.
    wait(LONGEST_PASSWORD_WAIT_MS);
    expect(refused({ op: 'connect', id: ann, password: 'pw' }, link('203.0.113.9'))).toBe(false);
  });
});

describe('lobby messages', () => {
  it('carry a knocker’s words to the moderators only, never to another knocker', () => {
    const { person } = world({ policies: { family: { lobby: true } } });
    const moderator = person('family');
    const [kit, lee] = [person(), person()];
    for (const knocker of [kit, lee]) {
      knocker.join('family');
      knocker.send({ op: 'joinLobby', room: 'family', displayName: 'K' });
    }
    kit.send({ op: 'lobbyMessage', room: 'family', payload: { text: 'to all' } });
    kit.send({ op: 'lobbyMessage', room: 'family', to: lee.userId, payload: { text: 'to Lee' } });
    kit.send({ op: 'lobbyMessage', room: 'family', to: moderator.userId, payload: { text: 'to you' } });
    moderator.send({ op: 'lobbyMessage', room: 'family', to: lee.userId, payload: { text: 'hello Lee' } });
    const heard = (who: typeof kit) =>
      who.events('family').flatMap((event) => (event.kind === 'lobbyMessage' ? [event.payload] : []));
    // The lists are compared whole and in order, so a message that reached the wrong person fails
    // the test as surely as a missing one. The sender gets a copy of words meant for everybody,
    // but none of a private message.
    expect(heard(moderator)).toEqual([{ text: 'to all' }, { text: 'to you' }]);
    expect(heard(kit)).toEqual([{ text: 'to all' }]);
    expect(heard(lee)).toEqual([{ text: 'hello Lee' }]);
  });

  type Who = 'moderator' | 'participant' | 'kit' | 'lee' | 'outsider';
  // An undefined `to` addresses everybody. A row with no hearers and no refusal means that the
  // server answers with success although the message reached nobody, so the sender cannot tell
  // from the reply that it was dropped.
  it.each<[from: Who, to: Who | undefined, hearers: Who[], refusal?: string]>([
    ['kit', undefined, ['moderator', 'kit']],
    ['kit', 'moderator', ['moderator']],
    ['kit', 'lee', []],
    ['kit', 'participant', []],
    ['kit', 'kit', []],
    ['moderator', undefined, ['moderator', 'kit', 'lee']],
    ['moderator', 'lee', ['lee']],
    ['participant', undefined, [], 'not-allowed'],
    ['outsider', undefined, [], 'not-in-room'],
  ])('from %s to %s reach %j', (from, to, hearers, refusal) => {
    const { person } = world({ policies: { family: { lobby: true } } });
    const moderator = person('family');
    const participant = person();
    const [kit, lee, outsider] = [person(), person(), person()];
    // The later participant has to knock like the others, because the room has a lobby; the
    // approval below is what sets them apart. The outsider is left out of this loop and stays
    // unknown to the room.
    for (const knocker of [participant, kit, lee]) {
      knocker.join('family');
      knocker.send({ op: 'joinLobby', room: 'family', displayName: 'K' });
    }
    moderator.send({ op: 'lobbyAnswer', room: 'family', ids: [participant.userId], approved: true });
    expect(participant.join('family')).toBe('joined');
    const people = { moderator, participant, kit, lee, outsider };
    // `to &&` keeps an undefined target undefined, which is how a message to everybody is sent.
    people[from].send({ op: 'lobbyMessage', room: 'family', to: to && people[to].userId, payload: { from } });
    const reply = people[from].messages.findLast((message) => message.t === 'reply');
    expect(reply).toMatchObject(refusal ? { ok: false, error: { name: refusal } } : { ok: true });
    const heard = (Object.keys(people) as Who[]).filter((who) =>
      people[who].events('family').some((event) => event.kind === 'lobbyMessage'),
    );
    // Both sides are sorted because the order of hearers means nothing. The row is copied first,
    // as sorting works in place and would change the table.
    expect(heard.sort()).toEqual([...hearers].sort());
  });
});

describe('a room whose policy turns the lobby on', () => {
  it('is opened by its first joiner when no owner is known, who then keeps the lobby', () => {
    const { person } = world({ policies: { family: { lobby: true } } });
    const first = person('family');
    expect(first.last('joined', 'family')).toMatchObject({ role: 'moderator' });
    // The second parameter tells whether the lobby waits for a host. It is false here, since the
    // first joiner is a moderator and can answer the knock.
    expect(person().join('family')).toMatchObject({ ...MEMBERS_ONLY, params: [expect.any(String), false] });
  });

  it('keeps its first joiner waiting for the owner, who opens it by logging in or with a token', () => {
    const accounts = { 'ann@meet.vokra.local': { password: 'pw', owner: true } };
    const { person, server } = world({ defaultPolicy: { lobby: true }, accounts, tokens: { t0k: { owner: true } } });
    const kit = person();
    // Nobody is in the room, but an owner is known from the accounts and tokens, so the joiner is
    // asked to wait and does not open the room.
    expect(kit.join('family')).toMatchObject({ ...MEMBERS_ONLY, params: [expect.any(String), true] });
    kit.send({ op: 'joinLobby', room: 'family', displayName: 'Kit' });
    expect(kit.last('lobbyAdmitted', 'family')).toBeUndefined();
    // The room must outlive the refused join while somebody knocks; were it closed as idle, the
    // knock would be lost with it.
    expect(server.room('family')?.knockers.has(kit.userId)).toBe(true);

    // "I am the host": the knocker logs in with the owner account and goes in by itself.
    kit.send({ op: 'authenticate', room: 'family', id: 'ann@meet.vokra.local', password: 'pw' });
    // The admission comes from the login itself, as there is no moderator in the room who could
    // have approved the knock.
    expect(kit.last('lobbyAdmitted', 'family')).toBeDefined();
    expect(kit.join('family')).toBe('joined');
    expect(kit.last('joined', 'family')).toMatchObject({ role: 'moderator' });

    const lee = person();
    expect(lee.join('family')).toMatchObject({ ...MEMBERS_ONLY, params: [expect.any(String), false] });
    const owner = person(undefined);
    // `person` has already connected this link without a token; connecting again brings the
    // owner's token to the same link.
    owner.connect({ token: 't0k' });
    expect(owner.join('other')).toBe('joined');
    expect(owner.last('joined', 'other')).toMatchObject({ role: 'moderator' });
  });
});

describe('logging in on an open connection', () => {
  it('with an account that is no owner opens no door and gives no role, as on connect', () => {
    const accounts = { 'kid@meet.vokra.local': { password: 'pw' } };
    const { person } = world({ policies: { family: { lobby: true }, closed: { ownerRequired: true } }, accounts });
    // Somebody must be in the lobby room first. The account is no owner's, so no owner is known,
    // and the person logging in would otherwise open the empty room as its first joiner.
    person('family');
    const host = person('open');
    const kid = person('open');
    kid.send({ op: 'authenticate', room: 'open', id: 'kid@meet.vokra.local', password: 'pw' });
    // The login succeeds and its name is reported, yet `authenticated` stays false. That flag is
    // what opens doors and gives the moderator role, so the checks below expect neither.
    expect(kid.messages.findLast((m) => m.t === 'reply')).toMatchObject({ ok: true, value: { authenticated: false } });
    expect(kid.last('authStatus', 'open')).toMatchObject({ authLogin: 'kid@meet.vokra.local' });
    expect(kid.last('role', 'open')).toBeUndefined();
    expect(kid.join('family')).toMatchObject(MEMBERS_ONLY);
    expect(kid.join('closed')).toMatchObject({ name: RavloConferenceErrors.AUTHENTICATION_REQUIRED });
    kid.send({ op: 'kick', room: 'open', id: host.userId });
    expect(kid.messages.findLast((m) => m.t === 'reply')).toMatchObject({ ok: false });
    expect(host.last('kicked', 'open')).toBeUndefined();
  });
});

describe('the meetings of a token', () => {
  it('are the rooms its connections are in now, never a lobby, and none once they left', () => {
    const { link, server } = world({ policies: { quiet: { lobby: true } } });
    const host = link();
    host.connect();
    host.join('quiet');
    const ann = link();
    ann.connect({ token: 'ann.token' });
    expect(server.meetingsOfToken('ann.token')).toEqual([]);
    expect(ann.join('family')).toBe('joined');
    const { uniqueId } = ann.last('joined', 'family') as { uniqueId: string };
    // The refused join and the knock after it tie the token's link to the second room without
    // making it a member, so the list must still name just the first room.
    expect(ann.join('quiet')).toMatchObject(MEMBERS_ONLY);
    ann.send({ op: 'joinLobby', room: 'quiet', displayName: 'Ann' });
    expect(server.meetingsOfToken('ann.token')).toEqual([{ room: 'family', meetingId: uniqueId }]);
    expect(server.meetingsOfToken('')).toEqual([]);
    expect(server.meetingsOfToken('other.token')).toEqual([]);
    ann.send({ op: 'leave', room: 'family' });
    expect(server.meetingsOfToken('ann.token')).toEqual([]);
  });
});
