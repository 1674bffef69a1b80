/**
 * The phone's immersive mode as a page's full screen: hiding the system bars makes the page fill the
 * screen, showing them leaves full screen. A browser enters full screen only inside a user's gesture:
 * asked outside one, the page enters it at the user's next press or key.
 */
export interface IImmersiveSubscription {
    remove(): void;
}

let wanted = false;
let disarm: (() => void) | undefined;

function fullScreenDocument(): Document | undefined {
    return typeof document === 'undefined' || typeof document.documentElement?.requestFullscreen !== 'function'
        ? undefined
        : document;
}

function armForGesture(page: Document): void {
    if (disarm) {
        return;
    }
    const onGesture = () => {
        disarm?.();
        wanted && enter(page);
    };

    window.addEventListener('click', onGesture, true);
    window.addEventListener('keydown', onGesture, true);
    disarm = () => {
        window.removeEventListener('click', onGesture, true);
        window.removeEventListener('keydown', onGesture, true);
        disarm = undefined;
    };
}

function enter(page: Document): void {
    if (page.fullscreenElement) {
        return;
    }
    const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;

    if (activation && !activation.isActive) {
        armForGesture(page);

        return;
    }
    page.documentElement.requestFullscreen().catch(() => wanted && armForGesture(page));
}

/** Hides the system bars ("Full") or shows them ("Normal"). */
export function setSystemBarsHidden(hidden: boolean): void {
    const page = fullScreenDocument();

    wanted = hidden;
    if (!page) {
        return;
    }
    if (hidden) {
        enter(page);
    } else {
        disarm?.();
        page.fullscreenElement && page.exitFullscreen().catch(() => undefined);
    }
}

/** Calls the handler when the user brought the bars back: the page left full screen it was asked to fill. */
export function addImmersiveListener(handler: () => void): IImmersiveSubscription {
    if (typeof document === 'undefined') {
        return { remove: () => undefined };
    }
    const onChange = () => wanted && !document.fullscreenElement && handler();

    document.addEventListener('fullscreenchange', onChange);

    return { remove: () => document.removeEventListener('fullscreenchange', onChange) };
}
