/*
 * Checks who receives which message or command in a room, and under which sender. Most tests join
 * three clients, send through one conference, settle the world and compare the events or listener
 * calls of the others, including those who should have received nothing. Commands are also checked
 * across time, since some of them have to reach clients that join later.
 */
import { RavloConferenceErrors } from '../names/conference-errors';
import { names, TestWorld, type TestClient } from '../testing/harness';
import type { RavloParticipant } from './participant';

/**
 * Turns a client's events into pairs of sender id and payload. It fits only events whose first
 * argument is a participant object; group text, for one, passes the id itself there.
 */
const senderOf = (client: TestClient, event = 'ENDPOINT_MESSAGE_RECEIVED') =>
  client.events
    .filter((each) => each.name === event)
    .map((each) => [(each.args[0] as RavloParticipant).getId(), each.args[1]]);

/**
 * The clients join one after another, so all three are in the room before a test sends anything.
 * The world is returned as well because the tests need it to settle deliveries.
 */
async function threeInRoom() {
  const world = new TestWorld();
  const a = await world.client('r1', 'Ann');
  const b = await world.client('r1', 'Bea');
  const c = await world.client('r1', 'Cid');
  return { world, a, b, c };
}

describe('messages between participants', () => {
  it('group text reaches everyone, the sender included, with the sender id and name', async () => {
    const { world, a, b, c } = await threeInRoom();
    a.conference.sendTextMessage('hello all');
    await world.settle();
    for (const each of [a, b, c]) {
      expect(each.events.filter((event) => event.name === 'MESSAGE_RECEIVED').map((event) => event.args)).toEqual([
        [a.id, 'hello all', undefined, 'Ann', false],
      ]);
    }
  });

  it('private text reaches only the addressee', async () => {
    const { world, a, b, c } = await threeInRoom();
    a.conference.sendPrivateTextMessage(b.id, 'psst');
    await world.settle();
    expect(b.events.filter((event) => event.name === 'PRIVATE_MESSAGE_RECEIVED').map((event) => event.args)).toEqual([
      [a.id, 'psst', undefined],
    ]);
    expect(names(a.events)).not.toContain('PRIVATE_MESSAGE_RECEIVED');
    expect(names(c.events)).not.toContain('PRIVATE_MESSAGE_RECEIVED');
  });

  it('sendMessage reaches everyone including the sender; sendEndpointMessage("") everyone else', async () => {
    const { world, a, b, c } = await threeInRoom();
    a.conference.sendMessage({ type: 'new-poll', id: 'p1' });
    await world.settle();
    for (const each of [a, b, c]) expect(senderOf(each)).toEqual([[a.id, { type: 'new-poll', id: 'p1' }]]);
    b.conference.sendEndpointMessage('', { name: 'endpoint-reaction', reactions: ['like'] });
    await world.settle();
    // Bea's one entry is Ann's poll from before. Her own endpoint message does not come back to
    // her, unlike a message sent with sendMessage, which Ann also received herself.
    expect(senderOf(b)).toHaveLength(1);
    expect(senderOf(a).at(-1)).toEqual([b.id, { name: 'endpoint-reaction', reactions: ['like'] }]);
    expect(senderOf(c).at(-1)).toEqual([b.id, { name: 'endpoint-reaction', reactions: ['like'] }]);
    c.conference.sendEndpointMessage(a.id, { only: 'a' });
    await world.settle();
    expect(senderOf(a).at(-1)).toEqual([c.id, { only: 'a' }]);
    expect(senderOf(b)).toHaveLength(1);
  });

  it('names the true sender whatever the message claims, and copies what crosses the wire', async () => {
    const { world, a, b } = await threeInRoom();
    // Both fields claim to be from Ann although Bea sends the message. The payload must arrive as
    // written, while the sender is given separately as Bea.
    const data = { from: a.id, participant: { id: a.id } };
    b.conference.sendMessage(data);
    // The object is changed after sending but before delivery. If the receiver were handed the
    // same reference, it would read the changed text.
    data.from = 'changed after sending';
    await world.settle();
    const [sender, received] = senderOf(a).at(-1)!;
    expect(sender).toBe(b.id);
    expect(received).toEqual({ from: a.id, participant: { id: a.id } });
  });

  it('a message from a server component arrives as NON_PARTICIPANT_MESSAGE_RECEIVED; an injected chat error as CONFERENCE_ERROR', async () => {
    const { world, a, b } = await threeInRoom();
    world.server.faults.nonParticipantMessage('r1', { type: 'system_chat_message', message: 'Recording is on' });
    world.server.faults.conferenceError(b.id, 'r1', RavloConferenceErrors.CHAT_ERROR, 'too fast');
    await world.settle();
    expect(a.events.find((event) => event.name === 'NON_PARTICIPANT_MESSAGE_RECEIVED')?.args[1]).toEqual({
      type: 'system_chat_message',
      message: 'Recording is on',
    });
    expect(b.events.find((event) => event.name === 'CONFERENCE_ERROR')?.args).toEqual([
      RavloConferenceErrors.CHAT_ERROR,
      'too fast',
    ]);
    // The injected error was addressed to Bea alone, whereas the system message went to the room.
    expect(names(a.events)).not.toContain('CONFERENCE_ERROR');
  });
});

describe('commands', () => {
  it("reach every listener, the sender's own included, with texts for attribute values and the sender id", async () => {
    const { world, a, b } = await threeInRoom();
    const heard: unknown[][] = [];
    for (const each of [a, b])
      each.conference.addCommandListener('mute-reactions', (value, from) => heard.push([each.id, value, from]));
    // Attribute values arrive as text: true becomes 'true' and 3 becomes '3'. Listeners must
    // compare strings, and the sender's own listener gets the same converted form.
    a.conference.sendCommand('mute-reactions', { attributes: { startReactionsMuted: true, count: 3 } });
    await world.settle();
    expect(heard).toEqual([
      [a.id, { attributes: { startReactionsMuted: 'true', count: '3' } }, a.id],
      [b.id, { attributes: { startReactionsMuted: 'true', count: '3' } }, a.id],
    ]);
  });

  it('a sendCommandOnce value reaches a later joiner; removeCommand stops that', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    a.conference.sendCommandOnce('follow-me', { attributes: { tileViewEnabled: true, nextOnStage: 'x' } });
    a.conference.sendCommandOnce('email', { value: 'ann@example.org' });
    a.conference.sendCommand('transient', { attributes: { n: 1 } });
    await world.settle();
    const late = await world.client('r1', 'Bea', { join: false });
    const heard: unknown[][] = [];
    // The listeners are added before join() because stored commands are replayed during the join.
    // The transient command is listened for too, to show that sendCommand leaves nothing behind
    // for later joiners.
    for (const name of ['follow-me', 'email', 'transient'])
      late.conference.addCommandListener(name, (value, from) => heard.push([name, value, from]));
    late.conference.join();
    await world.settle();
    expect(heard).toEqual([
      ['follow-me', { attributes: { tileViewEnabled: 'true', nextOnStage: 'x' } }, a.id],
      ['email', { value: 'ann@example.org', attributes: {} }, a.id],
    ]);
    a.conference.removeCommand('follow-me');
    // The removal must have reached the server before Cid joins, or the old value could still be
    // replayed to him.
    await world.settle();
    const later = await world.client('r1', 'Cid', { join: false });
    const laterHeard: string[] = [];
    later.conference.addCommandListener('follow-me', () => laterHeard.push('follow-me'));
    later.conference.join();
    await world.settle();
    expect(laterHeard).toEqual([]);
  });
});
