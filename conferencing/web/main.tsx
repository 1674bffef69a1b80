// The client's own page: a meeting URL opened directly, such as https://<server>/<room>, runs here.
import { safeDecodeURIComponent } from '../features/base/util/uri';

import { takeOverDrawnScreen } from './take-over';

const element = document.getElementById('ravlo') as HTMLElement;
const removeDrawnScreen = takeOverDrawnScreen(element);

/** The room named by the page's path, if any. */
function roomOfPage(): string {
    // A path that is not valid percent-encoding still names a room; the client makes it safe.
    return safeDecodeURIComponent(window.location.pathname.replace(/^\/+|\/+$/g, ''));
}

function notice(text: string, ...controls: HTMLElement[]): void {
    const box = document.createElement('div');
    const message = document.createElement('p');

    box.className = 'notice';
    message.textContent = text;
    box.append(message, ...controls);
    removeDrawnScreen();
    element.replaceChildren(box);
}

/** A line read out as soon as it shows. */
function alert(text: string): HTMLElement {
    const line = document.createElement('p');

    line.setAttribute('role', 'alert');
    line.style.margin = '0 16px';
    line.style.textAlign = 'center';
    line.textContent = text;

    return line;
}

function button(label: string, onClick: () => void): HTMLButtonElement {
    const control = document.createElement('button');

    control.type = 'button';
    control.textContent = label;
    control.addEventListener('click', onClick);

    return control;
}

/**
 * The client's code, in two steps each evaluated in a task of its own: the libraries, then the client.
 * The page has preloaded both; a failure to load is said on the page instead of leaving the drawing.
 */
async function loadClient() {
    try {
        await import('./libraries');
        // A task boundary, whether or not the import's own continuation is one.
        await new Promise((resolve) => setTimeout(resolve));

        return await import('../index');
    } catch (error) {
        console.error('The conference client did not load', error);
        notice(
            'The meeting page could not be loaded.',
            button('Reload', () => window.location.reload())
        );

        return undefined;
    }
}

const room = roomOfPage();
const client = await loadClient();
const mount = client?.mountConferencing(element, {
    // The bare page opens on the welcome screen, whose meetings go through the pre-join screen.
    flags: room ? undefined : { 'prejoinpage.enabled': true, 'welcomepage.enabled': true },
    rnSdkHandlers: {
        // Called from inside the client's own dispatch: close it once that has ended.
        onReadyToClose: () =>
            setTimeout(() => {
                // A notice that closed the meeting (the lobby's rejection) is read on the page left behind.
                const errors = mount?.queuedErrors() ?? [];

                mount?.unmount();
                notice(
                    'You have left the meeting.',
                    ...errors.map((text) => alert(text)),
                    button('Rejoin', () => window.location.reload())
                );
            })
    },
    standalone: true,
    url: window.location.href
});
