// The client's own page: a meeting URL opened directly, such as https://<server>/<room>, runs here.
import { safeDecodeURIComponent } from '../features/base/util/uri';
import { mountConferencing } from '../index';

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

function button(label: string, onClick: () => void): HTMLButtonElement {
    const control = document.createElement('button');

    control.type = 'button';
    control.textContent = label;
    control.addEventListener('click', onClick);

    return control;
}

const room = roomOfPage();
const mount = mountConferencing(element, {
    // The bare page opens on the welcome screen, whose meetings go through the pre-join screen.
    flags: room ? undefined : { 'prejoinpage.enabled': true, 'welcomepage.enabled': true },
    rnSdkHandlers: {
        // Called from inside the client's own dispatch: close it once that has ended.
        onReadyToClose: () =>
            setTimeout(() => {
                mount.unmount();
                notice(
                    'You have left the meeting.',
                    button('Rejoin', () => window.location.reload())
                );
            })
    },
    standalone: true,
    url: window.location.href
});
