// The client's own page: a meeting URL opened directly, such as https://<server>/<room>, runs here.
import { fetchDeviceLanguage } from '../features/base/i18n/startLanguage';

import { takeOverDrawnScreen } from './take-over';

// The device's language comes beside the client's code, so its first screen is drawn in that language.
fetchDeviceLanguage();

const element = document.getElementById('ravlo') as HTMLElement;
const removeDrawnScreen = takeOverDrawnScreen(element);

/** Whether the page's path names a room (the client reads the room itself from the address). */
function pathNamesRoom(): boolean {
    return window.location.pathname.replace(/^\/+|\/+$/g, '') !== '';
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

/** A task boundary, whether or not the continuation of what came before is one. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The client's code, in two steps each evaluated in a task of its own: the libraries, then the client;
 * its mount comes in a task of its own again. The page has preloaded both; a failure to load is said on
 * the page instead of leaving the drawing.
 */
async function loadClient() {
    try {
        await import('./libraries');
        await nextTask();
        const client = await import('../index');

        await nextTask();

        return client;
    } catch (error) {
        console.error('The conference client did not load', error);
        notice(
            'The meeting page could not be loaded.',
            button('Reload', () => window.location.reload())
        );

        return undefined;
    }
}

const room = pathNamesRoom();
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
