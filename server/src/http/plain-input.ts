import type { FastifyInstance } from 'fastify';
import { badRequest } from './failures.js';

export const NUL_REFUSED = 'Bad request: text may not hold a NUL character.';
export const TOO_DEEP = 'Bad request: the body is nested too deeply.';

/** No request of the service nests deeper than a few levels; far past that a body is refused. */
export const MAX_DEPTH = 64;

/**
 * Why a parsed value is refused: a NUL character in any text or key, or nesting past `MAX_DEPTH`.
 * The walk keeps its own stack, so a body of any depth is looked at without deep recursion.
 */
export function refusalOf(value: unknown): string | undefined {
  const pending: [unknown, number][] = [[value, 0]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [item, depth] = next;
    if (typeof item === 'string') {
      if (item.includes('\u0000')) return NUL_REFUSED;
      continue;
    }
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= MAX_DEPTH) return TOO_DEEP;
    for (const [key, inner] of Object.entries(item)) {
      if (key.includes('\u0000')) return NUL_REFUSED;
      pending.push([inner, depth + 1]);
    }
  }
  return undefined;
}

/**
 * Refuses a NUL character anywhere in a request's body, query or path, and a body nested past
 * `MAX_DEPTH`, with 400 before the schemas run: PostgreSQL cannot store a NUL in a text, no field
 * of the service means one, and no request of the service nests that deep.
 */
export function refuseUnplainInput(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    const refusal = refusalOf(request.body) ?? refusalOf(request.query) ?? refusalOf(request.params);
    if (refusal) throw badRequest(refusal);
  });
}
