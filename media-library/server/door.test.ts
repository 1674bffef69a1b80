import { RavloConferenceErrors } from '../names/conference-errors';
import type { RoomPolicy } from '../protocol/records';
import { coreLinks } from './core-testing';
import { SimulatedServer } from './server';

const { AUTHENTICATION_REQUIRED, CONFERENCE_MAX_USERS, MEMBERS_ONLY_ERROR, PASSWORD_REQUIRED } = RavloConferenceErrors;

/** Who comes to the door: anyone, the owner (by a token), a guest (by a token that owns nothing), or one let in from the lobby. */
type Joiner = 'stranger' | 'owner' | 'guest' | 'admitted';

/** The room's policy, whether its owner is in, who comes, the password they bring, and what the door answers. */
const DOORS: [
  Partial<RoomPolicy>,
  hostIn: boolean,
  Joiner,
  password: string | undefined,
  answer: string | [string, boolean],
][] = [
  [{}, true, 'stranger', undefined, 'joined'],
  [{ password: 'tree' }, true, 'stranger', undefined, PASSWORD_REQUIRED],
  [{ password: 'tree' }, true, 'stranger', 'wrong', PASSWORD_REQUIRED],
  [{ password: 'tree' }, true, 'stranger', 'tree', 'joined'],
  // The owner opens the room, not its lock.
  [{ password: 'tree' }, true, 'owner', undefined, PASSWORD_REQUIRED],
  [{ lobby: true }, true, 'stranger', undefined, [MEMBERS_ONLY_ERROR, false]],
  [{ lobby: true }, true, 'admitted', undefined, 'joined'],
  [{ lobby: true }, true, 'owner', undefined, 'joined'],
  [{ lobby: true }, false, 'stranger', undefined, [MEMBERS_ONLY_ERROR, true]],
  // The room's password passes its lobby; a lobby admission passes its lock.
  [{ lobby: true, password: 'tree' }, true, 'stranger', 'tree', 'joined'],
  [{ lobby: true, password: 'tree' }, true, 'stranger', 'wrong', [MEMBERS_ONLY_ERROR, false]],
  [{ lobby: true, password: 'tree' }, true, 'admitted', undefined, 'joined'],
  [{ ownerRequired: true }, false, 'stranger', undefined, AUTHENTICATION_REQUIRED],
  [{ ownerRequired: true }, false, 'owner', undefined, 'joined'],
  [{ ownerRequired: true }, false, 'guest', undefined, AUTHENTICATION_REQUIRED],
  [{ ownerRequired: true }, true, 'stranger', undefined, 'joined'],
  [{ ownerRequired: true, lobby: true }, false, 'stranger', undefined, [MEMBERS_ONLY_ERROR, true]],
  // The host is one of the room's users.
  [{ maxUsers: 2 }, true, 'stranger', undefined, 'joined'],
  [{ maxUsers: 1 }, true, 'stranger', undefined, CONFERENCE_MAX_USERS],
];

describe('the door of a room', () => {
  it.each(DOORS)(
    'of policy %j, its owner in: %s, lets the %s with password %s: %j',
    (policy, hostIn, who, password, answer) => {
      const server = new SimulatedServer({
        seed: 5,
        tokens: { boss: { owner: true }, guest: {} },
        policies: { r1: policy },
      });
      const link = coreLinks(server);
      const host = link();
      host.connect({ token: 'boss' });
      if (hostIn) expect(host.join('r1', { password: 'tree' })).toBe('joined');
      const joiner = link();
      const id = joiner.connect(who === 'owner' ? { token: 'boss' } : who === 'guest' ? { token: 'guest' } : {});
      if (who === 'admitted') {
        joiner.send({ op: 'joinLobby', room: 'r1', displayName: 'Kit' });
        host.send({ op: 'lobbyAnswer', room: 'r1', ids: [id], approved: true });
      }
      const outcome = joiner.join('r1', password === undefined ? {} : { password });
      if (typeof answer === 'string' && answer === 'joined') expect(outcome).toBe('joined');
      else if (typeof answer === 'string') expect(outcome).toMatchObject({ name: answer });
      else expect(outcome).toMatchObject({ name: answer[0], params: [expect.any(String), answer[1]] });
    },
  );
});
