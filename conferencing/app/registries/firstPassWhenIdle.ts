import { whenPaintedAndIdle } from '../after-paint';
import type { IStore } from '../store/types';

import type { Listener } from './StateListenerRegistry';

/**
 * A state listener whose first call, where `deferrable` says that selection changes nothing on screen,
 * waits until the first screen is painted and the page is idle, so that it takes no time from the
 * start-up. A call that comes before then takes its place, and is told of no previous selection, since
 * the one it would be told of was never acted on.
 */
export function firstPassWhenIdle<T>(
    listener: Listener<T>,
    deferrable: (selection: T, store: IStore) => boolean
): Listener<T> {
    const pending = new WeakMap<IStore, () => void>();

    return (selection, store, previous) => {
        const cancel = pending.get(store);

        if (cancel) {
            cancel();
            pending.delete(store);
            listener(selection, store, undefined);
        } else if (previous === undefined && deferrable(selection, store)) {
            pending.set(
                store,
                whenPaintedAndIdle(() => {
                    pending.delete(store);
                    listener(selection, store, undefined);
                })
            );
        } else {
            listener(selection, store, previous);
        }
    };
}
