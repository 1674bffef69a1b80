/*
 * Checks how the cloud drive's sign-in is sealed, reloaded and cleared, and what a token is good
 * for once it is there. Storage and drive are in-memory fakes, while the encryption is the
 * platform's real Web Crypto. Two token stores over one storage play two starts of the app: what
 * the first saves, the second can load only if both get the same key.
 */
import type { IKeyValueStorage } from '../../platform/keyValueStorage';

import { updateDropboxToken } from './actions';
import { getDropboxData, getRecordingDurationEstimation } from './functions';
import { dropboxReducer } from './reducer';
import { createTokenStore, SEALED_TOKEN_KEY } from './tokenStore';

/**
 * The backing map is exposed as `items`, so a test can read the raw stored text and count entries
 * without going through a token store.
 */
function memoryStorage(): IKeyValueStorage & { items: Map<string, string> } {
    const items = new Map<string, string>();

    return {
        getItem: (key) => items.get(key) ?? null,
        items,
        removeItem: (key) => void items.delete(key),
        setItem: (key, value) => Boolean(items.set(key, value))
    };
}

/**
 * Each call makes a different key, so a test that needs two stores to agree must create one key
 * and hand it to both.
 */
const newKey = () => crypto.subtle.generateKey({ length: 256, name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);

describe('the cloud drive sign-in kept between starts', () => {
    it('keeps the access token sealed and never the refresh token', async () => {
        const storage = memoryStorage();
        const key = await newKey();
        const store = createTokenStore(() => Promise.resolve(key), storage);

        await store.save({ expireDate: '2027-01-01T00:00:00.000Z', rToken: 'refresh-secret', token: 'access-secret' });
        const sealed = storage.items.get(SEALED_TOKEN_KEY) ?? '';

        expect(sealed).not.toContain('access-secret');
        expect(sealed).not.toContain('refresh');
        // The part after the dot is the base64 ciphertext. Decoding it first shows that the token
        // is encrypted and not merely encoded.
        expect(atob(sealed.split('.')[1])).not.toContain('access-secret');
        await expect(createTokenStore(() => Promise.resolve(key), storage).load()).resolves.toEqual({
            expireDate: '2027-01-01T00:00:00.000Z',
            token: 'access-secret'
        });
    });

    it('cannot be opened with another key, and is then dropped; a sign-out forgets it', async () => {
        const storage = memoryStorage();
        // Passing the generator itself gives each store its own key, which the store then reuses.
        // The load below therefore fails to decrypt what this store sealed.
        const store = createTokenStore(newKey, storage);

        await store.save({ token: 'access-secret' });
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

        await expect(createTokenStore(newKey, storage).load()).resolves.toBeUndefined();
        expect(storage.items.has(SEALED_TOKEN_KEY)).toBe(false);
        expect(warn).toHaveBeenCalled();

        await store.save({ token: 'again' });
        await store.save({});
        expect(storage.items.size).toBe(0);
        warn.mockRestore();
    });

    it('sets all three tokens from the action, and a sign-out clears them', () => {
        const signedIn = dropboxReducer(undefined, updateDropboxToken('a', 'r', '2027-01-01'));

        expect(signedIn).toEqual({ expireDate: '2027-01-01', rToken: 'r', token: 'a' });
        // The reducer builds a new state from the action alone, so the earlier refresh token and
        // expiry do not linger beside token `b`.
        expect(dropboxReducer(signedIn, updateDropboxToken('b'))).toEqual({ token: 'b' });
        expect(dropboxReducer(signedIn, updateDropboxToken())).toEqual({});
    });
});

describe('the token check', () => {
    const drive = {
        authorize: vi.fn(),
        getDisplayName: vi.fn(async (token: string) => {
            if (token !== 'good') {
                throw new Error('401');
            }

            return 'Family Drive';
        }),
        getSpaceUsage: vi.fn(async () => ({ allocated: 100 * 1048576, used: 75 * 1048576 }))
    };

    it('gives the account and its free megabytes for a good token, none for a refused or missing one', async () => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        // 100 MB allocated less 75 MB used leaves 25 MB.
        await expect(getDropboxData(drive, 'good')).resolves.toEqual({ spaceLeft: 25, userName: 'Family Drive' });
        await expect(getDropboxData(drive, 'stale')).resolves.toBeUndefined();
        // An empty token returns before the drive is asked.
        await expect(getDropboxData(drive, '')).resolves.toBeUndefined();
        vi.restoreAllMocks();
    });

    // At 10 MB a minute, 25 MB gives 2.5, rounded down to 2; 9 MB does not fill one minute, and a
    // missing figure counts as 0.
    it.each([
        [25, 2],
        [9, 0],
        [undefined, 0]
    ])('estimates %s MB as %i minutes of recording', (megabytes, minutes) => {
        expect(getRecordingDurationEstimation(megabytes)).toBe(minutes);
    });
});
