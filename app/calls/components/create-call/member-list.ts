import { CallUserRole, UserCallState, isCallModerator, type Call, type CallUser } from '../../../foundation/records';
import { ModificationState, ownEntry, type MemberEntry } from './create-call-rules';

/** A person to add: who they are, as a search or a relations answer gives them. */
export interface PersonToAdd {
  id: string;
  n?: string | null;
  pp?: string;
}

/**
 * Adds a person on top of the list (the user's own entry first when the list is empty). A person
 * already listed is restored: a removed stored member gets back the stored role and state, a member
 * rescinded before is invited again without a state; anybody else stays as listed.
 */
export function addPerson(
  members: readonly MemberEntry[],
  person: PersonToAdd,
  stored: readonly CallUser[] | undefined,
  me: { id: string; n?: string },
): MemberEntry[] {
  if (person.id === me.id) return [...members];
  const list = [...members];
  if (!list.length) list.push(ownEntry(me.id, me.n));
  const at = list.findIndex((entry) => entry.user.id === person.id);
  if (at < 0) {
    const user: CallUser = { id: person.id, n: person.n ?? undefined, ur: CallUserRole.Invitee };
    list.unshift({ user, mark: ModificationState.Added });
    return list;
  }
  const entry = list[at];
  const storedMember = stored?.find((u) => u.id === person.id);
  if (entry.mark === ModificationState.Deleted) {
    list[at] = {
      user: { ...entry.user, ur: storedMember?.ur ?? entry.user.ur, us: storedMember?.us },
      mark: ModificationState.NotModified,
    };
  } else if (entry.user.us === UserCallState.Rescind) {
    const user = { ...entry.user };
    delete user.us;
    list[at] = { user, mark: ModificationState.Added };
  }
  return list;
}

/** The remove button: an added entry goes without a trace, any other is marked removed and rescinded. */
export function removeAt(members: readonly MemberEntry[], index: number): MemberEntry[] {
  const list = [...members];
  const entry = list[index];
  if (entry.mark === ModificationState.Added) list.splice(index, 1);
  else list[index] = { user: { ...entry.user, us: UserCallState.Rescind }, mark: ModificationState.Deleted };
  return list;
}

/** The "Moderator" box; a stored entry is marked changed only while its role differs from the stored one. */
export function setModerator(
  members: readonly MemberEntry[],
  index: number,
  on: boolean,
  stored: readonly CallUser[] | undefined,
): MemberEntry[] {
  const list = [...members];
  const entry = list[index];
  const roles = on ? (entry.user.ur ?? 0) | CallUserRole.Moderator : (entry.user.ur ?? 0) & ~CallUserRole.Moderator;
  const user: CallUser = { ...entry.user, ur: roles };
  if (!roles) delete user.ur;
  let mark = entry.mark;
  if (stored && mark !== ModificationState.Added && mark !== ModificationState.Deleted) {
    const storedMember = stored.find((u) => u.id === entry.user.id);
    if (storedMember)
      mark = (storedMember.ur ?? 0) !== roles ? ModificationState.Modified : ModificationState.NotModified;
  }
  list[index] = { user, mark };
  return list;
}

/**
 * The member list of a stored call: a copy of each member, unchanged. A user who is rescinded or
 * not a moderator answers instead of editing: no list, and the stored state as the chosen answer.
 */
export function membersOf(record: Call, userId: string): { members: MemberEntry[]; response?: UserCallState } {
  const own = record.ui?.find((u) => u.id === userId);
  if (own && (own.us === UserCallState.Rescind || !isCallModerator(own.ur))) {
    return { members: [], response: own.us };
  }
  return {
    members: (record.ui ?? []).map((u) => ({ user: { ...u }, mark: ModificationState.NotModified })),
  };
}

/**
 * A refresh of the shown call laid over the working call: its fields win, and the members of both
 * are folded by id, a later entry's fields over an earlier one's.
 */
export function mergeRefresh(working: Call, change: Call): Call {
  const folded = new Map<string, CallUser>();
  for (const member of [...(working.ui ?? []), ...(change.ui ?? [])])
    folded.set(member.id, { ...folded.get(member.id), ...member });
  return { ...working, ...change, ui: [...folded.values()] };
}

/** A refresh that only marks the call read changes nothing shown. */
export function onlyReadTime(change: Call): boolean {
  return Object.keys(change).every((key) => key === 'ai' || key === 'lastreadtime');
}
