/*
 * Checks the store over three backings: the browser storage of the test environment, one that
 * throws on each call, and none at all. A written value stays readable in every case; what differs
 * is the answer of `setItem`, which is true only when the browser's storage took the text.
 */
import { createWebKeyValueStorage } from './keyValueStorage';

describe('web key-value storage', () => {
    it('keeps texts in localStorage under the prefix', () => {
        const kv = createWebKeyValueStorage('test/');

        expect(kv.setItem('a', '1')).toBe(true);
        expect(localStorage.getItem('test/a')).toBe('1');
        expect(kv.getItem('a')).toBe('1');
        kv.removeItem('a');
        expect(kv.getItem('a')).toBeNull();
        expect(kv._initializing).toBeUndefined();
    });

    it('falls back to memory when the browser storage throws', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const throwing = {
            getItem: () => {
                throw new Error('denied');
            },
            setItem: () => {
                throw new Error('quota');
            },
            removeItem: () => {
                throw new Error('denied');
            }
        } as unknown as Storage;
        const kv = createWebKeyValueStorage('p/', () => throwing);

        // Nothing is in memory yet, so this read reaches the throwing storage, and its error comes
        // back as null.
        expect(kv.getItem('x')).toBeNull();
        expect(kv.setItem('x', 'kept')).toBe(false);
        expect(kv.getItem('x')).toBe('kept');
        kv.removeItem('x');
        // `removeItem` drops the copy in memory before it touches the storage, so the value is
        // gone even though the storage's own removal throws.
        expect(kv.getItem('x')).toBeNull();
        warn.mockRestore();
    });

    it('works without any browser storage', () => {
        const kv = createWebKeyValueStorage('p/', () => undefined);

        expect(kv.setItem('x', 'v')).toBe(false);
        expect(kv.getItem('x')).toBe('v');
    });
});
