// The client taking over the first screen the page was drawn with (see drawn-screens.tsx).

/** The element the page's first screen is drawn into, beside the client's own root. */
export const DRAWN_SCREEN_ID = 'ravlo-drawn';

/**
 * What the client has put in place of the drawing: a screen of its navigators, or a dialog or alert shown
 * before any screen (so that nothing it says stays under the drawing).
 */
const OWN_CONTENT = '[data-route]:not([aria-hidden="true"]) > *, [role="dialog"], [role="alertdialog"], [role="alert"]';

/**
 * Keeps the drawn screen over the client's root until the client has drawn its own there, then removes it,
 * in the same turn as that change so no frame shows neither. Answers a function that removes it at once
 * (for the page's own notices).
 */
export function takeOverDrawnScreen(root: HTMLElement): () => void {
    const drawn = document.getElementById(DRAWN_SCREEN_ID);

    if (!drawn) {
        return () => undefined;
    }
    const observer = new MutationObserver(() => {
        if (root.querySelector(OWN_CONTENT)) {
            remove();
        }
    });
    const remove = () => {
        observer.disconnect();
        drawn.remove();
    };

    observer.observe(root, { childList: true, subtree: true });

    return remove;
}
