/** The error text every failed session attempt ends with. */
export const DISCONNECT = 'DISCONNECT';

/** ms an attempt may go without any frame from the server before it is given up. */
export const WATCHDOG_MS = 9_000;
/** ms within which the server's authentication reply must arrive. */
export const AUTH_REPLY_LIMIT_MS = 9_000;
/** ms of quiet before the last of a burst of connection requests runs. */
export const CONNECT_DEBOUNCE_MS = 400;

/** A pushed frame that does not match the wire is dropped, with the reason in the log. */
export function unreadFrame(what: string, reason: string): void {
  console.warn(`The session socket dropped a ${what} it could not read: ${reason}`);
}

/** The server's clock of an authentication reply, or null when it carries none that can be used. */
export function serverClock(d: unknown): number | null {
  if (d === undefined || d === null || d === 0 || d === '') return null;
  const value = typeof d === 'number' ? d : typeof d === 'string' ? Number(d.trim()) : NaN;
  return Number.isFinite(value) && value !== 0 ? value : null;
}
