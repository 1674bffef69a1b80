/**
 * The rows of a bulk-upload file: every line (split at "\n" and trimmed) split at every ",". No header,
 * quoting or escaping; an empty line is a row with one empty field.
 */
export function bulkUploadRows(text: string): string[][] {
  return text.split('\n').map((line) => line.trim().split(','));
}
