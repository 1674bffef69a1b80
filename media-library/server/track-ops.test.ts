/*
 * Checks what audio moderation does to a request that would leave a microphone live. Each row sets
 * up a room with two members on a simulated server, turns audio moderation on, sends one track
 * request and compares two results: the reply to the sender and the events that reached the other
 * member. A refused request must leave the other member with no track event, and an accepted one
 * must give at least one.
 */
import { coreLinks } from './core-testing';
import { SimulatedServer } from './server';

/** Who unmutes under audio moderation, and how: unmuting a muted track, or adding one unmuted. */
type Who = 'participant' | 'approved participant' | 'moderator';
type How = 'unmutes its microphone' | 'adds an unmuted microphone' | 'adds a muted microphone' | 'unmutes its camera';

/**
 * Added microphones are named a1 because each member joins with a0 and v0: adding a name the
 * member already holds returns early, with no event to hear.
 */
const REQUESTS: Record<How, (owner: string) => Record<string, unknown>> = {
  'unmutes its microphone': (owner) => ({ op: 'muteTrack', sourceName: `${owner}-a0`, muted: false }),
  'adds an unmuted microphone': (owner) => ({
    op: 'addTrack',
    track: { sourceName: `${owner}-a1`, mediaType: 'audio', muted: false },
  }),
  'adds a muted microphone': (owner) => ({
    op: 'addTrack',
    track: { sourceName: `${owner}-a1`, mediaType: 'audio', muted: true },
  }),
  'unmutes its camera': (owner) => ({ op: 'muteTrack', sourceName: `${owner}-v0`, muted: false }),
};

describe('unmuting while a moderator moderates audio', () => {
  it.each<[Who, How, boolean]>([
    ['participant', 'unmutes its microphone', false],
    ['participant', 'adds an unmuted microphone', false],
    ['participant', 'adds a muted microphone', true],
    ['participant', 'unmutes its camera', true],
    ['approved participant', 'unmutes its microphone', true],
    ['moderator', 'unmutes its microphone', true],
    ['moderator', 'adds an unmuted microphone', true],
  ])('the %s %s: %s', (who, how, taken) => {
    const link = coreLinks(new SimulatedServer({ seed: 8 }));
    const join = (owner: string) => {
      const each = link();
      const id = each.connect();
      const tracks = [
        { sourceName: `${owner}-a0`, mediaType: 'audio', muted: true },
        { sourceName: `${owner}-v0`, mediaType: 'video', muted: true },
      ];
      expect(each.join('r1', { tracks })).toBe('joined');
      return { ...each, id };
    };
    // The first to join acts as moderator here, so the order of these two joins matters.
    const moderator = join('m');
    const participant = join('p');
    moderator.send({ op: 'avMode', room: 'r1', mediaType: 'audio', enabled: true });
    if (who === 'approved participant')
      moderator.send({ op: 'avAnswer', room: 'r1', id: participant.id, mediaType: 'audio', approved: true });
    // The member who does not act is the witness, so a change counts as taken only when it crosses
    // the room.
    const [actor, owner, other] = who === 'moderator' ? [moderator, 'm', participant] : [participant, 'p', moderator];
    // Events from the joins and from switching moderation on lie before this mark and are left out
    // of the count.
    const before = other.events('r1').length;

    actor.send({ room: 'r1', ...REQUESTS[how](owner) });
    // A moderator who acts already has a reply to its avMode request, hence the last reply and not
    // the first.
    const reply = actor.messages.findLast((message) => message.t === 'reply');
    expect(reply).toMatchObject(taken ? { ok: true } : { ok: false, error: { name: 'not-allowed' } });
    const heard = other
      .events('r1')
      .slice(before)
      .filter((event) => event.kind === 'trackMuted' || event.kind === 'trackAdded');
    expect(heard.length > 0).toBe(taken);
  });
});
