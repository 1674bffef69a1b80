import { Type, type Static } from '@sinclair/typebox';
import { Id } from './fields.js';

/** Kinds of session frames: `t` of the phone's frames, `p` of the service's. */
export const SessionPayloadType = {
  MessagesAvailable: 8,
  NotificationsAvailable: 9,
  ImmediateMessage: 10,
  Authenticate: 12,
  Authenticated: 13,
  Ping: 14,
  NotificationFlag: 15,
} as const;

/** NotificationPayloadType of the call items, in notices and in immediate call messages (`t`). */
export const CallPayloadType = {
  Call: 3,
  UserCallState: 4,
  UpdatedCall: 5,
  DeletedFromCall: 6,
  InviteeResponse: 7,
  CallStarted: 8,
} as const;

// The phone's frames.

/** The first frame of a socket: the session token, the notifications choice and the socket's creation time. */
export const AuthenticateFrame = Type.Object({
  t: Type.Literal(SessionPayloadType.Authenticate),
  token: Type.String({ minLength: 1, maxLength: 200 }),
  showNotifications: Type.Optional(Type.Boolean()),
  connectionID: Type.Optional(Type.Number()),
});
export type AuthenticateFrameRecord = Static<typeof AuthenticateFrame>;
/** The user's push-notification choice, sent whenever it changes. */
export const NotificationFlagFrame = Type.Object({
  t: Type.Literal(SessionPayloadType.NotificationFlag),
  v: Type.Boolean(),
});
export const PhoneFrame = Type.Union([AuthenticateFrame, NotificationFlagFrame]);
export type PhoneFrameRecord = Static<typeof PhoneFrame>;

// The service's frames: the kind in `p`, the data in `d`.

export const ServerFrame = Type.Object({ p: Type.Integer(), d: Type.Optional(Type.Unknown()) });
export type ServerFrameRecord = Static<typeof ServerFrame>;

/** The answer to the authentication frame: the service's clock. */
export const AuthenticatedData = Type.Number();
/** New messages wait in channel `c`, the latest with server id `m`. */
export const MessagesAvailableData = Type.Object({ c: Id, m: Type.Number() });
/** New notices wait, the latest with id `i`. */
export const NotificationsAvailableData = Type.Object({ i: Type.Number() });

/** A participant as a call message lists them. */
export const CallMessageUser = Type.Object({
  id: Id,
  ur: Type.Optional(Type.Integer()),
  us: Type.Optional(Type.Integer()),
  g: Type.Optional(Type.String()),
});

/** A participant's answer, pushed to the other members: call `id`, answer `uc`, sender `si`. */
export const UserCallStateMessage = Type.Object({
  t: Type.Literal(CallPayloadType.UserCallState),
  id: Id,
  uc: Type.Integer(),
  ui: Type.Array(Id),
  si: Id,
});

/**
 * A whole call pushed at once (ringing), or the notice of being taken off one: its kind in `t`, the
 * call in `ai`, the sender in `si`; the creator's copy carries the local id `id` of the placing phone.
 */
export const CallMessage = Type.Object({
  t: Type.Integer(),
  ai: Id,
  id: Type.Optional(Type.Number()),
  si: Type.Optional(Id),
  sc: Type.Optional(Type.Number()),
  ti: Type.Optional(Type.String()),
  ms: Type.Optional(Type.String()),
  ct: Type.Optional(Type.Integer()),
  cl: Type.Optional(Type.String()),
  pp: Type.Optional(Type.String()),
  startedtime: Type.Optional(Type.Number()),
  ui: Type.Optional(Type.Array(CallMessageUser)),
  i: Type.Optional(Type.Number()),
  sr: Type.Optional(Type.Number()),
});

export type WholeCallRecord = Static<typeof CallMessage>;

/** What an immediate message carries (`d` of kind 10). */
export const CallMessageData = Type.Union([UserCallStateMessage, CallMessage]);
export type CallMessageRecord = Static<typeof CallMessageData>;
