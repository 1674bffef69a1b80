/** The name suffix under which an unreadable database file is kept, one backup per database. */
export const UNREADABLE_FILE_SUFFIX = '.unreadable';

const MAGIC = 'SQLite format 3\0';
const HEADER_BYTES = 100;

/**
 * What is visibly wrong with the bytes of a stored database file, judged from its header alone, or null
 * when the header looks sound. Catches a file that is no database and one that was cut short.
 */
export function storedFileDamage(bytes: Uint8Array): string | null {
  if (bytes.length < HEADER_BYTES) return 'shorter than a database header';
  for (let i = 0; i < MAGIC.length; i++) {
    if (bytes[i] !== MAGIC.charCodeAt(i)) return 'no database header';
  }
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const rawPageSize = view.getUint16(16);
  const pageSize = rawPageSize === 1 ? 65536 : rawPageSize;
  if (pageSize < 512 || (pageSize & (pageSize - 1)) !== 0) return `page size ${rawPageSize} is not valid`;
  // The page count of the header holds only when its "valid for" number matches the change counter.
  const pageCount = view.getUint32(28);
  const countIsValid = view.getUint32(92) === view.getUint32(24);
  if (countIsValid && pageCount > 0 && pageCount * pageSize > bytes.length) {
    return `cut short: ${bytes.length} of ${pageCount * pageSize} bytes`;
  }
  return null;
}
