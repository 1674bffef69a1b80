import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

/** A fresh session token: 256 random bits, URL-safe. Only its hash is ever stored. */
export function newSessionToken(): string {
  return randomBytes(32).toString('base64url');
}

/** The stored form of a token or code: SHA-256 in hex. Tokens carry enough entropy for a plain hash. */
export function hashSecret(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

/** A 6-digit activation code, leading zeros kept. */
export function newActivationCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** The secret of a link (a password reset): 128 random bits in hex, as nobody types it. */
export function newLinkSecret(): string {
  return randomBytes(16).toString('hex');
}

/**
 * Activation codes are only 6 digits, so a plain hash would be reversed in a blink; they are
 * hashed with the address they were sent to as a key, and the try limit does the rest.
 */
export function hashCode(address: string, code: string): string {
  return createHash('sha256').update(`${address}\u0000${code}`).digest('hex');
}

export function sameHash(a: string, b: string): boolean {
  const x = Buffer.from(a, 'hex');
  const y = Buffer.from(b, 'hex');
  return x.length === y.length && timingSafeEqual(x, y);
}

const SCRYPT_KEYLEN = 32;

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, SCRYPT_KEYLEN, { N: 16384, r: 8, p: 1 }, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

/** "scrypt$<salt>$<key>", both base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  if (!stored) return false;
  const [scheme, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64'));
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** Server ids: 24 hexadecimal digits, never the 36-digit form of the app's temporary ids. */
export function newId(): string {
  return randomBytes(12).toString('hex');
}
