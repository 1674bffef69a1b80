import type { FastifyInstance } from 'fastify';
import type { Executor } from '../db/executor.js';
import { isPictureData, isPictureName, readPicture, storePicture } from '../db/pictures.js';
import { badRequest, notFound } from '../http/failures.js';
import { record, text } from '../http/schemas.js';

export const PICTURE_NOT_VALID = 'Picture not valid.';
/** A picture field: a data address of at most 512 kB of image (checked when stored), or a stored picture's name. */
export const pictureField = { type: ['string', 'null'], maxLength: 720_000, pattern: '^[^\\u0000]*$' } as const;

/**
 * The picture value to store for what a request sent: a data address is stored and named, a
 * stored picture's name or a web address stays, an empty value clears it. Anything else is refused.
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

/** Profile pictures, served without a session: the app shows them in plain image elements. */
export async function pictureRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { name: string } }>(
    '/pics/profiles/:name',
    { schema: { params: record({ name: text(64) }, ['name']) } },
    async (request, reply) => {
      const picture = await readPicture(app.storage.db, request.params.name);
      if (!picture) throw notFound('No such picture.');
      return reply
        .type(picture.mime)
        .header('cache-control', 'public, max-age=31536000, immutable')
        .header('x-content-type-options', 'nosniff')
        .send(picture.bytes);
    },
  );
}
