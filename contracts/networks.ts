import { Type, type Static } from '@sinclair/typebox';
import { Closed, Flag, Id, ListOf, OptionalInt, OptionalText, Text } from './fields.js';
import { NetworkTexts, SocialLinks } from './people.js';

/** The fields of a named network the app may set besides its name; `do` its members' e-mail domain rules. */
const settable = {
  il: Type.Optional(OptionalInt),
  ul: Type.Optional(OptionalInt),
  dl: Type.Optional(OptionalInt),
  cr: Type.Optional(Flag),
  ra: Type.Optional(OptionalInt),
  da: Type.Optional(OptionalInt),
  do: Type.Optional(Type.Union([ListOf(Text(253), 50), Type.Null()])),
  sl: Type.Optional(SocialLinks),
  ti: Type.Optional(NetworkTexts),
  ms: Type.Optional(NetworkTexts),
  /** The admins as the app holds them; the service keeps its own list. */
  ad: Type.Optional(Type.Array(Type.Unknown())),
};

export const CreateNetworkBody = Closed({ id: Type.Optional(OptionalText(64)), nm: Text(100), ...settable });
export const UpdateNetworkBody = Closed({ id: Id, nm: Type.Optional(OptionalText(100)), ...settable });
export type CreateNetworkInput = Static<typeof CreateNetworkBody>;
export type UpdateNetworkInput = Static<typeof UpdateNetworkBody>;
export const CreatedNetwork = Type.Object({ id: Id });

/** `ni` names the network. */
export const NetworkQuery = Closed({ ni: Id });
export const NetworkUsersQuery = Closed({ ni: Id, us: Type.Optional(OptionalText(100)) });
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
    ul: Type.Optional(OptionalInt),
    dl: Type.Optional(OptionalInt),
    il: Type.Optional(OptionalInt),
    n: Type.Optional(OptionalText(100)),
  }),
  ns: Type.Integer({ minimum: 0, maximum: 15 }),
});
export type NetworkUserEditInput = Static<typeof NetworkUserEdit>;
export const EditNetworkUserBody = Closed({ ni: Id, ep: NetworkUserEdit });

/** An admin of a network, as its record lists them. */
export const NetworkAdmin = Type.Object({ id: Id, n: Type.String(), pp: Type.Optional(Type.String()) });

/** A named network as the service answers it; a missing level or time means none is set. */
export const Network = Type.Object({
  id: Id,
  nm: Type.String(),
  ab: Type.String(),
  cr: Type.Integer(),
  do: Type.Array(Type.String()),
  sl: SocialLinks,
  ti: NetworkTexts,
  ms: NetworkTexts,
  ad: Type.Array(NetworkAdmin),
  il: Type.Optional(Type.Integer()),
  ul: Type.Optional(Type.Integer()),
  dl: Type.Optional(Type.Integer()),
  ra: Type.Optional(Type.Integer()),
  da: Type.Optional(Type.Integer()),
});
export type NetworkRecord = Static<typeof Network>;
export const Networks = Type.Array(Network);

/** A member's access levels in one network; a missing level means no limit. */
export const MemberAccess = Type.Object({
  ul: Type.Optional(Type.Integer()),
  dl: Type.Optional(Type.Integer()),
  il: Type.Optional(Type.Integer()),
});
export type MemberAccessRecord = Static<typeof MemberAccess>;
