/*
 * Tests how a command value becomes a document address, first through the pure functions and then
 * through a store with the real reducers and middleware. Importing the middleware also registers
 * the listener that clears the address when the conference changes, which the second part relies
 * on.
 */
import { SelectorListenerRegistry } from '../../app/registries/StateListenerRegistry';
import { createTestStore } from '../../app/store/testStore';
import { conferenceReducer } from '../base/conference/reducer';
import { configReducer } from '../base/config/reducer';

import { getEtherpadBase, getSharedDocumentUrl, resolveDocumentUrl } from './functions';
import { EtherpadMiddleware } from './middleware';
import { etherpadReducer } from './reducer';

describe('the document address', () => {
    // The second base has no trailing slash, so its last piece `base` is replaced by `room1`. A
    // value starting with `//` takes only the scheme from the base and lands on another host, and
    // a `javascript:` address has an opaque origin that matches no web origin.
    it.each([
        ['https://docs.example/p/', 'room1', 'https://docs.example/p/room1'],
        ['https://docs.example/p/base', 'room1', 'https://docs.example/p/room1'],
        ['https://docs.example/p/', 'https://docs.example/other/room1', 'https://docs.example/other/room1'],
        ['https://docs.example/p/', 'https://elsewhere.example/p/room1', undefined],
        ['https://docs.example/p/', '//elsewhere.example/room1', undefined],
        ['https://docs.example/p/', 'javascript:alert(1)', undefined],
        ['https://docs.example/p/', 42, undefined]
    ])('from base %s and value %j is %s', (base, value, expected) => {
        expect(resolveDocumentUrl(value, new URL(base))).toBe(expected);
    });

    // `docs.example/p/` has no scheme and fails to parse, whereas `javascript:alert(1)` parses and
    // is turned away by its protocol.
    it.each([undefined, '', 'docs.example/p/', 'javascript:alert(1)', 7])('has no base from %j', (base) => {
        expect(getEtherpadBase({ 'features/base/config': { etherpad_base: base } })).toBeUndefined();
    });
});

describe('the shared document of a meeting', () => {
    // Brings a store to the joined state with a fake conference whose only ability is to capture
    // the command listener; `announce` then plays the part of an incoming command.
    function meeting(config: Record<string, unknown>) {
        let handler: ((payload: { value?: unknown }) => void) | undefined;
        const conference = { addCommandListener: (_name: string, listener: typeof handler) => (handler = listener) };
        const store = createTestStore(
            {
                'features/base/conference': conferenceReducer,
                'features/base/config': configReducer,
                'features/etherpad': etherpadReducer
            },
            [EtherpadMiddleware]
        );

        // Subscribed before any action, so that the conference's arrival and departure are both
        // seen as changes.
        SelectorListenerRegistry.subscribe(store);
        store.dispatch({ type: 'SET_CONFIG', config });
        // The middleware adds its command listener on this action; without it `handler` stays
        // undefined and `announce` does nothing.
        store.dispatch({ type: 'CONFERENCE_JOIN_IN_PROGRESS', conference });
        store.dispatch({ type: 'CONFERENCE_JOINED', conference });

        return { conference, store, announce: (value: unknown) => handler?.({ value }) };
    }

    it('takes the announced document, keeps it over a refused one, and forgets it with the conference', () => {
        const { conference, store, announce } = meeting({ etherpad_base: 'https://docs.example/p/' });

        announce('room1');
        expect(getSharedDocumentUrl(store.getState())).toBe('https://docs.example/p/room1');
        // Another origin is refused while a base exists, so nothing is dispatched and the earlier
        // address stays.
        announce('https://elsewhere.example/p/room1');
        expect(getSharedDocumentUrl(store.getState())).toBe('https://docs.example/p/room1');

        store.dispatch({ type: 'CONFERENCE_LEFT', conference });
        expect(getSharedDocumentUrl(store.getState())).toBe('');
    });

    it('knows no document without a base', () => {
        const { store, announce } = meeting({});

        announce('room1');
        expect(store.getState()['features/etherpad'].documentUrl).toBeUndefined();
    });
});
