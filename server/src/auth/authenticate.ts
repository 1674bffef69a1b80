import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sessionUser } from '../db/sessions.js';
import { unauthorized } from '../http/failures.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** The logged-in user of an authenticated route. */
    userId: string;
    /** The session token the request came with. */
    sessionToken: string;
  }
}

/** The session token of a request: the bare `Authorization` value, as the app sends it; a "Bearer " prefix is accepted too. */
export function tokenOf(request: FastifyRequest): string {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return '';
  const value = header.trim();
  return value.toLowerCase().startsWith('bearer ') ? value.slice(7).trim() : value;
}

/** Makes every route registered on `scope` answer 401 unless the request carries a live session token. */
export function requireSession(scope: FastifyInstance): void {
  scope.decorateRequest('userId', '');
  scope.decorateRequest('sessionToken', '');
  scope.addHook('onRequest', async (request) => {
    const token = tokenOf(request);
    if (!token || token.length > 200) throw unauthorized();
    const userId = await sessionUser(scope.storage.db, token, scope.sessionIdleMs);
    if (!userId) throw unauthorized();
    request.userId = userId;
    request.sessionToken = token;
  });
}
