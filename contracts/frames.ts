import type { Static } from '@sinclair/typebox';
import { ChannelKey, Id, T } from './fields.js';

/** Kinds of session frames: `t` of the phone's frames, `p` of the service's. */
export const SessionPayloadType = {
  UserMessageStateInChannel: 3,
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
export const AuthenticateFrame = T.Object({
  t: T.Literal(SessionPayloadType.Authenticate),
  token: T.String({ minLength: 1, maxLength: 200 }),
  showNotifications: T.Optional(T.Boolean()),
  connectionID: T.Optional(T.Number()),
});
export type AuthenticateFrameRecord = Static<typeof AuthenticateFrame>;
/** The user's push-notification choice, sent whenever it changes. */
export const NotificationFlagFrame = T.Object({
  t: T.Literal(SessionPayloadType.NotificationFlag),
  v: T.Boolean(),
});
export const PhoneFrame = T.Union([AuthenticateFrame, NotificationFlagFrame]);
export type PhoneFrameRecord = Static<typeof PhoneFrame>;

// The service's frames: the kind in `p`, the data in `d`.

export const ServerFrame = T.Object({ p: T.Integer(), d: T.Optional(T.Unknown()) });
export type ServerFrameRecord = Static<typeof ServerFrame>;

/** The answer to the authentication frame: the service's clock. */
export const AuthenticatedData = T.Number();
/** New messages wait in channel `c`, the latest with server id `m`. */
export const MessagesAvailableData = T.Object({ c: ChannelKey, m: T.Number() });
/**
 * A recipient reached a state with one of the sender's envelopes: user `u` has it delivered or read
 * (`s`, a MessageState) since time `t`; `m` holds the envelope's server ids (its group id included).
 */
export const MessageStateData = T.Object({
  u: Id,
  s: T.Integer({ minimum: 1, maximum: 2 }),
  m: T.Array(T.Number(), { maxItems: 1000 }),
  t: T.Number(),
});
export type MessageStateRecord = Static<typeof MessageStateData>;
/** New notices wait, the latest with id `i`. */
export const NotificationsAvailableData = T.Object({ i: T.Number() });

/** A participant as a call message lists them. */
export const CallMessageUser = T.Object({
  id: Id,
  ur: T.Optional(T.Integer()),
  us: T.Optional(T.Integer()),
  g: T.Optional(T.String()),
});

export type CallMessageUserRecord = Static<typeof CallMessageUser>;

/** A participant's answer, pushed to the other members: call `id`, answer `uc`, sender `si`. */
export const UserCallStateMessage = T.Object({
  t: T.Literal(CallPayloadType.UserCallState),
  id: Id,
  uc: T.Integer(),
  ui: T.Array(Id),
  si: Id,
});

/**
 * A whole call pushed at once (ringing), or the notice of being taken off one: its kind in `t`, the
 * call in `ai`, the sender in `si`; the creator's copy carries the local id `id` of the placing phone.
 */
export const CallMessage = T.Object({
  t: T.Integer(),
  ai: Id,
  id: T.Optional(T.Number()),
  si: T.Optional(Id),
  sc: T.Optional(T.Number()),
  ti: T.Optional(T.String()),
  ms: T.Optional(T.String()),
  ct: T.Optional(T.Integer()),
  cl: T.Optional(T.String()),
  pp: T.Optional(T.String()),
  startedtime: T.Optional(T.Number()),
  ui: T.Optional(T.Array(CallMessageUser)),
  i: T.Optional(T.Number()),
  sr: T.Optional(T.Number()),
});

export type WholeCallRecord = Static<typeof CallMessage>;

/** What an immediate message carries (`d` of kind 10). */
export const CallMessageData = T.Union([UserCallStateMessage, CallMessage]);
export type CallMessageRecord = Static<typeof CallMessageData>;
