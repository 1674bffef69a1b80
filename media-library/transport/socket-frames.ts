import type { ClientRequest, ServerMessage } from '../protocol/messages';

/** A connection that has sent nothing for this long is taken for dead, on either end. */
export const HEARTBEAT_TIMEOUT_MS = 15_000;

/** Keep-alive frames: the client pings, the server answers each ping. */
export type PingFrame = { t: 'ping' };
export type PongFrame = { t: 'pong' };

/** What a client writes on the socket, and what the server writes back. */
export type ClientFrame = ClientRequest | PingFrame;
export type ServerFrame = ServerMessage | PongFrame;

/** Parses a text frame; anything that is not a JSON object gives undefined. */
export function parseFrame(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** A frame from the server: one message, or a list of the messages of one turn; undefined when unreadable. */
export function parseServerFrames(text: string): Array<Record<string, unknown>> | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const list = Array.isArray(value) ? value : [value];
  return list.every((each) => each && typeof each === 'object' && !Array.isArray(each))
    ? (list as Array<Record<string, unknown>>)
    : undefined;
}
