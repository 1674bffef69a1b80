import { SessionPayloadType } from '../../foundation/records';

/** The error text every failed session attempt ends with. */
export const DISCONNECT = 'DISCONNECT';

/** ms an attempt may go without any frame from the server before it is given up. */
export const WATCHDOG_MS = 9_000;
/** ms within which the server's authentication reply must arrive. */
export const AUTH_REPLY_LIMIT_MS = 9_000;
/** ms of quiet before the last of a burst of connection requests runs. */
export const CONNECT_DEBOUNCE_MS = 400;

export interface AuthenticateFrame {
  t: SessionPayloadType._AUTHENTICATE;
  token: string;
  showNotifications: boolean;
  connectionID: number;
}

export interface NotificationFlagFrame {
  t: SessionPayloadType._NOTIFFLAG;
  v: boolean;
}

/** A frame from the server: its kind in `p`, its data in `d`. */
export interface ServerFrame {
  p?: unknown;
  d?: unknown;
}

export function isServerFrame(value: unknown): value is ServerFrame {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The server's clock of an authentication reply, or null when it carries none that can be used. */
export function serverClock(d: unknown): number | null {
  if (d === undefined || d === null || d === 0 || d === '') return null;
  const value = typeof d === 'number' ? d : typeof d === 'string' ? Number(d.trim()) : NaN;
  return Number.isFinite(value) && value !== 0 ? value : null;
}
