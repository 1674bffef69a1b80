import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Routes } from '@vokra/contracts';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { readPicture } from '../db/pictures.js';
import { notFound } from '../http/failures.js';
import { serve } from '../http/serve.js';

/** Sends a stored picture's bytes as they are: Fastify's plain reply, since no JSON schema types them. */
function sendPicture(reply: FastifyReply, picture: { mime: string; bytes: Buffer }): FastifyReply {
  return reply
    .type(picture.mime)
    .header('cache-control', 'public, max-age=31536000, immutable')
    .header('x-content-type-options', 'nosniff')
    .send(picture.bytes);
}

/**
 * Profile pictures, served without a session: the app shows them in plain image elements. The
 * picture itself is bytes of its own type, so only the refusals have a response schema.
 */
export async function pictureRoutes(scope: FastifyInstance): Promise<void> {
  const app = scope.withTypeProvider<TypeBoxTypeProvider>();
  serve(app, Routes.profilePicture, async (request, reply) => {
    const picture = await readPicture(app.storage.db, request.params.name);
    if (!picture) throw notFound('No such picture.');
    return sendPicture(reply, picture);
  });
}
