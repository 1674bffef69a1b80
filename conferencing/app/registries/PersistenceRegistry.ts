import { getLogger } from '../../features/base/logging/logger';
import { isPlainRecord, isUnsafeKey, withoutUnsafeKeys } from '../../features/base/util/safeKeys';
import { type IKeyValueStorage, ravloLocalStorage } from '../../platform/keyValueStorage';
import type { IReduxState } from '../store/types';

const logger = getLogger('app/registries');

/** Field name to true (keep across restarts) or false (do not keep). */
export type PersistenceFilter = Record<string, boolean>;

interface IPersistedKey {
    filter?: PersistenceFilter;
    defaults?: Record<string, unknown>;
}

/** Each persisted slice is kept as JSON text under this prefix followed by its state key. */
export const PERSISTED_STATE_PREFIX = 'state/';

/**
 * The process-wide table of state keys (and their fields) that survive a restart.
 */
export class PersistenceRegistry {
    private readonly _elements = new Map<string, IPersistedKey>();

    /** The last text written per key, so that unchanged slices are not written again. */
    private readonly _written = new Map<string, string>();

    constructor(private readonly _storage: IKeyValueStorage = ravloLocalStorage) {}

    /** Adds a persisted key: without a filter the whole slice is kept. */
    register(key: string, filter?: PersistenceFilter, defaults?: Record<string, unknown>): void {
        this._elements.set(key, { filter, defaults });
    }

    /**
     * The store's preloaded state: for each registered key with stored data, the stored fields that
     * the filter keeps, completed from the defaults. Stored data that is not valid is dropped.
     */
    getPersistedState(): Partial<IReduxState> {
        const state: Record<string, unknown> = {};

        for (const [key, { filter, defaults }] of this._elements) {
            const raw = this._storage.getItem(PERSISTED_STATE_PREFIX + key);

            if (raw === null) {
                continue;
            }
            let stored: unknown;

            try {
                stored = withoutUnsafeKeys(JSON.parse(raw));
            } catch (error) {
                logger.warn(`Dropping the unreadable persisted state of ${key}:`, error);
                this._storage.removeItem(PERSISTED_STATE_PREFIX + key);
                continue;
            }
            if (filter || defaults) {
                if (!isPlainRecord(stored)) {
                    logger.warn(`Dropping the persisted state of ${key}: not a record`);
                    continue;
                }
                stored = this._complete(filter ? pick(stored, filter) : stored, defaults);
            }
            state[key] = stored;
            this._written.set(key, raw);
        }

        return state;
    }

    /** Stores, for each registered key, the fields of its slice that its filter keeps. */
    persistState(state: Partial<IReduxState>): void {
        for (const [key, { filter }] of this._elements) {
            const slice = state[key];

            if (typeof slice === 'undefined') {
                continue;
            }
            const text = JSON.stringify(filter && isPlainRecord(slice) ? pick(slice, filter) : slice);

            if (this._written.get(key) !== text) {
                this._storage.setItem(PERSISTED_STATE_PREFIX + key, text);
                this._written.set(key, text);
            }
        }
    }

    private _complete(stored: Record<string, unknown>, defaults?: Record<string, unknown>): Record<string, unknown> {
        if (!defaults) {
            return stored;
        }
        const slice = { ...stored };

        for (const key of Object.keys(defaults)) {
            if (!isUnsafeKey(key) && typeof slice[key] === 'undefined' && typeof defaults[key] !== 'undefined') {
                slice[key] = structuredClone(defaults[key]);
            }
        }

        return slice;
    }
}

function pick(slice: Record<string, unknown>, filter: PersistenceFilter): Record<string, unknown> {
    const kept: Record<string, unknown> = {};

    for (const key of Object.keys(filter)) {
        if (filter[key] && !isUnsafeKey(key) && Object.prototype.hasOwnProperty.call(slice, key)) {
            kept[key] = slice[key];
        }
    }

    return kept;
}

/** The one persistence registry of the process. */
export const StatePersistenceRegistry = new PersistenceRegistry();
