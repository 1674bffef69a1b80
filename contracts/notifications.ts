import type { Static, TSchema } from '@sinclair/typebox';
import { ChannelKey, Closed, Id, T } from './fields.js';
import { CallMessage, CallMessageUser, CallPayloadType } from './frames.js';
import { Network, NetworkAdmin, NetworkUserEdit, UpdateNetworkBody } from './networks.js';

/** Kinds of notification items (`t`); the call kinds are the call messages' own. */
export const NotificationKind = {
  ChannelPicUpdate: 2,
  ...CallPayloadType,
  AddedToNetwork: 9,
  AccountDeleted: 10,
  RemoveFromNetwork: 11,
  EditNetworkUser: 12,
  FetchNetworkAdmins: 13,
  UpdateNetwork: 14,
} as const;

/** A changed call field: its new value, or null when it was cleared. */
const Changed = <S extends TSchema>(schema: S) => T.Optional(T.Union([schema, T.Null()]));

/** A family group's channel picture changed: channel `c`, picture `p` (empty when removed). */
export const ChannelPicItem = T.Object({
  t: T.Literal(NotificationKind.ChannelPicUpdate),
  c: ChannelKey,
  p: T.String(),
});

/** A whole call, as each member receives it when it is placed or when they are added to it. */
export const CallItem = T.Object({ ...CallMessage.properties, t: T.Literal(NotificationKind.Call) });

/**
 * A moderator `si` changed call `ai` at `sr`: the fields changed (null when cleared) and the members
 * whose role or answer changed, or who were added.
 */
export const UpdatedCallItem = T.Object({
  t: T.Literal(NotificationKind.UpdatedCall),
  ai: Id,
  si: Id,
  sr: T.Number(),
  ti: Changed(T.String()),
  ms: Changed(T.String()),
  sc: T.Optional(T.Number()),
  ct: Changed(T.Integer()),
  cl: Changed(T.String()),
  pp: Changed(T.String()),
  ui: T.Array(CallMessageUser),
});

/** The user was taken off call `ai` by `si` at `sr`. */
export const DeletedFromCallItem = T.Object({
  t: T.Literal(NotificationKind.DeletedFromCall),
  ai: Id,
  si: Id,
  sr: T.Number(),
});

/** Member `mf` answered call `id` with `uc` (a `UserCallState`) and the reason `re` at `sr`. */
export const InviteeResponseItem = T.Object({
  t: T.Literal(NotificationKind.InviteeResponse),
  id: Id,
  mf: Id,
  re: T.String(),
  uc: T.Integer(),
  sr: T.Number(),
});

/** Call `id` has started. */
export const CallStartedItem = T.Object({ t: T.Literal(NotificationKind.CallStarted), id: Id });

/**
 * The user was brought into a network, or connections changed in one: a named network's record, or
 * the id alone of a network without one (the Family network's is empty, the Friends network's "-1").
 * The id alone holds nothing else, so a record that breaks the network's schema is not read as one.
 */
export const AddedToNetworkItem = T.Object({
  t: T.Literal(NotificationKind.AddedToNetwork),
  n: T.Union([Network, Closed({ id: Id })]),
});

/** The user's account was deleted. */
export const AccountDeletedItem = T.Object({ t: T.Literal(NotificationKind.AccountDeleted) });

/** The user was removed from network `ni` (or the network was removed) by `si`. */
export const RemovedFromNetworkItem = T.Object({ t: T.Literal(NotificationKind.RemoveFromNetwork), ni: Id, si: Id });

/** Admin `si` edited the user's membership of network `ni`. */
export const NetworkUserEditedItem = T.Object({
  t: T.Literal(NotificationKind.EditNetworkUser),
  ni: Id,
  si: Id,
  ep: NetworkUserEdit,
});

/** The admins of network `ni` changed. */
export const NetworkAdminsItem = T.Object({
  t: T.Literal(NotificationKind.FetchNetworkAdmins),
  ni: Id,
  ad: T.Array(NetworkAdmin),
});

/** A network's fields changed: the changed fields with its id. */
export const NetworkUpdatedItem = T.Object({
  t: T.Literal(NotificationKind.UpdateNetwork),
  n: T.Object(UpdateNetworkBody.properties),
});

/**
 * One notification item, by its kind `t`. The batch carries each as its JSON text; a kind not
 * listed here is one the app does not apply.
 */
export const NotificationItem = T.Union([
  ChannelPicItem,
  CallItem,
  UpdatedCallItem,
  DeletedFromCallItem,
  InviteeResponseItem,
  CallStartedItem,
  AddedToNetworkItem,
  AccountDeletedItem,
  RemovedFromNetworkItem,
  NetworkUserEditedItem,
  NetworkAdminsItem,
  NetworkUpdatedItem,
]);
export type NotificationItemRecord = Static<typeof NotificationItem>;
/** The schema of the items of kind `t`, or none for a kind not listed. */
export const notificationItemSchema = (t: unknown) =>
  NotificationItem.anyOf.find((item) => item.properties.t.const === t);
/** The item of one kind. */
export type NotificationItemOf<K extends NotificationItemRecord['t']> = Extract<NotificationItemRecord, { t: K }>;
