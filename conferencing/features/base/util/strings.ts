/** The text in canonical decomposition with every combining diacritical mark removed. */
export function normalizeAccents(text: string): string {
    return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}
