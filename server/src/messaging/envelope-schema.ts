import { flag, id, optionalText, record, text } from '../http/schemas.js';

/** The app's limit for one attachment, and so for a publish body. */
export const MAX_PUBLISH_BYTES = 16_000_000;
export const MAX_MESSAGES_PER_ENVELOPE = 100;
export const MAX_ENVELOPES_PER_PUBLISH = 100;
/** Groups a message may also be sent to (the chat offers 8). */
export const MAX_EXTRA_GROUPS = 20;

const time = { type: 'number', minimum: 0, maximum: 1e15 } as const;
const groupCode = text(4);
const messageGroup = record({ u: id, g: groupCode }, ['u', 'g']);

/** One message as the app sends it; fields only the app's store keeps are dropped. */
const channelMessage = record(
  {
    id: time,
    ai: time,
    c: optionalText(80),
    ac: optionalText(80),
    co: { type: 'string', maxLength: MAX_PUBLISH_BYTES },
    mt: { type: 'integer', minimum: 0, maximum: 2 },
    cs: { type: 'integer', minimum: 0, maximum: 3 },
    is: flag,
  },
  ['id', 'co', 'mt'],
);

export const envelopeSchema = record(
  {
    sb: id,
    c: text(80),
    f: optionalText(4),
    st: { type: 'array', maxItems: MAX_EXTRA_GROUPS, items: messageGroup },
    g: time,
    is: flag,
    sr: time,
    sn: optionalText(200),
    m: { type: 'array', minItems: 1, maxItems: MAX_MESSAGES_PER_ENVELOPE, items: channelMessage },
  },
  ['sb', 'c', 'm'],
);

export interface MessageGroup {
  u: string;
  g: string;
}

export interface InboundMessage {
  id: number;
  co: string;
  mt: number;
  is?: boolean | number | null;
}

/** A published envelope as the validator lets it through. */
export interface InboundEnvelope {
  sb: string;
  c: string;
  f?: string | null;
  st?: MessageGroup[];
  is?: boolean | number | null;
  m: InboundMessage[];
}

/** A message as stored and fetched: the client's id, the server's id and the state Delivered. */
export interface StoredMessage {
  id: number;
  ai: number;
  co: string;
  mt: number;
  cs: number;
  is?: boolean;
}

/** An envelope as stored and fetched. */
export interface StoredEnvelope {
  sb: string;
  c: string;
  f?: string;
  st?: MessageGroup[];
  sf?: MessageGroup;
  g?: number;
  is?: boolean;
  sr: number;
  m: StoredMessage[];
}
