/*
 * Covers the ways into a room: with a password, through the lobby, or by a moderator's answer to a
 * knock. Each test builds its own `TestWorld` and puts Ann into 'r1' first, which makes her the
 * moderator who locks, opens the lobby and answers. The other clients are then judged by the
 * events they recorded and by `isJoined()`. Effects on other clients arrive asynchronously, so
 * `world.settle()` has to run between an action and the assertions about it.
 */
import { RavloConferenceErrors } from '../names/conference-errors';
import { RavloConferenceEvents } from '../names/conference-events';
import { LOBBY_CLOSED_REASON, MEETING_ENDED_REASON } from '../server/moderation';
import { names, TestWorld } from '../testing/harness';

describe('room lock', () => {
  it('locks everywhere; a newcomer needs the password, and joins with it', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const b = await world.client('r1', 'Bea');
    await a.conference.lock('1234');
    await world.settle();
    // Ann, who set the lock, is told by the same event as Bea, and each exactly once.
    for (const each of [a, b]) {
      expect(each.events.filter((event) => event.name === 'LOCK_STATE_CHANGED').map((event) => event.args)).toEqual([
        [true],
      ]);
    }
    // `world.client` resolves even when the join is refused, so the failed conference can be
    // inspected and tried again.
    const c = await world.client('r1', 'Cid');
    expect(c.events.filter((event) => event.name === 'CONFERENCE_FAILED').map((event) => event.args[0])).toEqual([
      RavloConferenceErrors.PASSWORD_REQUIRED,
    ]);
    // `join()` returns at once unless the conference is idle. This attempt and the next one
    // therefore also show that a refusal puts it back to idle.
    c.conference.join('0000');
    await world.settle();
    expect(c.conference.isJoined()).toBe(false);
    let lockedWhenJoined: boolean | undefined;
    // Reads the lock state inside the listener, because the order matters: an application handling
    // CONFERENCE_JOINED must already see the room as locked. A check after `settle()` would pass
    // even if the state came later.
    c.conference.on(RavloConferenceEvents.CONFERENCE_JOINED, () => (lockedWhenJoined = c.conference.isLocked()));
    c.conference.join('1234');
    await world.settle();
    expect(c.conference.isJoined()).toBe(true);
    expect(lockedWhenJoined).toBe(true);
    expect(names(c.events)).toContain('LOCK_STATE_CHANGED');
  });

  it('refuses a lock by a participant who is not moderator, and unlocks with the empty password', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const b = await world.client('r1', 'Bea');
    await expect(b.conference.lock('1234')).rejects.toMatchObject({ name: 'not-allowed' });
    await a.conference.lock('1234');
    await a.conference.lock('');
    await world.settle();
    // Exactly two changes reach Bea, so her own refused attempt produced no event.
    expect(b.events.filter((event) => event.name === 'LOCK_STATE_CHANGED').map((event) => event.args[0])).toEqual([
      true,
      false,
    ]);
    const c = await world.client('r1', 'Cid');
    expect(c.conference.isJoined()).toBe(true);
  });
});

describe('lobby', () => {
  // Returns with Cid refused but not yet knocking: his plain join has failed, and each test
  // decides whether and when he calls `joinLobby`.
  async function lobbyRoom() {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    await a.conference.enableLobby();
    const c = await world.client('r1', 'Cid');
    return { world, a, c };
  }

  it('refuses a newcomer with MEMBERS_ONLY_ERROR; its knock reaches the moderators; approval joins it', async () => {
    const { world, a, c } = await lobbyRoom();
    expect(a.events.find((event) => event.name === 'MEMBERS_ONLY_CHANGED')?.args).toEqual([true]);
    const failure = c.events.find((event) => event.name === 'CONFERENCE_FAILED');
    expect(failure?.args[0]).toBe(RavloConferenceErrors.MEMBERS_ONLY_ERROR);
    expect(failure?.args[2]).toBe(false);
    await c.conference.joinLobby('Cid', 'cid@example.org');
    await world.settle();
    // The moderator is given the knocker's id and name; the email passed to `joinLobby` is not
    // among the arguments.
    expect(a.events.filter((event) => event.name === 'LOBBY_USER_JOINED').map((event) => event.args)).toEqual([
      [c.id, 'Cid'],
    ]);
    a.conference.lobbyApproveAccess(c.id);
    await world.settle();
    expect(names(c.events)).toContain('CONFERENCE_JOINED');
    expect(c.conference.isJoined()).toBe(true);
    // The order is part of the contract: the knocker leaves the lobby list before appearing as a
    // participant, so a moderator's screen never shows him in both.
    expect(names(a.events).slice(-2)).toEqual(['LOBBY_USER_LEFT', 'USER_JOINED']);
  });

  it('denial fails the knocking conference with CONFERENCE_ACCESS_DENIED', async () => {
    const { world, a, c } = await lobbyRoom();
    await c.conference.joinLobby('Cid');
    await world.settle();
    a.conference.lobbyDenyAccess(c.id);
    await world.settle();
    expect(c.events.filter((event) => event.name === 'CONFERENCE_FAILED').map((event) => event.args[0])).toEqual([
      RavloConferenceErrors.MEMBERS_ONLY_ERROR,
      RavloConferenceErrors.CONFERENCE_ACCESS_DENIED,
    ]);
    expect(a.conference.getParticipantById(c.id)).toBeUndefined();
  });

  it('only a moderator answers a knock, and a denied knocker cannot join directly', async () => {
    const world = new TestWorld();
    const a = await world.client('r1', 'Ann');
    const b = await world.client('r1', 'Bea');
    await a.conference.enableLobby();
    const c = await world.client('r1', 'Cid');
    await c.conference.joinLobby('Cid');
    await world.settle();
    // A refused answer does not throw to the caller. `_fire` catches it and logs the operation's
    // name followed by "refused", so the spy on `console.warn` is how the test sees that Bea was
    // turned down.
    const refused = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    b.conference.lobbyApproveAccess(c.id);
    await world.settle();
    expect(refused).toHaveBeenCalledWith('lobbyAnswer refused', expect.any(Error));
    expect(c.conference.isJoined()).toBe(false);
    expect(names(c.events)).not.toContain('CONFERENCE_JOINED');

    a.conference.lobbyDenyAccess(c.id);
    await world.settle();
    // Two attempts after the denial: an approval from Bea, who is no moderator, and a direct join
    // by Cid. Neither may let him in.
    b.conference.lobbyApproveAccess(c.id);
    c.conference.join();
    await world.settle();
    refused.mockRestore();

    expect(c.conference.isJoined()).toBe(false);
    // The three failures in order: the first plain join, Ann's denial, and the direct join after
    // it, which meets the lobby again like any newcomer's.
    expect(c.events.filter((event) => event.name === 'CONFERENCE_FAILED').map((event) => event.args[0])).toEqual([
      RavloConferenceErrors.MEMBERS_ONLY_ERROR,
      RavloConferenceErrors.CONFERENCE_ACCESS_DENIED,
      RavloConferenceErrors.MEMBERS_ONLY_ERROR,
    ]);
    expect([a.conference.getParticipantById(c.id), b.conference.getParticipantById(c.id)]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('a participant made moderator hears of those already knocking; lobby messages carry the true sender', async () => {
    const { world, a, c } = await lobbyRoom();
    await c.conference.joinLobby('Cid');
    const fromLobby: unknown[][] = [];
    c.conference.addLobbyMessageListener((payload, sender) => fromLobby.push([payload, sender]));
    const fromModerator: unknown[][] = [];
    a.conference.addLobbyMessageListener((payload, sender) => fromModerator.push([payload, sender]));
    await world.settle();
    a.conference.sendLobbyMessage({ type: 'LOBBY_CHAT_MESSAGE', message: 'hello' }, c.id);
    // Sent without a recipient, so it goes to the moderator. The `from` field is the sender's own
    // claim: it stays in the payload untouched, while the listener's second argument carries the
    // real id.
    c.conference.sendLobbyMessage({ type: 'LOBBY_CHAT_MESSAGE', message: 'hi', from: 'forged' });
    await world.settle();
    // Cid also receives his own message back, whereas Ann's message to him is not echoed to her.
    expect(fromLobby).toEqual([
      [{ type: 'LOBBY_CHAT_MESSAGE', message: 'hello' }, a.id],
      [{ type: 'LOBBY_CHAT_MESSAGE', message: 'hi', from: 'forged' }, c.id],
    ]);
    expect(fromModerator).toEqual([[{ type: 'LOBBY_CHAT_MESSAGE', message: 'hi', from: 'forged' }, c.id]]);
    const b = await world.client('r1', 'Bea');
    await b.conference.joinLobby('Bea');
    await world.settle();
    a.conference.lobbyApproveAccess(b.id);
    await world.settle();
    // Bea is in the room as an ordinary participant and has heard nothing of Cid, who is still
    // knocking. That makes the grant below the only cause of the event.
    expect(names(b.events)).not.toContain('LOBBY_USER_JOINED');
    a.conference.grantOwner(b.id);
    await world.settle();
    expect(b.conference.getRole()).toBe('moderator');
    // Only Cid is reported, since Bea's own knock was settled when she was approved.
    expect(b.events.filter((event) => event.name === 'LOBBY_USER_JOINED').map((event) => event.args)).toEqual([
      [c.id, 'Cid'],
    ]);
  });

  it('the right password passes the lobby; switching the lobby off lets the knocking in', async () => {
    const { world, a, c } = await lobbyRoom();
    await a.conference.lock('pw');
    // Lobby and lock are both on here, and the password alone is enough to pass both.
    const d = await world.client('r1', 'Dee', { password: 'pw' });
    expect(d.conference.isJoined()).toBe(true);
    await c.conference.joinLobby('Cid');
    await world.settle();
    // The lock with 'pw' is still set, yet Cid gets in without ever giving a password.
    a.conference.disableLobby();
    await world.settle();
    expect(c.conference.isJoined()).toBe(true);
  });

  it('a knock that comes after the lobby was switched off lets the user straight in', async () => {
    const { world, a, c } = await lobbyRoom();
    a.conference.disableLobby();
    await world.settle();
    // Cid was refused while the lobby was on and may still act on that, so a late knock has to
    // join him instead of leaving him waiting.
    await c.conference.joinLobby('Cid');
    await world.settle();
    expect(c.conference.isJoined()).toBe(true);
  });

  it('ending the meeting destroys it for the participants and closes the lobby for those knocking', async () => {
    const { world, a, c } = await lobbyRoom();
    await c.conference.joinLobby('Cid');
    await world.settle();
    a.conference.end();
    await world.settle();
    // Both sides end with the same error, so the reason is what tells a participant from someone
    // who was still knocking.
    expect(a.events.at(-1)?.args).toEqual([RavloConferenceErrors.CONFERENCE_DESTROYED, MEETING_ENDED_REASON]);
    expect(c.events.at(-1)?.args).toEqual([RavloConferenceErrors.CONFERENCE_DESTROYED, LOBBY_CLOSED_REASON]);
    expect(world.server.room('r1')).toBeUndefined();
  });
});
