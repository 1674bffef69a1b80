/** The UTF-8 bytes of the text in base64url: "+" as "-", "/" as "_", without padding. */
export function encodeToBase64URL(text: string): string {
    const bytes = new TextEncoder().encode(text);
    let binary = '';

    for (const byte of bytes) {
        binary += String.fromCharCode(byte);
    }

    return btoa(binary).replace(/=/g, '').replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * Decodes base64url text (padding optional) and reads the bytes as UTF-8; malformed sequences become
 * U+FFFD. Throws for a length that leaves 1 when divided by 4, or for characters outside the alphabet.
 */
export function decodeFromBase64URL(text: string): string {
    const remainder = text.length % 4;

    if (remainder === 1) {
        throw new Error('Invalid base64url text length');
    }
    const padded = text + (remainder === 2 ? '==' : remainder === 3 ? '=' : '');
    const binary = atob(padded.replace(/-/g, '+').replace(/_/g, '/'));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));

    return new TextDecoder('utf-8').decode(bytes);
}
