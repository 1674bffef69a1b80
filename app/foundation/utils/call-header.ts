/*
 * Builds a call's header from the names of the others: up to two known names for more than two
 * members, else one name.
 */
import { CallType } from '../records/call-enums';
import type { Call } from '../records/call';
import type { User } from '../records/user';

/** Users by id: an entity dictionary or a Map. */
export type UsersById = Readonly<Record<string, User | undefined>> | ReadonlyMap<string, User>;

const lookup = (users: UsersById, id: string | undefined): User | undefined =>
  id === undefined ? undefined : users instanceof Map ? users.get(id) : (users as Record<string, User | undefined>)[id];

/** The header text of a call as seen by the logged-in user. */
export function generateCallHeader(call: Call, users: UsersById, loggedInUserId: string): string {
  const members = call.ui ?? [];
  const video = call.ct === CallType.Video;

  if (members.length > 2) {
    const names: string[] = [];
    for (const member of members) {
      // Skipped members do not count towards the two names, so `x, me, c` still reaches Cid.
      if (member.id === loggedInUserId) continue;
      const user = lookup(users, member.id);
      if (user) names.push(user.n ?? '');
      if (names.length === 2) break;
    }
    if (names.length === 0) return '';
    const header = names.join(', ');
    if (!video) return header;
    // Counts all members, the viewer included: `me, a, b` is three and gets no dots.
    return header + (members.length > 3 ? ' ... - Video' : ' - Video');
  }

  const senderId = call.si ?? members[0]?.id;
  // For a call the viewer placed, position 1 is the other person when the viewer stands first, as
  // in `me, a`.
  const name =
    senderId === loggedInUserId
      ? members.length === 2
        ? (lookup(users, members[1].id)?.n ?? '')
        : ''
      : (lookup(users, senderId)?.n ?? '');
  // Without a name the suffix is dropped too, so the result is empty.
  return video && name ? `${name} - Video` : name;
}
