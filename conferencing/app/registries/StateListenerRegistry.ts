import { getLogger } from '../../features/base/logging/logger';
import { equals } from '../store/stateHelpers';
import type { IReduxState, IStore } from '../store/types';

const logger = getLogger('app/registries');

/** Computes the selection from the state and the previous selection. */
export type Selector<T = unknown> = (state: IReduxState, previousSelection: T | undefined) => T;

/** Called when the selection changed, with the new selection, the store and the old selection. */
export type Listener<T = unknown> = (selection: T, store: IStore, previousSelection: T | undefined) => void;

export interface IListenerOptions {
    /** Compare selections by deep equality instead of identity. */
    deepEquals?: boolean;
}

interface ISelectorListener {
    selector: Selector;
    listener: Listener;
    options?: IListenerOptions;
}

export const INVALID_SELECTOR_OR_LISTENER = 'Invalid selector or listener!';

/**
 * The process-wide set of state listeners: after every dispatched action each selector runs on the
 * new state and its listener is called when the selection changed.
 */
export class StateListenerRegistry {
    private readonly _selectorListeners = new Set<ISelectorListener>();

    register<T>(selector: Selector<T>, listener: Listener<T>, options?: IListenerOptions): void {
        if (typeof selector !== 'function' || typeof listener !== 'function') {
            throw new Error(INVALID_SELECTOR_OR_LISTENER);
        }
        this._selectorListeners.add({ selector, listener, options } as ISelectorListener);
    }

    /**
     * Subscribes one store listener with its own table of previous selections, when at least one
     * record is registered now. Records registered later are still run, since they are read at each run.
     */
    subscribe(store: IStore): void {
        if (this._selectorListeners.size === 0) {
            return;
        }
        const previous = new Map<ISelectorListener, unknown>();

        store.subscribe(() => this._run(store, previous));
    }

    private _run(store: IStore, previous: Map<ISelectorListener, unknown>): void {
        for (const record of this._selectorListeners) {
            try {
                const state = store.getState();
                const old = previous.get(record);
                const selection = record.selector(state, old);
                const same = record.options?.deepEquals ? equals(selection, old) : selection === old;

                if (!same) {
                    previous.set(record, selection);
                    record.listener(selection, store, old);
                }
            } catch (error) {
                logger.error('State listener failed:', error);
            }
        }
    }
}

/** The one state-listener registry of the process. */
export const SelectorListenerRegistry = new StateListenerRegistry();
