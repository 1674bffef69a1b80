/*
 * Starts a real meeting process on a loopback port and fetches two paths over HTTP, one answered
 * with a page and one with a 404, to check that both carry the security headers.
 */
import type { AddressInfo } from 'node:net';
import { startMeetingProcess } from './meeting-process';

describe('the meeting server page', () => {
  it('sends the security headers with every answer of the page, found or not', async () => {
    const running = await startMeetingProcess(
      { host: '127.0.0.1', port: 0, server: {}, iceServers: [], trustedProxies: [] },
      (req, res) =>
        req.url === '/' ? res.writeHead(200, { 'content-type': 'text/html' }).end('<p>') : res.writeHead(404).end(),
    );
    try {
      const base = `http://127.0.0.1:${(running.http.address() as AddressInfo).port}`;
      // The handler sets none of the checked headers itself, so seeing them on the 404 as well
      // shows that they do not depend on the branch it takes.
      for (const path of ['/', '/missing.js']) {
        const res = await fetch(`${base}${path}`);
        expect(res.headers.get('content-security-policy')).toContain("script-src 'self'");
        expect(res.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
        expect(res.headers.get('x-content-type-options')).toBe('nosniff');
        expect(res.headers.get('x-frame-options')).toBe('DENY');
      }
    } finally {
      await running.close();
    }
  });
});
