import type { FastifyError, FastifyInstance } from 'fastify';
import { CodesLocked, TooManyCodes } from '../db/activation-codes.js';
import { Failure } from './failures.js';

/**
 * Every error leaves as JSON with a `message`: a refusal with its own text, bad input as 400 with
 * the validator's words, a body over the limit as 413, and anything unexpected as 500 after it is
 * logged, never with its stack or internals.
 */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | Failure | CodesLocked | TooManyCodes, request, reply) => {
    if (error instanceof CodesLocked) {
      // The whole seconds left of the wait, so the app can say how long it is.
      const wait = Math.ceil(error.waitMs / 1000);
      return reply.status(400).header('retry-after', String(wait)).send({ message: error.message, wait });
    }
    if (error instanceof TooManyCodes) return reply.status(429).send({ message: error.message });
    if (error instanceof Failure) {
      return reply.status(error.statusCode).send({ ...error.body, message: error.message });
    }
    if (error.validation) {
      return reply.status(400).send({ message: `Bad request: ${error.message}` });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.status(status).send({ message: error.message });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send({ message: 'Operation Failed.' });
  });
  app.setNotFoundHandler((request, reply) => {
    reply.status(404).send({ message: `No route ${request.method} ${request.url.split('?')[0]}` });
  });
}
