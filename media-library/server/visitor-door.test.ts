/*
 * Tests how a room with visitors decides who enters as a member, who is redirected to the visitor
 * node and who is turned away. A redirect carries a one-time ticket, either as a node name (vnode)
 * for following as a visitor or as a username for coming back promoted. The tests play it through
 * as a client would: one connection asks and is redirected, then a new connection presents the
 * ticket. The simulated clock moves only when a test tells it to, so expiry can be tested to the
 * millisecond.
 */
import { RavloConferenceErrors } from '../names/conference-errors';
import type { ServerMessage } from '../protocol/messages';
import { coreLinks, type CoreLink } from './core-testing';
import { SimulatedServer, type ServerOptions } from './server';
import { VISITOR_TICKET_MS } from './visitor-tickets';

const PASSWORD_REQUIRED = { name: RavloConferenceErrors.PASSWORD_REQUIRED };
const MEMBERS_ONLY = { name: RavloConferenceErrors.MEMBERS_ONLY_ERROR };

/**
 * The options are spread last, so a test may replace the seed or the clock as well as add policies
 * and tokens. A replaced clock would no longer follow wait.
 */
function world(options: ServerOptions = {}) {
  let now = 1_000_000;
  const server = new SimulatedServer({ seed: 5, clock: { now: () => now }, ...options });
  const link = coreLinks(server);
  // Every call opens a connection of its own with its own user id, so presenting a ticket through
  // a new person is a real reconnect and not the first link asking again.
  const person = (connect: Record<string, unknown> = {}) => {
    const each = link();
    return { ...each, userId: each.connect(connect) };
  };
  return { server, person, wait: (ms: number) => (now += ms) };
}

type Redirect = Extract<ServerMessage, { t: 'connection'; event: 'redirected' }>;

/**
 * The last redirect counts, since one connection may be redirected several times; undefined means
 * it never was.
 */
const redirectOf = (link: CoreLink) =>
  link.messages.findLast((m): m is Redirect => m.t === 'connection' && m.event === 'redirected');

describe('the door of a room with visitors', () => {
  // The password and the lobby are tried separately, and each must answer with its own error
  // whatever node name the client claims.
  it.each([
    ['a password', { password: 'tree' }, PASSWORD_REQUIRED],
    ['a lobby', { lobby: true }, MEMBERS_ONLY],
  ])('of %s is not skipped by a client that only says it is on the visitor node', (_, policy, refusal) => {
    const { person, server } = world({ policies: { big: { visitors: true, ...policy } } });
    // Someone has to be inside first. The one call serves both rows: the password opens the first
    // room, and the opener of the lobby room gets in without knocking.
    expect(person().join('big', { password: 'tree' })).toBe('joined');
    // The second name has the shape of a real ticket but was never issued, so the shape alone must
    // not help.
    for (const vnode of ['visitors-1', 'visitor-0000000000000000', 'anything']) {
      expect(person({ vnode }).join('big')).toMatchObject(refusal);
    }
    expect(server.room('big')?.visitors.size).toBe(0);
  });

  it('sends a joiner to the visitor node only past the password, with a node name good for one join', () => {
    const { person, server, wait } = world({ policies: { big: { visitors: true, password: 'tree' } } });
    person().join('big', { password: 'tree' });
    const asker = person({ preferVisitor: true });
    expect(asker.join('big')).toMatchObject(PASSWORD_REQUIRED);
    expect(redirectOf(asker)).toBeUndefined();

    // The same connection asks again with the password, and this time the answer to look for is a
    // redirect among its messages.
    asker.send({ op: 'join', room: 'big', tracks: [], properties: {}, password: 'tree' });
    const vnode = redirectOf(asker)?.vnode;
    expect(vnode).toMatch(/^visitor-[0-9a-f]+$/);
    // No password is given here: the ticket stands for the check its asker has already passed.
    expect(person({ vnode }).join('big')).toBe('joined');
    expect(server.room('big')?.visitors.size).toBe(1);
    // Used once, the name opens nothing; nor does one that waited past its time.
    expect(person({ vnode }).join('big')).toMatchObject(PASSWORD_REQUIRED);
    const late = person({ preferVisitor: true });
    late.send({ op: 'join', room: 'big', tracks: [], properties: {}, password: 'tree' });
    // The clock stops exactly at the ticket's end. A ticket is good only while its expiry lies
    // after now, so waiting the full 60,000 ms is already too long.
    wait(VISITOR_TICKET_MS);
    expect(person({ vnode: redirectOf(late)?.vnode }).join('big')).toMatchObject(PASSWORD_REQUIRED);
    // A connection holds one redirect at a time: asking again voids the name it was given before.
    const twice = person({ preferVisitor: true });
    twice.send({ op: 'join', room: 'big', tracks: [], properties: {}, password: 'tree' });
    const first = redirectOf(twice)?.vnode;
    twice.send({ op: 'join', room: 'big', tracks: [], properties: {}, password: 'tree' });
    expect(redirectOf(twice)?.vnode).not.toBe(first);
    expect(person({ vnode: first }).join('big')).toMatchObject(PASSWORD_REQUIRED);
    expect(person({ vnode: redirectOf(twice)?.vnode }).join('big')).toBe('joined');
    // A visitor-node name from one room opens no other.
    const other = person({ preferVisitor: true });
    other.send({ op: 'join', room: 'big', tracks: [], properties: {}, password: 'tree' });
    // The second room has another password, so a refusal there shows that the ticket is bound to
    // the room it was issued for.
    server.configureRoom('small', { visitors: true, password: 'leaf' });
    person().join('small', { password: 'leaf' });
    expect(person({ vnode: redirectOf(other)?.vnode }).join('small')).toMatchObject(PASSWORD_REQUIRED);
  });

  it('carries a lobby admission onto the visitor node', () => {
    const { person, server } = world({ policies: { big: { visitors: true, lobby: true } } });
    const host = person();
    host.join('big');
    const knocker = person({ preferVisitor: true });
    expect(knocker.join('big')).toMatchObject(MEMBERS_ONLY);
    knocker.send({ op: 'joinLobby', room: 'big', displayName: 'Kit' });
    // The approval names the knocker's user id, so it belongs to that connection until its next
    // join turns it into a redirect.
    host.send({ op: 'lobbyAnswer', room: 'big', ids: [knocker.userId], approved: true });
    knocker.send({ op: 'join', room: 'big', tracks: [], properties: {} });
    expect(person({ vnode: redirectOf(knocker)?.vnode }).join('big')).toBe('joined');
    expect(server.room('big')?.visitors.size).toBe(1);
    // The admission went with the redirect: the knocker's own connection meets the lobby again.
    expect(knocker.join('big')).toMatchObject(MEMBERS_ONLY);
  });
});

describe('who a room with visitors sends to the visitor node', () => {
  // Without a threshold only the joiner's own wish leads to the visitor node. An owner stays a
  // member in both cases, whether asking to follow or arriving at a full room.
  it.each<[string, threshold: number | undefined, Record<string, unknown>, 'member' | 'visitor']>([
    ['a joiner below the threshold', undefined, {}, 'member'],
    ['a joiner who asks to follow as a visitor', undefined, { preferVisitor: true }, 'visitor'],
    ['an owner who asks to follow as a visitor', undefined, { preferVisitor: true, token: 'boss' }, 'member'],
    ['a joiner past the threshold', 1, {}, 'visitor'],
    ['an owner past the threshold', 1, { token: 'boss' }, 'member'],
  ])('sends %s (threshold %s) in as a %s', (_case, visitorsThreshold, connect, as) => {
    const { person } = world({
      tokens: { boss: { owner: true } },
      policies: { big: { visitors: true, visitorsThreshold } },
    });
    // This first person fills a room with threshold 1, so the joiner below is already past it.
    person().join('big');
    const joiner = person(connect);
    joiner.send({ op: 'join', room: 'big', tracks: [], properties: {} });
    // Not being redirected is read as entering as a member.
    expect(redirectOf(joiner) ? 'visitor' : 'member').toBe(as);
  });
});

describe('a promotion from the visitor node', () => {
  it('lets in, past the door and the visitor threshold, only the connection that brings its ticket, once', () => {
    // With a threshold of 1 the host alone fills the room, so even a joiner with the right
    // password is sent to the visitor node.
    const policy = { visitors: true, visitorsThreshold: 1, password: 'tree' };
    const { person, server } = world({ policies: { big: policy } });
    const host = person();
    host.join('big', { password: 'tree' });
    const overflow = person();
    overflow.send({ op: 'join', room: 'big', tracks: [], properties: {}, password: 'tree' });
    const visitor = person({ vnode: redirectOf(overflow)?.vnode });
    expect(visitor.join('big')).toBe('joined');

    // The answer names the visitor by user id, but the redirect it causes carries a fresh ticket
    // as the username.
    host.send({
      op: 'message',
      room: 'big',
      data: { type: 'visitors', action: 'promotion-response', approved: true, id: visitor.userId },
    });
    const username = redirectOf(visitor)?.username;
    expect(username).not.toBe(visitor.userId);
    visitor.send({ op: 'leave', room: 'big' });

    // The visitor's id, which the moderators saw, opens nothing and skips no threshold.
    expect(person({ username: visitor.userId }).join('big')).toMatchObject(PASSWORD_REQUIRED);
    // This one knows the password, so only the threshold is left to stop it: a redirect to the
    // visitor node shows that the visitor's id gave no promotion.
    const forged = person({ username: visitor.userId });
    forged.send({ op: 'join', room: 'big', tracks: [], properties: {}, password: 'tree' });
    expect(redirectOf(forged)?.vnode).toBeDefined();
    // The ticket brings the promoted visitor in without the password it no longer holds, once.
    expect(person({ username }).join('big')).toBe('joined');
    expect(person({ username }).join('big')).toMatchObject(PASSWORD_REQUIRED);
    // The host and the one promoted visitor; neither the forged joins nor the second use of the
    // ticket added anyone.
    expect(server.room('big')?.members.size).toBe(2);
  });

  it("is the moderators' to give: a participant's answer promotes nobody", () => {
    const { person } = world({ policies: { big: { visitors: true } } });
    const host = person();
    host.join('big');
    // Joining second leaves this one an ordinary participant. The server takes a visitors message
    // from such a sender and does nothing with it.
    const participant = person();
    participant.join('big');
    const asker = person({ preferVisitor: true });
    asker.send({ op: 'join', room: 'big', tracks: [], properties: {} });
    const visitor = person({ vnode: redirectOf(asker)?.vnode });
    expect(visitor.join('big')).toBe('joined');
    // Both send the very same message, so the sender's role is all that can make the difference.
    const promote = { type: 'visitors', action: 'promotion-response', approved: true, id: visitor.userId };

    participant.send({ op: 'message', room: 'big', data: promote });
    expect(redirectOf(visitor)).toBeUndefined();
    host.send({ op: 'message', room: 'big', data: promote });
    expect(redirectOf(visitor)?.username).toBeDefined();
  });
});
