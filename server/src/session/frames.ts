import {
  SessionPayloadType,
  type CallMessageRecord,
  type MessageStateRecord,
  type ServerFrameRecord,
} from '@vokra/contracts';

export { SessionPayloadType };
/** A frame from the server: its kind in `p`, its data in `d`. */
export type ServerFrame = ServerFrameRecord;

/** The session socket's address on the service. */
export const SESSION_PATH = '/ws';

/** Close codes and reasons of a socket the service ends itself. */
export const CLOSE = {
  authTimeout: { code: 4000, reason: 'no authentication frame in time' },
  authFailed: { code: 4001, reason: 'authentication failed' },
  badFrame: { code: 4002, reason: 'frame is not JSON' },
} as const;

export const AUTH_TIMEOUT_MS = 10_000;
/** Matches the app's own ping interval setting. */
export const PING_INTERVAL_MS = 50_000;
/** The largest frame a phone may send; the app's frames are a few hundred bytes. */
export const MAX_FRAME_BYTES = 64 * 1024;

export const messagesAvailable = (c: string, m: number): ServerFrame => ({
  p: SessionPayloadType.MessagesAvailable,
  d: { c, m },
});
export const messageState = (d: MessageStateRecord): ServerFrame => ({
  p: SessionPayloadType.UserMessageStateInChannel,
  d,
});
export const notificationsAvailable = (i: number): ServerFrame => ({
  p: SessionPayloadType.NotificationsAvailable,
  d: { i },
});
export const immediateMessage = (d: CallMessageRecord): ServerFrame => ({
  p: SessionPayloadType.ImmediateMessage,
  d,
});
