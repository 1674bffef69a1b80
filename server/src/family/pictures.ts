import type { Executor } from '../db/executor.js';
import { isPictureData, isPictureName, storePicture } from '../db/pictures.js';
import { badRequest } from '../http/failures.js';

export const PICTURE_NOT_VALID = 'Picture not valid.';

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
