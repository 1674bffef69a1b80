/**
 * The back request: the browser's back button on the client's own page (the phone's back button), or
 * Escape. Handlers are asked newest first; the first that answers true has handled it. Escape only closes
 * what is open: a handler that leaves the meeting registers with `escape: false` and hears the back button only.
 */
export type BackListener = () => boolean;

/** Where a back request came from. */
export type BackSource = 'back' | 'escape';

interface Entry {
    listener: BackListener;
    escape: boolean;
}

const entries: Entry[] = [];

export function addBackListener(listener: BackListener, { escape = true }: { escape?: boolean } = {}): () => void {
    const entry = { listener, escape };

    entries.push(entry);

    return () => {
        const index = entries.lastIndexOf(entry);

        if (index !== -1) {
            entries.splice(index, 1);
        }
    };
}

/** Answers whether some handler took the back request. */
export function dispatchBack(source: BackSource = 'back'): boolean {
    for (let i = entries.length - 1; i >= 0; i--) {
        const entry = entries[i];

        if ((source === 'back' || entry.escape) && entry.listener()) {
            return true;
        }
    }

    return false;
}
