/*
 * Checks what survives when one registry writes state and another reads it back through the same
 * key-value storage. Every test builds its own in-memory storage, so nothing carries over between
 * tests. Registration comes before `persistState` and `getPersistedState`, because both walk the
 * registered keys and ignore the rest.
 */
import { createWebKeyValueStorage } from '../../platform/keyValueStorage';

import { PERSISTED_STATE_PREFIX, PersistenceRegistry } from './PersistenceRegistry';

function memoryStorage() {
    const backing = new Map<string, string>();
    const storage = {
        // Web Storage answers null for an absent key where a Map answers undefined, and the
        // registry recognises missing data by null.
        getItem: (k: string) => backing.get(k) ?? null,
        setItem: vi.fn((k: string, v: string) => void backing.set(k, v)),
        removeItem: (k: string) => void backing.delete(k)
    };

    return { backing, kv: createWebKeyValueStorage('', () => storage as unknown as Storage), storage };
}

describe('PersistenceRegistry', () => {
    it('keeps only filtered fields and completes them from the defaults after a restart', () => {
        const { kv } = memoryStorage();
        // `micDeviceId` is dropped for its false entry, and `extra` for having none. `localFlipX`
        // is kept by the filter but absent from the slice, so it comes back from the defaults, as
        // does `userSelectedNotifications`, which the filter does not name.
        const filter = { displayName: true, micDeviceId: false, localFlipX: true, userSelectedMicDeviceId: true };
        const defaults = { localFlipX: true, userSelectedNotifications: { 'notify.chatMessages': true } };
        const before = new PersistenceRegistry(kv);

        before.register('features/base/settings', filter, defaults);
        before.register('features/base/known-domains');
        before.persistState({
            'features/base/settings': {
                displayName: 'Ann',
                micDeviceId: 'mic-1',
                userSelectedMicDeviceId: 'mic-1',
                extra: 1
            },
            'features/base/known-domains': ['a.example'],
            'features/unregistered': { x: 1 }
        });

        // A second registry on the same `kv` plays the restart: it shares the stored text but
        // starts with an empty table, so the keys are registered again.
        const after = new PersistenceRegistry(kv);

        after.register('features/base/settings', filter, defaults);
        after.register('features/base/known-domains');

        expect(after.getPersistedState()).toEqual({
            'features/base/settings': {
                displayName: 'Ann',
                userSelectedMicDeviceId: 'mic-1',
                localFlipX: true,
                userSelectedNotifications: { 'notify.chatMessages': true }
            },
            'features/base/known-domains': ['a.example']
        });
    });

    it('drops stored device ids that an older version kept', () => {
        const { kv } = memoryStorage();

        // Written straight to storage, since `persistState` would already have filtered
        // `cameraDeviceId` out; this way the filter applied on reading is what gets tested.
        kv.setItem(
            `${PERSISTED_STATE_PREFIX}features/base/settings`,
            JSON.stringify({ cameraDeviceId: 'c', email: 'e' })
        );
        const registry = new PersistenceRegistry(kv);

        registry.register('features/base/settings', { cameraDeviceId: false, email: true });

        expect(registry.getPersistedState()).toEqual({ 'features/base/settings': { email: 'e' } });
    });

    it('drops unreadable or polluting stored data', () => {
        const { kv } = memoryStorage();

        kv.setItem(`${PERSISTED_STATE_PREFIX}features/a`, '{not json');
        // Given as text because `JSON.parse` makes `__proto__` an own key, whereas an object
        // literal would set the prototype instead.
        kv.setItem(`${PERSISTED_STATE_PREFIX}features/b`, '{"__proto__":{"polluted":true},"ok":1}');
        // Valid JSON, but the filter registered for this key demands a record, so the array is
        // refused.
        kv.setItem(`${PERSISTED_STATE_PREFIX}features/c`, '[1]');
        const registry = new PersistenceRegistry(kv);
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

        registry.register('features/a');
        registry.register('features/b');
        registry.register('features/c', { x: true });
        const state = registry.getPersistedState();

        expect(state).toEqual({ 'features/b': { ok: 1 } });
        // `toEqual` does not compare prototypes, so this needs its own check.
        expect(Object.getPrototypeOf(state['features/b'])).toBe(Object.prototype);
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
        expect(kv.getItem(`${PERSISTED_STATE_PREFIX}features/a`)).toBeNull();
        warn.mockRestore();
    });

    it('does not write a slice again when its kept fields are unchanged', () => {
        const { kv, storage } = memoryStorage();
        const registry = new PersistenceRegistry(kv);

        registry.register('features/s', { keep: true });
        registry.persistState({ 'features/s': { keep: 1, other: 1 } });
        // Only `other` differs, so the filtered text is again {"keep":1} and the write is skipped;
        // the next call gives {"keep":2}, the second write.
        registry.persistState({ 'features/s': { keep: 1, other: 2 } });
        registry.persistState({ 'features/s': { keep: 2, other: 2 } });

        expect(storage.setItem).toHaveBeenCalledTimes(2);
    });
});
