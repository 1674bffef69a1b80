import type { User } from '../../records';
import type { UserState } from './user.state';

/**
 * The logged-in user as a person record, for the screens that place them among the people they
 * relate: the person fields of the slice, without its settings, lists and session.
 */
export function loggedInUser(state: UserState): User {
  return {
    id: state.id,
    n: state.n,
    dob: state.dob,
    g: state.g,
    em: state.em,
    mn: state.mn,
    pp: state.pp,
    ps: state.ps,
    cb: state.cb,
    cw: state.cw,
    cs: state.cs,
    sl: state.sl,
    ti: state.ti,
    ms: state.ms,
    ad: state.ad instanceof Date ? state.ad.getTime() : state.ad,
    isFamilyMember: state.isFamilyMember,
    color: state.color,
    initials: state.initials,
    activatedId: state.activatedId,
    title: state.title,
    message: state.message,
  };
}
