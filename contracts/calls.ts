import type { Static } from '@sinclair/typebox';
import { Closed, Id, ListOf, OptionalText, T, Text, Time } from './fields.js';

const small = (maximum: number) => T.Integer({ minimum: 0, maximum });
/** The most members a call may have. */
export const MAX_CALL_USERS = 100;

/** A member of a call as the phone sends it: roles `ur`, answer `us`, family group `g`. */
export const CallUserInput = Closed({
  id: Id,
  ur: T.Optional(small(7)),
  us: T.Optional(small(3)),
  g: T.Optional(OptionalText(4)),
});
const CallUsers = ListOf(CallUserInput, MAX_CALL_USERS);
const UserIds = ListOf(Id, MAX_CALL_USERS);

/** The call fields a phone may set; the rest (status, header, reminder, times) are its own. */
const callFields = {
  id: T.Optional(Time),
  ti: T.Optional(OptionalText(200)),
  ms: T.Optional(OptionalText(2000)),
  sc: T.Optional(Time),
  ct: T.Optional(T.Union([T.Integer({ minimum: 0, maximum: 1 }), T.Null()])),
  cl: T.Optional(OptionalText(500)),
  pp: T.Optional(OptionalText(500)),
  ui: T.Optional(CallUsers),
};

export const CallInput = Closed({ ai: T.Optional(OptionalText(64)), ...callFields });
export type CallInputRecord = Static<typeof CallInput>;
export const CallUserBody = Closed({ payload: CallInput, initiatedtime: T.Optional(Time) });

/** A change of a call: its fields and members `cd`, members taken off `dd`, members added `ad`. */
export const UpdateCallInput = Closed({
  cd: Closed({ ai: Text(64), ...callFields }),
  dd: T.Optional(Closed({ ui: T.Optional(CallUsers) })),
  ad: T.Optional(Closed({ ui: T.Optional(CallUsers) })),
  ud: T.Optional(T.Object({}, { maxProperties: 50 })),
});
export type UpdateCallInputRecord = Static<typeof UpdateCallInput>;
export const UpdateCallBody = Closed({ payload: UpdateCallInput, initiatedtime: T.Optional(Time) });

/** A member's answer `uc` to call `id`, told at once to the members `ui`; `t` the phone's own kind. */
export const UserCallStateBody = Closed({
  id: Text(64),
  uc: small(3),
  ui: T.Optional(UserIds),
  t: T.Optional(small(20)),
});
/** An invitee's answer with a reason `re`, for the members `ui` (the moderators when none). */
export const InviteeResponseBody = Closed({
  id: Text(64),
  uc: T.Optional(small(3)),
  re: T.Optional(OptionalText(500)),
  ui: T.Optional(UserIds),
});
/** The call `id` has started; the members `ui` are told. */
export const CallStartBody = Closed({ id: Text(64), ui: T.Optional(UserIds) });
/** The active members of family group `g` of person `u`. */
export const FamilyMembersQuery = Closed({ g: Text(4), u: Id });
