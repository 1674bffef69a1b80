import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { Failure } from './failures.js';

/**
 * Requests allowed per window on each account road, counted per client address and per account
 * asked about from that address: another address's requests never use up an account's allowance.
 */
export interface RateLimits {
  readonly windowMs: number;
  readonly perClient: number;
  readonly perTarget: number;
}

export const DEFAULT_RATE_LIMITS: RateLimits = { windowMs: 60_000, perClient: 30, perTarget: 10 };

export const TOO_MANY_REQUESTS = 'Too many requests. Please try again later.';

declare module 'fastify' {
  interface FastifyInstance {
    /**
     * A pre-handler that counts a request against its client address and against the account it
     * names (an address, a user or a device, from `target`) asked about from that client address,
     * and answers 429 once either is over its limit for the window. Each road keeps counts of its
     * own; wrong passwords and codes are bounded per account elsewhere.
     */
    accountRoadLimit(target: (request: FastifyRequest) => string | null | undefined): preHandlerAsyncHookHandler;
  }
}

export async function installRateLimits(app: FastifyInstance, limits: RateLimits = DEFAULT_RATE_LIMITS) {
  await app.register(rateLimit, { global: false });
  app.decorate('accountRoadLimit', (target: (request: FastifyRequest) => string | null | undefined) => {
    const byClient = app.createRateLimit({ max: limits.perClient, timeWindow: limits.windowMs });
    const byTarget = app.createRateLimit({
      max: limits.perTarget,
      timeWindow: limits.windowMs,
      keyGenerator: (request) => `target:${request.ip}:${(target(request) ?? '').trim().toLowerCase()}`,
    });
    return async (request: FastifyRequest, reply: FastifyReply) => {
      const client = await byClient(request);
      const named = target(request) ? await byTarget(request) : undefined;
      for (const result of [client, named]) {
        if (result && !result.isAllowed && result.isExceeded) {
          reply.header('retry-after', String(result.ttlInSeconds));
          throw new Failure(429, TOO_MANY_REQUESTS);
        }
      }
    };
  });
}
