/*
 * Checks what logging in means for a conference: the reported login status, the rise to moderator,
 * and entry to a room that waits for its owner. The tests share one account table, and clients
 * made by `world.client` start without a login, so any change of role or status comes from
 * `authenticateAndUpgradeRole`.
 */
import { RavloConferenceErrors } from '../names/conference-errors';
import { names, TestWorld } from '../testing/harness';

const accounts = { 'ann@meet.vokra.local': { password: 'secret', owner: true } };

describe('authentication in a conference', () => {
  it('reports on joining whether logins exist and which login the user has', async () => {
    const world = new TestWorld({ accounts });
    // Connects by hand so that the listener is in place before `join()`; the status comes with
    // joining.
    const owner = await world.connect({ id: 'ann@meet.vokra.local', password: 'secret' });
    const conference = owner.initRavloConference('r1');
    const statuses: unknown[][] = [];
    conference.on('conference.auth_status_changed', (...args: unknown[]) => statuses.push(args));
    conference.join();
    const guest = await world.client('r1', 'Bea');
    expect(statuses).toEqual([[true, 'ann@meet.vokra.local']]);
    // The first argument says that logins exist, the second which one the user has; a guest has
    // none.
    expect(guest.events.find((event) => event.name === 'AUTH_STATUS_CHANGED')?.args).toEqual([true, undefined]);
  });

  it('a role upgrade logs in, calls back, makes the user moderator and reports the login', async () => {
    const world = new TestWorld({ accounts });
    // Ann takes the first place in the room, so Bea starts as a participant and her later role can
    // only come from the login.
    await world.client('r1', 'Ann');
    const b = await world.client('r1', 'Bea');
    const onLoginSuccessful = vi.fn();
    await b.conference.authenticateAndUpgradeRole({
      id: 'ann@meet.vokra.local',
      password: 'secret',
      onLoginSuccessful,
    });
    await world.settle();
    expect(onLoginSuccessful).toHaveBeenCalledOnce();
    expect(b.conference.getRole()).toBe('moderator');
    // Takes the last status, because joining already reported one without a login.
    expect(b.events.filter((event) => event.name === 'AUTH_STATUS_CHANGED').at(-1)?.args).toEqual([
      true,
      'ann@meet.vokra.local',
    ]);
  });

  it('a wrong password fails the upgrade with an authentication error and changes nothing', async () => {
    const world = new TestWorld({ accounts });
    await world.client('r1', 'Ann');
    const b = await world.client('r1', 'Bea');
    const upgrade = b.conference.authenticateAndUpgradeRole({ id: 'ann@meet.vokra.local', password: 'guess' });
    // The returned promise also carries `cancel`, so it is checked before being awaited.
    expect(typeof upgrade.cancel).toBe('function');
    await expect(upgrade).rejects.toMatchObject({ authenticationError: 'not-authorized' });
    expect(b.conference.getRole()).toBe('participant');
  });

  it('a conference waiting for its owner joins once its user logs in as the owner', async () => {
    const world = new TestWorld({ accounts, policies: { r1: { ownerRequired: true } } });
    const a = await world.client('r1', 'Ann');
    // Maps all events, so this failure is the only thing the client has heard so far.
    expect(a.events.map((event) => event.args[0])).toEqual([RavloConferenceErrors.AUTHENTICATION_REQUIRED]);
    // The test never calls `join()` again: the successful login itself brings the waiting
    // conference in.
    await a.conference.authenticateAndUpgradeRole({ id: 'ann@meet.vokra.local', password: 'secret' });
    await world.settle();
    expect(a.conference.isJoined()).toBe(true);
    expect(a.conference.getRole()).toBe('moderator');
    expect(names(a.events)).toContain('CONFERENCE_JOINED');
  });
});
