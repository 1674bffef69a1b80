/*
 * Sends the four breakout requests by hand to a server core whose policy for r1 turns breakout
 * rooms off, and expects a not-allowed reply and no room list.
 */
import { coreLinks } from './core-testing';
import { SimulatedServer } from './server';

describe('breakout rooms of a room whose policy keeps them off', () => {
  // The breakout rooms named here were never created, so not-allowed shows that the policy is
  // checked before the lookup.
  it.each([
    ['breakoutCreate', { name: 'Side' }],
    ['breakoutRename', { jid: 'r1-side@breakout.vokra.local', name: 'Other' }],
    ['breakoutRemove', { jid: 'r1-side@breakout.vokra.local' }],
    ['breakoutSend', { participantJid: 'r1@conference.vokra.local/x', roomJid: 'r1@conference.vokra.local' }],
  ])('refuses %s to the moderator, and lists no room', (op, request) => {
    const link = coreLinks(new SimulatedServer({ seed: 4, policies: { r1: { breakoutRooms: false } } }));
    const moderator = link();
    moderator.connect();
    expect(moderator.join('r1')).toBe('joined');
    moderator.send({ op, room: 'r1', ...request });
    expect(moderator.messages.findLast((m) => m.t === 'reply')).toMatchObject({
      ok: false,
      error: { name: 'not-allowed' },
    });
    expect(moderator.last('breakoutRooms', 'r1')).toBeUndefined();
  });
});
