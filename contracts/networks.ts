import type { Static } from '@sinclair/typebox';
import { Closed, Flag, Id, ListOf, OptionalInt, OptionalText, T, Text } from './fields.js';
import { NetworkTexts, SocialLinks } from './people.js';

/** The fields of a named network the app may set besides its name; `do` its members' e-mail domain rules. */
const settable = {
  il: T.Optional(OptionalInt),
  ul: T.Optional(OptionalInt),
  dl: T.Optional(OptionalInt),
  cr: T.Optional(Flag),
  ra: T.Optional(OptionalInt),
  da: T.Optional(OptionalInt),
  do: T.Optional(T.Union([ListOf(Text(253), 50), T.Null()])),
  sl: T.Optional(SocialLinks),
  ti: T.Optional(NetworkTexts),
  ms: T.Optional(NetworkTexts),
  /** The admins as the app holds them; the service keeps its own list. */
  ad: T.Optional(T.Array(T.Unknown())),
};

export const CreateNetworkBody = Closed({ id: T.Optional(OptionalText(64)), nm: Text(100), ...settable });
export const UpdateNetworkBody = Closed({ id: Id, nm: T.Optional(OptionalText(100)), ...settable });
export type CreateNetworkInput = Static<typeof CreateNetworkBody>;
export type UpdateNetworkInput = Static<typeof UpdateNetworkBody>;
export const CreatedNetwork = T.Object({ id: Id });

/** `ni` names the network. */
export const NetworkQuery = Closed({ ni: Id });
export const NetworkUsersQuery = Closed({ ni: Id, us: T.Optional(OptionalText(100)) });
export const NetworkMemberQuery = Closed({ ni: Id, us: Id });
export const MemberAccessQuery = Closed({ ni: Id, ui: Id });

/** Bits of `ns` in a network user edit. */
export const NetworkUserEditFlags = {
  AdminPrivileges: 1,
  RevokeAdminPrivileges: 2,
  Edit: 4,
  RemoveUserAccessSettings: 8,
} as const;
export const NetworkUserEdit = Closed({
  u: Closed({
    id: Id,
    ul: T.Optional(OptionalInt),
    dl: T.Optional(OptionalInt),
    il: T.Optional(OptionalInt),
    n: T.Optional(OptionalText(100)),
  }),
  ns: T.Integer({ minimum: 0, maximum: 15 }),
});
export type NetworkUserEditInput = Static<typeof NetworkUserEdit>;
export const EditNetworkUserBody = Closed({ ni: Id, ep: NetworkUserEdit });

/** An admin of a network, as its record lists them. */
export const NetworkAdmin = T.Object({ id: Id, n: T.String(), pp: T.Optional(T.String()) });

/** A named network as the service answers it; a missing level or time means none is set. */
export const Network = T.Object({
  id: Id,
  nm: T.String(),
  ab: T.String(),
  cr: T.Integer(),
  do: T.Array(T.String()),
  sl: SocialLinks,
  ti: NetworkTexts,
  ms: NetworkTexts,
  ad: T.Array(NetworkAdmin),
  il: T.Optional(T.Integer()),
  ul: T.Optional(T.Integer()),
  dl: T.Optional(T.Integer()),
  ra: T.Optional(T.Integer()),
  da: T.Optional(T.Integer()),
});
export type NetworkRecord = Static<typeof Network>;
export const Networks = T.Array(Network);

/** A member's access levels in one network; a missing level means no limit. */
export const MemberAccess = T.Object({
  ul: T.Optional(T.Integer()),
  dl: T.Optional(T.Integer()),
  il: T.Optional(T.Integer()),
});
export type MemberAccessRecord = Static<typeof MemberAccess>;
