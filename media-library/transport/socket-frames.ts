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
