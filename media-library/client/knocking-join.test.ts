/*
 * Checks that a client waiting in the lobby cannot get into the room by sending an ordinary join,
 * with or without a password. Ann moderates and turns the lobby on before Cid arrives, since the
 * refusals depend on that order. Both the clients' view and the server's own room record are
 * compared.
 */
import { RavloConferenceErrors } from '../names/conference-errors';
import { names, TestWorld } from '../testing/harness';

/**
 * The first argument of CONFERENCE_FAILED is the error name.
 */
const failures = (events: { name: string; args: unknown[] }[]) =>
  events.filter((event) => event.name === 'CONFERENCE_FAILED').map((event) => event.args[0]);

describe('a participant still knocking', () => {
  it('who sends a plain join stays in the lobby until a moderator answers', async () => {
    const world = new TestWorld();
    const ann = await world.client('r1', 'Ann');
    await ann.conference.enableLobby();
    const cid = await world.client('r1', 'Cid');
    await cid.conference.joinLobby('Cid');
    await world.settle();

    cid.conference.join();
    await world.settle();

    expect(cid.conference.isJoined()).toBe(false);
    // The plain join adds a second refusal to the one Cid had already met.
    expect(failures(cid.events)).toEqual([
      RavloConferenceErrors.MEMBERS_ONLY_ERROR,
      RavloConferenceErrors.MEMBERS_ONLY_ERROR,
    ]);
    expect(ann.conference.getParticipantById(cid.id)).toBeUndefined();
    expect(names(ann.events)).not.toContain('USER_JOINED');
    // The knock must survive the refused join, once and not doubled, or the approval below would
    // have nobody to admit.
    expect([...world.server.room('r1')!.knockers.keys()]).toEqual([cid.id]);
    expect(world.server.room('r1')!.members.has(cid.id)).toBe(false);

    ann.conference.lobbyApproveAccess(cid.id);
    await world.settle();
    // Approval alone completes the entry; Cid sends no further join.
    expect(cid.conference.isJoined()).toBe(true);
    expect(ann.conference.getParticipantById(cid.id)?.getDisplayName()).toBe('Cid');
  });

  it('who sends a plain join with a wrong password is not let in either', async () => {
    const world = new TestWorld();
    const ann = await world.client('r1', 'Ann');
    await ann.conference.enableLobby();
    await ann.conference.lock('pw');
    const cid = await world.client('r1', 'Cid');
    await cid.conference.joinLobby('Cid');
    await world.settle();

    cid.conference.join('wrong');
    await world.settle();

    expect(cid.conference.isJoined()).toBe(false);
    expect(ann.conference.getParticipantById(cid.id)).toBeUndefined();
    expect([...world.server.room('r1')!.knockers.keys()]).toEqual([cid.id]);
  });
});
