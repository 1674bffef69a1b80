/*
 * Places bots with placeBot and watches them from two sides: the events that raw links receive
 * from the server, and the conference objects a full client builds from them. The first group
 * drives the server directly and reads the member records as well. The second goes through a
 * TestWorld, which has to settle after each change before the client's view is read.
 */
import { TestWorld } from '../testing/harness';
import { coreLinks } from './core-testing';
import { placeBot, RINGING_BOT_TYPE } from './server-bots';
import { SimulatedServer } from './server';

const RINGING = { displayName: 'Bea', botType: RINGING_BOT_TYPE, status: 'ringing' };

describe('a bot the server places in a room', () => {
  // Ann joins before a bot is placed because placeBot needs a person in an open room. That is also
  // why the tests may assert that its result is not undefined.
  function meeting() {
    const server = new SimulatedServer({ seed: 7 });
    const link = coreLinks(server);
    const ann = link();
    const annId = ann.connect();
    ann.join('family');
    return { server, link, ann, annId };
  }

  it('shows its kind and presence to those present and to later joiners, each change of presence, and its leave', () => {
    const { server, link, ann } = meeting();
    const bot = placeBot(server, 'family', RINGING)!;
    expect(ann.last('userJoined')).toMatchObject({
      participant: { id: bot.id, displayName: 'Bea', botType: 'poltergeist', status: 'ringing', hidden: false },
    });

    bot.setStatus('connected');
    // The same presence again is no change and sends nothing, so one status event is expected from
    // the two calls.
    bot.setStatus('connected');
    expect(ann.events('family').filter((event) => event.kind === 'status')).toEqual([
      { kind: 'status', id: bot.id, status: 'connected' },
    ]);
    // A later joiner is told the presence as it is now, connected, not the one the bot came with.
    const late = link();
    late.connect();
    late.join('family');
    expect(late.events('family')).toContainEqual({
      kind: 'userJoined',
      participant: expect.objectContaining({ id: bot.id, botType: 'poltergeist', status: 'connected' }),
    });

    bot.leave();
    expect(ann.last('userLeft')).toEqual({ kind: 'userLeft', id: bot.id });
    // The handle outlives the bot. Both calls look the member up afresh, find none and do nothing,
    // so the count stays at one status and one leave.
    bot.setStatus('ringing');
    bot.leave();
    expect(ann.events('family').filter((event) => event.kind === 'status' || event.kind === 'userLeft')).toHaveLength(
      2,
    );
  });

  it('goes into no room that is not open or holds no person', () => {
    const { server, ann } = meeting();
    expect(placeBot(server, 'elsewhere', RINGING)).toBeUndefined();
    expect(server.room('elsewhere')).toBeUndefined();
    const bot = placeBot(server, 'family', RINGING)!;
    // The bot keeps the room open after Ann has gone, but a bot is no person, so the next placing
    // is refused. Once the bot leaves too, the room is gone.
    ann.send({ op: 'leave', room: 'family' });
    // A room left to a bot takes no other.
    expect(placeBot(server, 'family', RINGING)).toBeUndefined();
    bot.leave();
    expect(server.room('family')).toBeUndefined();
  });

  it('never becomes moderator, and leaves the role to the person who joins after the moderator left', () => {
    const { server, link, ann } = meeting();
    const bot = placeBot(server, 'family', RINGING)!;
    const bea = link();
    const beaId = bea.connect();
    bea.join('family');
    // The bot has been in the room longer than Bea, yet the role passes it by and goes to her.
    ann.send({ op: 'leave', room: 'family' });
    expect(server.room('family')?.members.get(bot.id)?.role).toBe('participant');
    expect(server.room('family')?.members.get(beaId)?.role).toBe('moderator');
  });

  it('is a kind no participant can claim: the kind and presence a joiner asks for are not taken', () => {
    const { server, link, ann } = meeting();
    const poser = link();
    const poserId = poser.connect();
    poser.join('family', { botType: 'poltergeist', status: 'ringing', hidden: true });
    // This sets an entry among the member's properties, which is a different place from the
    // member's own botType field.
    poser.send({ op: 'property', room: 'family', name: 'botType', value: 'poltergeist' });
    const member = server.room('family')?.members.get(poserId);
    expect(member).toMatchObject({ hidden: false });
    expect(member?.botType).toBeUndefined();
    expect(member?.status).toBeUndefined();
    const joined = ann.last('userJoined');
    expect(joined?.kind === 'userJoined' && joined.participant).toMatchObject({ id: poserId, hidden: false });
    // The values are compared as a pair because a missing field and an undefined one should both
    // pass.
    expect(joined?.kind === 'userJoined' && [joined.participant.botType, joined.participant.status]).toEqual([
      undefined,
      undefined,
    ]);
  });
});

describe('a server bot as a client sees it', () => {
  it('is a participant with the bot kind and presence, whose presence changes reach the conference', async () => {
    const world = new TestWorld({ seed: 3 });
    const ann = await world.client('family', 'Ann');
    const bot = placeBot(world.server, 'family', RINGING)!;
    await world.settle();
    const participant = ann.conference.getParticipantById(bot.id);
    expect(participant?.getBotType()).toBe('poltergeist');
    expect(participant?.getStatus()).toBe('ringing');

    bot.setStatus('connected');
    await world.settle();
    expect(participant?.getStatus()).toBe('connected');
    // One event in all: the ringing presence the bot arrived with raises no change.
    expect(ann.events.filter((event) => event.name === 'USER_STATUS_CHANGED')).toEqual([
      { name: 'USER_STATUS_CHANGED', args: [bot.id, 'connected'] },
    ]);

    // It leaves in the callee's favour: replaced, unlike one who just leaves.
    bot.leave({ replaced: true });
    // A second bot of the same kind gets an id of its own, so the two leaves can be told apart.
    // This one leaves without options and must not be marked as replaced.
    const other = placeBot(world.server, 'family', RINGING)!;
    other.leave();
    await world.settle();
    const left = ann.events.filter((event) => event.name === 'USER_LEFT').map(({ args }) => args);
    expect(left.map(([id, gone]) => [id, (gone as typeof participant)?.isReplaced()])).toEqual([
      [bot.id, true],
      [other.id, false],
    ]);
  });
});
