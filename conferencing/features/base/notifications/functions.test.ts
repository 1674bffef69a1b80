/*
 * Checks which texts `queuedErrorTexts` draws from a hand-built queue; the fake translator puts
 * keys in angle brackets, which tells translated texts from plain ones.
 */
import type { IReduxState } from '../../../app/store/types';

import { queuedErrorTexts } from './functions';

describe('the error notices still queued', () => {
    it('gives each error notice its title and description, newest first, and leaves the others out', () => {
        const state = {
            'features/notifications': {
                enabled: true,
                notifications: [
                    {
                        uid: 3,
                        timeout: false,
                        props: { appearance: 'error', titleKey: 'a.title', descriptionKey: 'a.text' }
                    },
                    { uid: 2, timeout: 5000, props: { appearance: 'normal', titleKey: 'b.title' } },
                    { uid: 1, timeout: false, props: { appearance: 'error', title: 'Plain title' } }
                ]
            }
        } as unknown as IReduxState;

        // Uid 3 gives both translated parts, uid 2 is not an error, and uid 1 has only a plain
        // title, which stays unbracketed and without a trailing space.
        expect(queuedErrorTexts(state, (key) => `<${key}>`)).toEqual(['<a.title> <a.text>', 'Plain title']);
        expect(queuedErrorTexts({}, (key) => key)).toEqual([]);
    });
});
