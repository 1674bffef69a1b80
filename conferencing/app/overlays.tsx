import { type ComponentType, useSyncExternalStore } from 'react';

/**
 * The layers features draw over the screens and any dialog, in registration order. A feature whose
 * layer shows only in a meeting registers it with the meeting's own features (`meeting-features.ts`),
 * so its code is not in the first load; the layers drawn come and go with the registrations.
 */
let overlays: readonly ComponentType[] = [];
const listeners = new Set<() => void>();

/** Adds a layer over the screens; registering one a second time changes nothing. */
export function registerOverlay(overlay: ComponentType): void {
    if (overlays.includes(overlay)) {
        return;
    }
    overlays = [...overlays, overlay];
    listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
    listeners.add(listener);

    return () => listeners.delete(listener);
};

/** Draws the registered layers, each above the one registered before it. */
export function Overlays() {
    const registered = useSyncExternalStore(subscribe, () => overlays);

    return (
        <>
            {registered.map((Overlay, index) => (
                <Overlay key={index} />
            ))}
        </>
    );
}
