import type { FastifyReply } from 'fastify';

/** Answers a single JSON text, such as "Success", which the app reads as that text. */
export function sendText(reply: FastifyReply, value: string): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(value));
}

export { SUCCESS } from '@vokra/contracts';
