/**
 * The back request (Escape or the browser's back button on the client's own page). Handlers are
 * asked newest first; the first that answers true has handled it.
 */
export type BackListener = () => boolean;

const listeners: BackListener[] = [];

export function addBackListener(listener: BackListener): () => void {
    listeners.push(listener);

    return () => {
        const index = listeners.lastIndexOf(listener);

        if (index !== -1) {
            listeners.splice(index, 1);
        }
    };
}

/** Answers whether some handler took the back request. */
export function dispatchBack(): boolean {
    for (let i = listeners.length - 1; i >= 0; i--) {
        if (listeners[i]()) {
            return true;
        }
    }

    return false;
}
