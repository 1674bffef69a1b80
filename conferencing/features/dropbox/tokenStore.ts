/**
 * The protected store of the cloud drive's sign-in. The access token is kept encrypted (AES-GCM) with a
 * key that the browser keeps and never hands out (a non-extractable key in IndexedDB), so the stored text
 * is useless without this browser's key. The refresh token is never stored: a browser keeps none.
 */
import { getLogger } from '../base/logging/logger';
import { type IKeyValueStorage, ravloLocalStorage } from '../../platform/keyValueStorage';

import type { IDropboxTokens } from './types';

const logger = getLogger('features/dropbox');

/** Where the sealed sign-in is kept in the key-value store. */
export const SEALED_TOKEN_KEY = 'protected/dropbox';

const KEY_DATABASE = 'ravlo-protected';
const KEY_STORE = 'keys';
const KEY_ID = 'dropbox';

export interface ITokenStore {
    load(): Promise<IDropboxTokens | undefined>;
    /** Keeps the access token and its expiry; without an access token, forgets the sign-in. */
    save(tokens: IDropboxTokens): Promise<void>;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

const newKey = () => crypto.subtle.generateKey({ length: 256, name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);

function request<T>(call: IDBRequest<T>): Promise<T> {
    return new Promise((resolve, reject) => {
        call.onsuccess = () => resolve(call.result);
        call.onerror = () => reject(call.error);
    });
}

/** This browser's sealing key, made once and kept in IndexedDB; in memory only where IndexedDB is missing. */
async function browserKey(): Promise<CryptoKey> {
    if (typeof indexedDB === 'undefined') {
        return newKey();
    }
    const open = indexedDB.open(KEY_DATABASE, 1);

    open.onupgradeneeded = () => open.result.createObjectStore(KEY_STORE);
    const database = await request(open);

    try {
        const kept = await request(database.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID));

        if (kept instanceof CryptoKey) {
            return kept;
        }
        const key = await newKey();

        await request(database.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(key, KEY_ID));

        return key;
    } finally {
        database.close();
    }
}

export function createTokenStore(
    getKey: () => Promise<CryptoKey> = browserKey,
    storage: IKeyValueStorage = ravloLocalStorage
): ITokenStore {
    let key: Promise<CryptoKey> | undefined;
    const sealingKey = () => (key ??= getKey());

    return {
        async load() {
            const sealed = storage.getItem(SEALED_TOKEN_KEY);

            if (!sealed) {
                return undefined;
            }
            try {
                const [iv, data] = sealed.split('.').map(fromBase64);
                const plain = await crypto.subtle.decrypt({ iv, name: 'AES-GCM' }, await sealingKey(), data);
                const { token, expireDate } = JSON.parse(new TextDecoder().decode(plain)) as IDropboxTokens;

                return typeof token === 'string' && token
                    ? { token, expireDate: typeof expireDate === 'string' ? expireDate : undefined }
                    : undefined;
            } catch (error) {
                logger.warn('Dropping a stored cloud-drive sign-in that cannot be opened:', error);
                storage.removeItem(SEALED_TOKEN_KEY);

                return undefined;
            }
        },
        async save({ token, expireDate }) {
            if (!token) {
                storage.removeItem(SEALED_TOKEN_KEY);

                return;
            }
            const iv = crypto.getRandomValues(new Uint8Array(12));
            const plain = new TextEncoder().encode(JSON.stringify({ expireDate, token }));
            const data = new Uint8Array(
                await crypto.subtle.encrypt({ iv, name: 'AES-GCM' }, await sealingKey(), plain)
            );

            storage.setItem(SEALED_TOKEN_KEY, `${toBase64(iv)}.${toBase64(data)}`);
        }
    };
}

/** The one token store the feature uses; tests put one of their own in its place. */
export const dropboxTokenStore: { current: ITokenStore } = { current: createTokenStore() };
