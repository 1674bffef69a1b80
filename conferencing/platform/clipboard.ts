/** Writes a text to the system clipboard; fails when there is none or the browser refuses. */
export async function writeClipboardText(text: string): Promise<void> {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;

    if (!clipboard?.writeText) {
        throw new Error('There is no clipboard');
    }
    await clipboard.writeText(text);
}
