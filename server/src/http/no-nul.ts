import type { FastifyInstance } from 'fastify';
import { badRequest } from './failures.js';

export const NUL_REFUSED = 'Bad request: text may not hold a NUL character.';

/** Whether a parsed value holds a NUL character in any text or key, at any depth. */
export function holdsNul(value: unknown): boolean {
  if (typeof value === 'string') return value.includes('\u0000');
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) return value.some(holdsNul);
  return Object.entries(value).some(([key, inner]) => key.includes('\u0000') || holdsNul(inner));
}

/**
 * Refuses a NUL character anywhere in a request's body, query or path with 400 before the
 * schemas run: PostgreSQL cannot store one in a text, and no field of the service means one.
 */
export function refuseNul(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    if (holdsNul(request.body) || holdsNul(request.query) || holdsNul(request.params)) throw badRequest(NUL_REFUSED);
  });
}
