/** The text in canonical decomposition with every combining diacritical mark removed. */
export function normalizeAccents(text: string): string {
    return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

/** The text with every character that has a meaning in a regular expression escaped, to match it literally. */
export function escapeRegexp(text: string): string {
    return text.replace(/[|\\{}()[\]^$+*?.-]/g, '\\$&');
}
