import { RavloConferenceErrors } from '../names/conference-errors';
import { meetingPeople } from './breakout';
import type { LinkState, Room } from './model';
import { triesKey } from './password-tries';
import type { SimulatedServer } from './server';

/** Whether an owner (an account or a token with `owner`) is known to the server, who could open a room. */
export function ownersKnown(server: SimulatedServer): boolean {
  const { accounts = {}, tokens = {} } = server.options;
  return [...Object.values(accounts), ...Object.values(tokens)].some((record) => record.owner === true);
}

/** Whether an authenticated owner is in the room. */
export function hasOwner(room: Room): boolean {
  return [...room.members.values()].some((member) => member.authenticated);
}

/**
 * Whether the room's password was given. A locked room weighs a password only when the address may try
 * one now; a wrong one counts against the address.
 */
function passwordGiven(server: SimulatedServer, link: LinkState, door: Room, password: unknown): boolean {
  if (!door.locked || typeof password !== 'string' || password === '') return false;
  return server.passwordTries.weigh(triesKey(link), password === door.policy.password);
}

/**
 * The room's door for a joiner: the failure that turns them away, or undefined when they may enter.
 * A breakout room keeps its main room's door: whoever came into the family of rooms on this connection
 * (and was not kicked since) moves freely between its rooms and back to the main room, as a moderator's
 * move needs; anyone else meets the main room's owner rule, lobby and password.
 */
export function doorRefusal(
  server: SimulatedServer,
  link: LinkState,
  room: Room,
  main: Room | undefined,
  password: unknown,
): { name: string; params: unknown[] } | undefined {
  const userId = link.userId!;
  const door = main ?? room;
  if (door.entered.has(userId)) return undefined;
  const { policy } = door;
  const lobby = (waitingForHost: boolean) => ({
    name: RavloConferenceErrors.MEMBERS_ONLY_ERROR,
    params: [server.addresses.lobby(door.name), waitingForHost],
  });
  const owner = link.authenticated || door.familyModerators.has(userId);
  if (policy.ownerRequired && !owner && !hasOwner(door)) {
    if (policy.lobby) return lobby(true);
    return { name: RavloConferenceErrors.AUTHENTICATION_REQUIRED, params: [] };
  }
  const admitted = door.admitted.has(userId);
  const rightPassword = !admitted && passwordGiven(server, link, door, password);
  if (policy.lobby && !owner && !admitted && !rightPassword) {
    // Nobody in the meeting can let anyone in: the lobby waits for an owner when one is known, and a room
    // nobody could own is opened by its first joiner. Moderators in its breakout rooms are in the meeting.
    const moderated = meetingPeople(server, door).some((member) => member.role === 'moderator');
    if (!main && !moderated) return ownersKnown(server) ? lobby(true) : undefined;
    return lobby(false);
  }
  if (door.locked && !admitted && !rightPassword) {
    return { name: RavloConferenceErrors.PASSWORD_REQUIRED, params: [] };
  }
  return undefined;
}
