/*
 * Checks when the drawn screen leaves the page as markup appears in the client's root. Tests that
 * change the root start the takeover first, then let a timer turn pass, so the mutation callback
 * has run before the drawing is looked up.
 */
import { DRAWN_SCREEN_ID, takeOverDrawnScreen } from './take-over';

/** A page as built: the client's empty root and the drawn screen beside it. */
function page() {
    document.body.innerHTML = `<div id="ravlo"></div><div id="${DRAWN_SCREEN_ID}"><div></div></div>`;

    return document.getElementById('ravlo') as HTMLElement;
}

const drawn = () => document.getElementById(DRAWN_SCREEN_ID);
/** Lets the mutation observer see what was changed. */
const observed = () => new Promise((done) => setTimeout(done));

describe('the drawn first screen taken over by the client', () => {
    it('stays while the client has drawn nothing of its own, a hidden or empty screen included', async () => {
        const root = page();

        takeOverDrawnScreen(root);
        // Neither route counts as drawn: Welcome has a child but is hidden, and Pre-Join is
        // visible but has no child element for the selector's `> *` to match.
        root.innerHTML =
            '<div><div data-route="Welcome" aria-hidden="true"><div></div></div><div data-route="Pre-Join"></div></div>';
        await observed();

        expect(drawn()).not.toBeNull();
    });

    it.each([
        ['the first screen', '<div data-route="Pre-Join" aria-hidden="false"><div></div></div>'],
        ['a dialog shown before any screen', '<div role="dialog">The meeting cannot start</div>'],
        ['an alert shown before any screen', '<div role="alert">Connection lost</div>']
    ])('is removed once the client shows %s', async (_name, markup) => {
        const root = page();

        takeOverDrawnScreen(root);
        root.innerHTML = `<div>${markup}</div>`;
        await observed();

        expect(drawn()).toBeNull();
    });

    it('is removed at once for the page notices, and a page without a drawing is left alone', () => {
        const root = page();

        takeOverDrawnScreen(root)();
        expect(drawn()).toBeNull();
        // The drawing is already gone, so this call gets the do-nothing function.
        expect(() => takeOverDrawnScreen(root)()).not.toThrow();
    });
});
