import { getLogger } from '../features/base/logging/logger';

const logger = getLogger('platform/key-value-storage');

/**
 * The component's key-value store. On the web it keeps texts in `localStorage` under a key prefix;
 * when the browser's storage is missing or throws (private mode, quota, blocked access) the value is
 * kept in memory for the rest of the session instead.
 */
export interface IKeyValueStorage {
    /** A promise while the stored items are still loading; absent once they are loaded. */
    readonly _initializing?: Promise<void>;
    getItem: (key: string) => string | null;
    /** Stores the text; false when it could only be kept in memory. */
    setItem: (key: string, value: string) => boolean;
    removeItem: (key: string) => void;
}

export const KEY_VALUE_STORAGE_PREFIX = 'ravlo/';

function browserStorage(): Storage | undefined {
    try {
        return typeof window === 'undefined' ? undefined : window.localStorage;
    } catch {
        return undefined;
    }
}

export function createWebKeyValueStorage(
    prefix = KEY_VALUE_STORAGE_PREFIX,
    getStorage: () => Storage | undefined = browserStorage
): IKeyValueStorage {
    // Values that the browser's storage refused; they take precedence over what it holds.
    const memory = new Map<string, string>();

    return {
        getItem(key) {
            if (memory.has(key)) {
                return memory.get(key) ?? null;
            }
            try {
                return getStorage()?.getItem(prefix + key) ?? null;
            } catch (error) {
                logger.warn(`Reading "${key}" failed:`, error);

                return null;
            }
        },
        setItem(key, value) {
            try {
                const storage = getStorage();

                if (storage) {
                    storage.setItem(prefix + key, value);
                    memory.delete(key);

                    return true;
                }
            } catch (error) {
                logger.warn(`Writing "${key}" failed; keeping it in memory:`, error);
            }
            memory.set(key, value);

            return false;
        },
        removeItem(key) {
            memory.delete(key);
            try {
                getStorage()?.removeItem(prefix + key);
            } catch (error) {
                logger.warn(`Removing "${key}" failed:`, error);
            }
        }
    };
}

/** The component's one key-value store. */
export const ravloLocalStorage: IKeyValueStorage = createWebKeyValueStorage();
