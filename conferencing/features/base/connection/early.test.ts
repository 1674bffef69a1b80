/*
 * Runs the early connection through its life against an in-memory hub: opened before the join,
 * then taken over, replaced, lost or closed. Each test builds a hub with useHub, which installs it
 * as the library's transport and returns the list of links opened on it, then a store that records
 * its actions. The link list shows how many connections were really opened and which were closed,
 * while the recorded action types show what the store was told. hub.settle lets pending hub
 * traffic finish before the assertions.
 */
import { MemoryHub, RavloConnectionErrors } from '@vokra/media-library';

import { createTestStore, recordActions } from '../../../app/store/testStore';
import { setRoom } from '../conference/actions';
import { conferenceReducer } from '../conference/reducer';
import RavloLib from '../lib-ravlo-meet';

import { setLocationURL } from './actions';
import { openConnectionEarly } from './early';
import { connect, disconnect } from './lifecycle';
import { connectionReducer } from './reducer';

const locationURL = new URL('https://srv/MyRoom');
/**
 * One object shared by the store's config reducer on each call. The take-over compares
 * configurations by identity, so a fresh object per call would make each early connection look
 * stale.
 */
const config = {};

/** The links the hub opened, each with whether the client closed it. */
function watchLinks(hub: MemoryHub) {
    const links: Array<{ closed: boolean }> = [];
    // Bound before the spy replaces the method; calling hub.open inside the mock would otherwise
    // call the mock again.
    const open = hub.open.bind(hub);

    vi.spyOn(hub, 'open').mockImplementation(() => {
        const link = open();
        const entry = { closed: false };

        links.push(entry);

        return {
            ...link,
            // Marks the entry and still closes the real link, so the hub's side goes on as it
            // would unwatched.
            close: () => {
                entry.closed = true;
                link.close();
            }
        };
    });

    return links;
}

/**
 * Null stands for no room, because passing undefined would bring back the default of myroom.
 */
function store(room: string | null = 'myroom') {
    const { seen, recorder } = recordActions();
    const created = createTestStore(
        {
            'features/base/conference': conferenceReducer,
            'features/base/config': () => config,
            'features/base/connection': connectionReducer
        },
        [recorder],
        { 'features/base/conference': { room: room ?? undefined }, 'features/base/connection': { locationURL } }
    );

    return { seen, store: created, types: () => seen.map((action) => action.type) };
}

describe('the connection opened while the pre-join screen shows', () => {
    let hub: MemoryHub;

    beforeEach(() => {
        vi.spyOn(console, 'log').mockImplementation(() => undefined);
        vi.spyOn(console, 'info').mockImplementation(() => undefined);
    });
    afterEach(() => {
        hub.dispose();
        vi.restoreAllMocks();
    });
    const useHub = (options = {}) => {
        hub = new MemoryHub(options);
        RavloLib.setTransport(hub);

        return watchLinks(hub);
    };

    // The second SET_EARLY_CONNECTION is the take-over clearing the early slot. The last two
    // actions come from replay, which calls both callbacks in one microtask; the properties action
    // is therefore already recorded when the awaited connect continues.
    it('is greeted before Join without the store following it, and the join takes it over as it is', async () => {
        const links = useHub();
        const { store: s, types } = store();

        s.dispatch(openConnectionEarly());
        await hub.settle();
        expect(types()).toEqual(['SET_EARLY_CONNECTION']);
        expect(s.getState()['features/base/connection'].connection).toBeUndefined();

        const early = s.getState()['features/base/connection'].early;
        const connection = await s.dispatch(connect());

        expect(connection).toBe(early);
        expect(links).toEqual([{ closed: false }]);
        expect(types().slice(1)).toEqual([
            'SET_EARLY_CONNECTION',
            'CONNECTION_WILL_CONNECT',
            'CONNECTION_ESTABLISHED',
            'CONNECTION_PROPERTIES_UPDATED'
        ]);
        expect(s.getState()['features/base/connection']).toMatchObject({ connection });
        expect(s.getState()['features/base/connection'].early).toBeUndefined();
    });

    // No settle between opening and joining, so the connection is not open yet at the take-over.
    // Replay then does nothing and connect's own listener hears the live greeting; had both
    // reported it, the count would be 2.
    it('is taken over while the server has not answered yet, and established once', async () => {
        const links = useHub();
        const { store: s, types } = store();

        s.dispatch(openConnectionEarly());
        await s.dispatch(connect());
        await hub.settle();

        expect(links).toHaveLength(1);
        expect(types().filter((type) => type === 'CONNECTION_ESTABLISHED')).toHaveLength(1);
    });

    // Each change alters one part of the key recorded at opening: the room or the location's href.
    // The keys then differ at the join, so the first link is closed and a second one opened.
    it.each([
        ['another room', (s: ReturnType<typeof store>['store']) => s.dispatch(setRoom('otherroom'))],
        [
            'another address',
            (s: ReturnType<typeof store>['store']) => s.dispatch(setLocationURL(new URL('https://srv/b')))
        ]
    ])('is closed, and a connection of its own opened, when the join is for %s', async (_what, change) => {
        const links = useHub();
        const { store: s } = store();

        s.dispatch(openConnectionEarly());
        await hub.settle();
        change(s);
        const connection = await s.dispatch(connect());
        await hub.settle();

        expect(links).toEqual([{ closed: true }, { closed: false }]);
        expect(s.getState()['features/base/connection']).toMatchObject({ connection });
        expect(s.getState()['features/base/connection'].early).toBeUndefined();
    });

    it('is not used for a login: the credentials go to a connection of their own', async () => {
        const links = useHub({ accounts: { ann: { password: 'pw', owner: true } } });
        const { store: s } = store();

        s.dispatch(openConnectionEarly());
        await hub.settle();
        await s.dispatch(connect('ann', 'pw'));
        await hub.settle();

        expect(links).toEqual([{ closed: true }, { closed: false }]);
    });

    // The second SET_EARLY_CONNECTION is giveUp answering the refused login. No failure action is
    // recorded before Join, and the later connect is refused on its own connection and puts the
    // error in the store.
    it('fails quietly, and the join fails as it always did', async () => {
        useHub({ requireLogin: true });
        const { store: s, types } = store();

        s.dispatch(openConnectionEarly());
        await hub.settle();
        expect(types()).toEqual(['SET_EARLY_CONNECTION', 'SET_EARLY_CONNECTION']);
        expect(s.getState()['features/base/connection']).toEqual({ locationURL });

        await expect(s.dispatch(connect())).rejects.toBe(RavloConnectionErrors.PASSWORD_REQUIRED);
        expect(s.getState()['features/base/connection'].error).toMatchObject({
            name: RavloConnectionErrors.PASSWORD_REQUIRED
        });
    });

    // Closing takes the early listeners off before disconnecting, and connect's listeners were not
    // added, so the closing link causes no CONNECTION_DISCONNECTED.
    it('is closed by leaving the pre-join screen', async () => {
        const links = useHub();
        const { store: s, types } = store();

        s.dispatch(openConnectionEarly());
        await hub.settle();
        await s.dispatch(disconnect());
        await hub.settle();

        expect(links).toEqual([{ closed: true }]);
        expect(types()).not.toContain('CONNECTION_DISCONNECTED');
        expect(s.getState()['features/base/connection'].early).toBeUndefined();
    });

    it.each([
        ['without a room', null, false],
        ['beside a connection being opened', 'myroom', true]
    ])('opens nothing %s', async (_what, room, connecting) => {
        const links = useHub();
        const { store: s } = store(room);

        // Not awaited: connect dispatches CONNECTION_WILL_CONNECT synchronously, so the next line
        // already finds a connection being opened. The catch keeps a rejection from going
        // unhandled.
        connecting && s.dispatch(connect()).catch(() => undefined);
        s.dispatch(openConnectionEarly());
        await hub.settle();

        // The single link in the second case is the one connect opened, not an early one.
        expect(links).toHaveLength(connecting ? 1 : 0);
        expect(s.getState()['features/base/connection'].early).toBeUndefined();
    });
});
