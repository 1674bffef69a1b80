import type { Static } from '@sinclair/typebox';
import { KeyedBy, KnownMessageGroup, MessageGroup } from './channels.js';
import { ChannelKey, Closed, Flag, Id, ListOf, OptionalText, T, Time } from './fields.js';

/** The app's limit for one attachment, and so for a publish body. */
export const MAX_PUBLISH_BYTES = 16_000_000;
export const MAX_MESSAGES_PER_ENVELOPE = 100;
export const MAX_ENVELOPES_PER_PUBLISH = 100;
/** Groups a message may also be sent to (the chat offers 8). */
export const MAX_EXTRA_GROUPS = 20;

/** `MessageType`: Text 0, Image 1, Video 2. */
const MessageKind = T.Integer({ minimum: 0, maximum: 2 });
/** `MessageState`: Sent 0, Delivered 1, Read 2, Failed 3. */
const MessageStateCode = T.Integer({ minimum: 0, maximum: 3 });

/**
 * One message as the app sends it: its client id `id`, content `co` (a text, or an attachment's
 * data) and kind `mt`. The server id, channel and state it may carry are the phone's own; the
 * fields only the app's store keeps are dropped.
 */
export const ChannelMessage = Closed({
  id: Time,
  ai: T.Optional(Time),
  c: T.Optional(OptionalText(80)),
  ac: T.Optional(OptionalText(80)),
  co: T.String({ maxLength: MAX_PUBLISH_BYTES }),
  mt: MessageKind,
  cs: T.Optional(MessageStateCode),
  is: T.Optional(Flag),
});

/**
 * One send: sender `sb`, target `c` with its family-group code `f` ("@" one-on-one, empty for the
 * broadcast "#" or a created channel), the further groups `st`, and the messages `m`.
 */
export const MessageEnvelope = Closed({
  sb: Id,
  c: ChannelKey,
  f: T.Optional(OptionalText(4)),
  st: T.Optional(ListOf(MessageGroup, MAX_EXTRA_GROUPS)),
  g: T.Optional(Time),
  is: T.Optional(Flag),
  sr: T.Optional(Time),
  sn: T.Optional(OptionalText(200)),
  m: T.Array(ChannelMessage, { minItems: 1, maxItems: MAX_MESSAGES_PER_ENVELOPE }),
});
export type MessageEnvelopeInput = Static<typeof MessageEnvelope>;
export const PublishMessageBody = Closed({ channelmessages: MessageEnvelope });
export const PublishMessagesBody = Closed({
  channelmessages: T.Array(MessageEnvelope, { minItems: 1, maxItems: MAX_ENVELOPES_PER_PUBLISH }),
});

/** A message as the service stored it: the client's id, the server's id `ai`, and its state (Delivered). */
export const StoredChannelMessage = T.Object({
  id: T.Number(),
  ai: T.Number(),
  co: T.String(),
  mt: MessageKind,
  cs: MessageStateCode,
  is: T.Optional(T.Boolean()),
});
/**
 * An envelope as the service stored and hands it out: the sent one with its time `sr`, the group
 * parent's id `g` when it holds several messages, whether the sender is a member of the target
 * group `is`, and on a copy into a further group the group it was sent from `sf`.
 */
export const StoredEnvelope = T.Object({
  sb: Id,
  c: ChannelKey,
  f: T.Optional(T.String()),
  st: T.Optional(T.Array(KnownMessageGroup)),
  sf: T.Optional(KnownMessageGroup),
  g: T.Optional(T.Number()),
  is: T.Optional(T.Boolean()),
  sr: T.Number(),
  m: T.Array(StoredChannelMessage, { minItems: 1 }),
});
export type StoredEnvelopeRecord = Static<typeof StoredEnvelope>;
export const StoredEnvelopes = T.Array(StoredEnvelope);

/**
 * An envelope of a fetched batch: as stored, except that the reader takes one holding no message too,
 * so that the app can skip that one alone and receive the rest of the batch.
 */
const FetchedEnvelope = T.Object({ ...StoredEnvelope.properties, m: T.Array(StoredChannelMessage) });
/** The envelopes waiting in one channel, and `ls` the latest server id among them. */
export const ChannelBatch = T.Object({ msgs: T.Array(FetchedEnvelope), ls: T.Number() });
/** The waiting envelopes by the channel key each is filed under. */
export const MessageBatch = T.Record(T.String(), ChannelBatch);
export type MessageBatchRecord = Static<typeof MessageBatch>;

/** A sender's envelopes in one channel: the server ids `m` of their last messages, now in state `s`. */
export const MessageAcknowledgement = Closed({
  m: ListOf(Time, 1000),
  s: T.Integer({ minimum: 1, maximum: 2 }),
});
/**
 * What the app received: by acknowledgement key, then by sender, the state of their envelopes;
 * and by channel key the latest server id fetched (`channellasttmsgreceived`, with a double t).
 */
export const AcknowledgeMessagesBody = Closed({
  acknowledgements: T.Optional(KeyedBy(KeyedBy(MessageAcknowledgement, 200, 64), 1000, 80)),
  channellasttmsgreceived: T.Optional(KeyedBy(Time, 1000, 80)),
});
export type AcknowledgeMessagesInput = Static<typeof AcknowledgeMessagesBody>;

/** The waiting notifications: `l` the latest id the app may acknowledge, `d` each item (`NotificationItem`) as JSON text. */
export const NotificationBatch = T.Object({ l: T.Number(), d: T.Array(T.String()) });
export type NotificationBatchRecord = Static<typeof NotificationBatch>;
/** The notifications received, up to id `ln`. */
export const AcknowledgeNotificationsBody = Closed({ ln: Time });
