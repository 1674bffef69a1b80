import { newId } from '../auth/secrets.js';
import type { Executor } from './executor.js';

const DATA_URL = /^data:(image\/(?:jpeg|png|webp));base64,([A-Za-z0-9+/]+={0,2})$/;
const EXTENSION: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };
/** The largest picture kept, decoded. */
export const MAX_PICTURE_BYTES = 512 * 1024;
const NAME = /^[0-9a-f]{24}\.(jpg|png|webp)$/;

export const isPictureData = (value: string) => value.startsWith('data:');
export const isPictureName = (value: string) => NAME.test(value);

/**
 * Stores a picture sent as a data address (JPEG, PNG or WebP) and returns the file name the app
 * then shows it by. Anything else is refused with undefined.
 */
export async function storePicture(db: Executor, dataUrl: string, ownerId: string): Promise<string | undefined> {
  // No match leaves all three undefined; the pattern lets through only the types EXTENSION names.
  const [, mime, data] = DATA_URL.exec(dataUrl) ?? [];
  const extension = mime === undefined ? undefined : EXTENSION[mime];
  if (mime === undefined || data === undefined || extension === undefined) return undefined;
  if (Buffer.byteLength(data, 'base64') > MAX_PICTURE_BYTES) return undefined;
  const name = `${newId()}.${extension}`;
  await db.insertInto('pictures').values({ name, mime, data, owner_id: ownerId, created_at: Date.now() }).execute();
  return name;
}

export async function readPicture(db: Executor, name: string): Promise<{ mime: string; bytes: Buffer } | undefined> {
  if (!isPictureName(name)) return undefined;
  const row = await db.selectFrom('pictures').select(['mime', 'data']).where('name', '=', name).executeTakeFirst();
  return row ? { mime: row.mime, bytes: Buffer.from(row.data, 'base64') } : undefined;
}
