/** Parses JSON text; throws on text that is not JSON. */
export function safeJsonParse(text: string): unknown {
    return JSON.parse(text);
}
