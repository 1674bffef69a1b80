import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Closed, Refusals, Text } from '@vokra/contracts';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Executor } from '../db/executor.js';
import { isPictureData, isPictureName, readPicture, storePicture } from '../db/pictures.js';
import { badRequest, notFound } from '../http/failures.js';

export const PICTURE_NOT_VALID = 'Picture not valid.';

/** The stored picture's name in the picture address; only the service reads it (the app shows the address). */
const PictureParams = Closed({ name: Text(64) });

/**
 * The picture value to store for what a request sent (the contract's `Picture`): a data address is
 * stored and named, a stored picture's name or a web address stays, an empty value clears it.
 * Anything else is refused.
 */
export async function pictureOf(
  db: Executor,
  value: string | null | undefined,
  ownerId: string,
): Promise<string | null> {
  if (!value) return null;
  if (isPictureData(value)) {
    const name = await storePicture(db, value, ownerId);
    if (!name) throw badRequest(PICTURE_NOT_VALID);
    return name;
  }
  if (isPictureName(value) || /^https?:\/\/[^\s]+$/.test(value)) return value;
  throw badRequest(PICTURE_NOT_VALID);
}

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
  app.get('/pics/profiles/:name', { schema: { params: PictureParams, response: Refusals } }, async (request, reply) => {
    const picture = await readPicture(app.storage.db, request.params.name);
    if (!picture) throw notFound('No such picture.');
    return sendPicture(reply, picture);
  });
}
