import { UserCallState, type Call, type User } from '../../../foundation/records';
import { Utils } from '../../../foundation/utils/utils';

/**
 * The person whose picture or initials stand for a call: the sender when that is someone else,
 * else the last other participant who has not answered or has accepted, among the known users.
 */
export function representativeOf(call: Call, userId: string, known: Record<string, User | undefined>): User | null {
  if (call.si && call.si !== userId) return known[call.si] ?? null;
  const others = (call.ui ?? []).filter(
    (u) => u.id !== userId && (u.us === undefined || u.us === UserCallState.NoAnswer || u.us === UserCallState.Accept),
  );
  const last = others.at(-1);
  return last ? (known[last.id] ?? null) : null;
}

/** The call's own picture, else the representative's, else none. */
export function callPicture(call: Call, representative: User | null): string {
  if (call.pp) return call.pp;
  return representative?.pp ? Utils.getImagePath(representative.pp) : '';
}
