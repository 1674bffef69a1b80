// The client's own page: a meeting URL opened directly, such as https://<server>/<room>, runs here.
import { safeDecodeURIComponent } from '../features/base/util/uri';
import { mountConferencing } from '../index';

const element = document.getElementById('ravlo') as HTMLElement;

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
    element.replaceChildren(box);
}

function button(label: string, onClick: () => void): HTMLButtonElement {
    const control = document.createElement('button');

    control.type = 'button';
    control.textContent = label;
    control.addEventListener('click', onClick);

    return control;
}

/** The bare page asks which room to open. */
function showRoomForm(): void {
    const field = document.createElement('input');
    const join = button('Join', () => {
        const room = field.value.trim();

        room && window.location.assign(`/${encodeURIComponent(room)}`);
    });

    field.placeholder = 'Room name';
    field.setAttribute('aria-label', 'Room name');
    field.addEventListener('keydown', (event) => event.key === 'Enter' && join.click());
    notice('Which meeting do you want to join?', field, join);
}

if (roomOfPage()) {
    const mount = mountConferencing(element, {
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
} else {
    showRoomForm();
}
