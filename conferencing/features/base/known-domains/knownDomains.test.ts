/*
 * Checks the known-domains list at two levels: the reducer called directly with hand-made states,
 * and a store with the middleware, where mounting the app and setting a room add their servers.
 */
import { createTestStore } from '../../../app/store/testStore';
import { APP_WILL_MOUNT } from '../app/actionTypes';
import { setRoom } from '../conference/actions';
import { setLocationURL } from '../connection/actions';
import { connectionReducer } from '../connection/reducer';
import { updateSettings } from '../settings/actions';
import { settingsReducer } from '../settings/reducer';

import { addKnownDomains } from './actions';
import { DEFAULT_KNOWN_DOMAINS } from './constants';
import { KnownDomainsMiddleware } from './middleware';
import { knownDomainsReducer } from './reducer';

describe('known domains', () => {
    it('starts from the built-in list', () => {
        expect(knownDomainsReducer(undefined, { type: 'INIT' } as never)).toEqual(DEFAULT_KNOWN_DOMAINS);
    });

    it('lower-cases, de-duplicates and always makes a new list', () => {
        // The name is lower-cased before the lookup, so "Meet.X.com" matches the entry already
        // there.
        const state = knownDomainsReducer(['meet.x.com'], addKnownDomains('Meet.X.com'));

        expect(state).toEqual(['meet.x.com']);
        // "B.org" and "b.ORG" both become "b.org" and give one entry; new names follow the old
        // ones in order of arrival.
        expect(knownDomainsReducer(state, addKnownDomains(['B.org', 'b.ORG', 'a.org']))).toEqual([
            'meet.x.com',
            'b.org',
            'a.org'
        ]);
        expect(knownDomainsReducer(state, addKnownDomains('meet.x.com'))).not.toBe(state);
    });

    // An undefined list is no array, so the reducer hands back the very state it got.
    it('keeps the same list when given nothing', () => {
        const state = ['a.org'];

        expect(knownDomainsReducer(state, addKnownDomains(undefined))).toBe(state);
    });

    it("adds the default server at mount and the room's server when the room is set", () => {
        // The list starts empty to keep the built-in names out of the expected result.
        const store = createTestStore(
            {
                'features/base/known-domains': knownDomainsReducer,
                'features/base/connection': connectionReducer,
                'features/base/settings': settingsReducer
            },
            [KnownDomainsMiddleware],
            { 'features/base/known-domains': [] }
        );

        // The settings must come before the mount and the location before the room, because the
        // middleware reads each at that moment.
        store.dispatch(updateSettings({ serverURL: 'https://Default.example.com' }));
        store.dispatch({ type: APP_WILL_MOUNT, app: {} });
        store.dispatch(setLocationURL(new URL('https://room.example.org:8443/r')));
        store.dispatch(setRoom('r'));

        expect(store.getState()['features/base/known-domains']).toEqual([
            'default.example.com',
            'room.example.org:8443'
        ]);
    });
});
