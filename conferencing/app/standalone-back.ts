import { dispatchBack } from '../features/base/app/back-handler';

/**
 * On the client's own page, Escape and the browser's back button go to the top screen's back
 * handler; Escape only closes the innermost menu, dialog or screen, and never leaves the meeting. The page keeps one extra history entry so that the browser's back stays on the page.
 * Answers the function that stops listening.
 */
export function listenForBackRequests(win: Window = window): () => void {
    const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape' && !event.defaultPrevented && dispatchBack('escape')) {
            event.preventDefault();
        }
    };
    const onPop = () => {
        dispatchBack();
        win.history.pushState({ ravlo: true }, '');
    };

    win.history.pushState({ ravlo: true }, '');
    win.addEventListener('keydown', onKey);
    win.addEventListener('popstate', onPop);

    return () => {
        win.removeEventListener('keydown', onKey);
        win.removeEventListener('popstate', onPop);
    };
}
