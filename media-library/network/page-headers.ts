import type { ServerResponse } from 'node:http';

/**
 * The conference page's content policy: its own scripts, chunks and configuration only, inline
 * styles (the client's components set them), pictures from anywhere the meeting shows one
 * (participants' avatars live on the family service), media from the page's own streams and sounds and a
 * shared video from its own files or a secure address, and the
 * WebSocket of this server.
 */
export const CONFERENCE_PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "media-src 'self' data: blob: https:",
  "connect-src 'self'",
  "font-src 'self' data:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** The usual security headers, set on every answer of the meeting server's page before it is written. */
export function setPageSecurityHeaders(res: ServerResponse): void {
  res.setHeader('content-security-policy', CONFERENCE_PAGE_POLICY);
  res.setHeader('x-content-type-options', 'nosniff');
  res.setHeader('x-frame-options', 'DENY');
  res.setHeader('referrer-policy', 'no-referrer');
  res.setHeader('cross-origin-opener-policy', 'same-origin');
  res.setHeader('permissions-policy', 'camera=(self), microphone=(self), display-capture=(self), geolocation=()');
}
