/*
 * Exercises the per-server configuration cache: writing through the storeConfig action, reading
 * back with restoreConfig, and the stand-by record for a base URL. A successful write returns true
 * and also adds the host to the known domains, while a failed one returns false and leaves them
 * alone. The cases share one base URL, so the storage is cleared before each of them.
 */
import { knownDomainsReducer } from '../known-domains/reducer';
import { createTestStore } from '../../../app/store/testStore';
import { ravloLocalStorage } from '../../../platform/keyValueStorage';

import { storeConfig } from './actions';
import { createFakeConfig, restoreConfig } from './functions';

/**
 * The mixed case shows that the cache key works with the URL as given, while the known domain
 * comes out in lower case.
 */
const BASE = 'https://Meet.Example.com/';

describe('configuration cache', () => {
    beforeEach(() => {
        localStorage.clear();
    });

    it('stores the file and adds the server to the known domains', () => {
        const store = createTestStore({ 'features/base/known-domains': knownDomainsReducer }, [], {
            'features/base/known-domains': []
        });

        expect(store.dispatch(storeConfig(BASE, { p2p: { enabled: false } }))).toBe(true);
        expect(restoreConfig(BASE)).toEqual({ p2p: { enabled: false } });
        expect(store.getState()['features/base/known-domains']).toEqual(['meet.example.com']);
    });

    it('adds no known domain when the write failed', () => {
        const store = createTestStore({ 'features/base/known-domains': knownDomainsReducer }, [], {
            'features/base/known-domains': []
        });
        const setItem = vi.spyOn(ravloLocalStorage, 'setItem').mockReturnValue(false);

        expect(store.dispatch(storeConfig(BASE, {}))).toBe(false);
        expect(store.getState()['features/base/known-domains']).toEqual([]);
        // Without the restore, the stub would stay on the shared storage object and later cases
        // could not write their entries.
        setItem.mockRestore();
    });

    it.each([
        ['no entry', undefined, undefined],
        ['JSON null', 'null', undefined],
        ['a record with a prototype key', '{"a":1,"__proto__":{"polluted":true}}', { a: 1 }]
    ])('restores %s', (_name, entry, expected) => {
        if (entry !== undefined) {
            ravloLocalStorage.setItem(`config.js/${BASE}`, entry);
        }
        expect(restoreConfig(BASE)).toEqual(expected);
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    });

    it('removes a corrupt entry', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

        ravloLocalStorage.setItem(`config.js/${BASE}`, '{corrupt');
        expect(restoreConfig(BASE)).toBeUndefined();
        // Invalid JSON throws inside restoreConfig, whose catch branch deletes the entry, so the
        // next read finds nothing instead of failing again.
        expect(ravloLocalStorage.getItem(`config.js/${BASE}`)).toBeNull();
        warn.mockRestore();
    });

    it('makes a stand-by configuration for a server', () => {
        // The base URL must end in a slash because http-bind is appended directly to it.
        expect(createFakeConfig('https://meet.example.com/')).toEqual({
            hosts: { domain: 'meet.example.com', muc: 'conference.meet.example.com' },
            bosh: 'https://meet.example.com/http-bind',
            p2p: { enabled: true }
        });
    });
});
