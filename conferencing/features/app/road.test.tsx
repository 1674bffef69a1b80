/*
 * Follows openings of a meeting through the app's store: the configuration request, the screens
 * shown, the reloads after split-brain failures and the callbacks to the host. Tests stub fetch to
 * decide what the server answers, then read the recorded actions and the state. The action log
 * runs through the whole file, so a test marks its start in it before acting. Where delays matter,
 * a fake clock is set up before the first dispatch.
 */
import { MemoryHub, RavloLib } from '@vokra/media-library';
import { act } from '@testing-library/react';

import '../../app/features';
import { mountConferencing } from '../../app/mount';
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import { createAppStore } from '../../app/store/createStore';
import { recordActions } from '../../app/store/testStore';
import type { IStore } from '../../app/store/types';
import { configCacheKey } from '../base/config/functions';
import PageReloadDialog from '../overlay/components/PageReloadDialog';
import { ravloLocalStorage } from '../../platform/keyValueStorage';
import type { NavigationHandle } from '../mobile/navigation/NavigationContainerRef';
import { rootNavigationRef } from '../mobile/navigation/rootNavigationContainerRef';
import { screen } from '../mobile/navigation/routes';

import { appNavigate } from './actions';
import { MAX_RELOADS_BEFORE_ESTABLISHED } from './middleware';

const { seen, recorder } = recordActions();

// Registered once the imports have registered the app's own middleware. The split-brain tests
// count on the recorder not seeing a CONNECTION_FAILED that AppMiddleware holds back.
FeatureMiddlewareRegistry.register(recorder);

const typesFrom = (start: number) => seen.slice(start).map((action) => action.type);
/**
 * The message and the shard_changed detail together make AppMiddleware treat a failure as
 * split-brain; the name plays no part in that.
 */
const SPLIT_BRAIN = { message: 'item-not-found', name: 'connection.otherError', details: { shard_changed: true } };

describe('opening a meeting', () => {
    let store: IStore;

    beforeEach(() => {
        store = createAppStore();
        vi.spyOn(console, 'info').mockImplementation(() => undefined);
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    // The stored configuration outlives the store of a test, so it is removed here, or a later
    // failing load would find it.
    afterEach(() => {
        vi.useRealTimers();
        vi.unstubAllGlobals();
        vi.restoreAllMocks();
        ravloLocalStorage.removeItem(configCacheKey('https://cfg.example/'));
    });

    // The rows hold functions, so a request gets a fresh response. The first fails on its status;
    // the second has status 200 and fails in parsing, as too deeply nested.
    it.each([
        ['a failed status', () => new Response('nope', { status: 500 })],
        ['a file nested 20,000 levels deep', () => new Response(`{"a":${'['.repeat(20_000)}${']'.repeat(20_000)}}`)]
    ])('fails on %s with LOAD_CONFIG_ERROR and offers the reload dialog 500 ms later', async (_name, answer) => {
        vi.useFakeTimers();
        vi.stubGlobal(
            'fetch',
            vi.fn(async () => answer())
        );
        const start = seen.length;

        await store.dispatch(appNavigate('https://cfg.example/r1'));

        expect(typesFrom(start)).toContain('LOAD_CONFIG_ERROR');
        expect(typesFrom(start)).not.toContain('SET_CONFIG');
        // 499 ms and then 1 ms more pin the delay to exactly 500 ms.
        await vi.advanceTimersByTimeAsync(499);
        expect(typesFrom(start)).not.toContain('OPEN_DIALOG');
        await vi.advanceTimersByTimeAsync(1);
        expect(seen.slice(start).find((action) => action.type === 'OPEN_DIALOG')?.component).toBe(PageReloadDialog);
    });

    it('uses the stored copy when the configuration cannot be loaded', async () => {
        // The copy is stored under the server's base address, not the room's, so it serves an
        // opening of any room there, such as r1.
        ravloLocalStorage.setItem(configCacheKey('https://cfg.example/'), JSON.stringify({ subject: 'cached' }));
        vi.stubGlobal(
            'fetch',
            vi.fn(async () => {
                throw new TypeError('offline');
            })
        );
        const start = seen.length;

        await store.dispatch(appNavigate('https://cfg.example/r1'));

        expect(typesFrom(start)).not.toContain('LOAD_CONFIG_ERROR');
        expect(store.getState()['features/base/config']?.subject).toBe('cached');
    });

    it('still offers the reload for a failure cleared before the dialog was due', async () => {
        vi.useFakeTimers();
        vi.stubGlobal(
            'fetch',
            vi.fn(async () => new Response('nope', { status: 500 }))
        );
        // This failure starts the 500 ms wait for the dialog; the opening that follows clears the
        // error before the wait is over.
        await store.dispatch(appNavigate('https://cfg.example/r1'));
        vi.stubGlobal(
            'fetch',
            vi.fn(() => new Promise(() => undefined))
        );
        // Marked after the first opening, so the CONFIG_WILL_LOAD found below belongs to the
        // second one, while the dialog comes from the first one's failure.
        const start = seen.length;

        // The configuration never answers, so the opening stays pending; a failure fails the test as an unhandled rejection.
        void store.dispatch(appNavigate('https://cfg.example/r2'));
        // 600 ms is past the dialog's 500 ms but well short of the 10 seconds a configuration
        // request may take.
        await vi.advanceTimersByTimeAsync(600);

        expect(typesFrom(start)).toEqual(expect.arrayContaining(['CONFIG_WILL_LOAD', 'OPEN_DIALOG']));
        expect(store.getState()['features/base/config']?.error).toBeUndefined();
    });
});

describe('the configuration file and the screen of an opening', () => {
    let store: IStore;
    let shown: string[];
    let handle: NavigationHandle;

    beforeEach(() => {
        RavloLib.setTransport(new MemoryHub());
        store = createAppStore();
        shown = [];
        // A minimal navigation handle that notes the name of each screen it is sent to. It has to
        // be bound before navigating and unbound after, since the reference is shared by the
        // module's users.
        handle = {
            canGoBack: () => false,
            getCurrentRoute: () => undefined,
            getRouteNames: () => [],
            goBack: () => undefined,
            navigate: (name) => void shown.push(name),
            setParams: () => undefined
        };
        rootNavigationRef.bind(handle);
        vi.spyOn(console, 'info').mockImplementation(() => undefined);
    });
    afterEach(() => {
        rootNavigationRef.unbind(handle);
        vi.unstubAllGlobals();
        vi.restoreAllMocks();
        ravloLocalStorage.removeItem(configCacheKey('https://cfg.example/'));
    });

    // The unused parameter types the recorded calls, so that a test can read the address from
    // them.
    const answering = (config: Record<string, unknown> = {}) =>
        vi.fn(async (_url: string) => new Response(JSON.stringify(config), { status: 200 }));

    // What the rows show: an empty release is dropped, http stays while ftp becomes https, folders
    // before the room are kept, the room is lower-cased in the query, and a bare name goes to the
    // default server.
    it.each([
        ['https://cfg.example/r1?release=123', 'https://cfg.example/config.js?room=r1&release=123'],
        ['https://cfg.example/r1?release=', 'https://cfg.example/config.js?room=r1'],
        ['http://cfg.example/r1', 'http://cfg.example/config.js?room=r1'],
        ['ftp://cfg.example/r1', 'https://cfg.example/config.js?room=r1'],
        ['https://cfg.example/team/Big%20Room', 'https://cfg.example/team/config.js?room=big%20room'],
        ['MyRoom', 'http://localhost:4300/config.js?room=myroom']
    ])('%s asks for %s', async (uri, fileURL) => {
        const fetchImpl = answering({ prejoinConfig: { enabled: false } });

        vi.stubGlobal('fetch', fetchImpl);
        await store.dispatch(appNavigate(uri));

        // Comparing the whole list also proves that the file was asked for once.
        expect(fetchImpl.mock.calls.map(([url]) => url)).toEqual([fileURL]);
    });

    it('keeps a bare room on the default server', async () => {
        vi.stubGlobal('fetch', answering());
        await store.dispatch(appNavigate('MyRoom'));

        // Unlike the query of the configuration request, the location and the room keep the case
        // as typed.
        expect(store.getState()['features/base/connection']?.locationURL?.href).toBe('http://localhost:4300/MyRoom');
        expect(store.getState()['features/base/conference']?.room).toBe('MyRoom');
    });

    // A row gives the configuration, the room, the navigation options and the screen the opening
    // must end on. "test" counts as guessable; hidePrejoin skips the warning as well as the
    // pre-join screen.
    it.each([
        ['the pre-join screen by default', {}, 'a3f9-Zq7!kLm2#Xw8', {}, screen.preJoin],
        [
            'the warning first for a guessable room',
            { enableInsecureRoomNameWarning: true },
            'test',
            {},
            screen.unsafeRoomWarning
        ],
        [
            'no warning for a strong room name',
            { enableInsecureRoomNameWarning: true },
            'a3f9-Zq7!kLm2#Xw8',
            {},
            screen.preJoin
        ],
        [
            'straight to the conference when asked to skip both',
            { enableInsecureRoomNameWarning: true },
            'test',
            { hidePrejoin: true },
            screen.conference.root
        ]
    ])('shows %s', async (_name, config, room, options, last) => {
        vi.stubGlobal('fetch', answering(config));
        const start = seen.length;

        // The strong room name contains "#", which would begin the fragment of the URL if it were
        // not encoded.
        await store.dispatch(appNavigate(`https://cfg.example/${encodeURIComponent(room)}`, options));

        expect(shown).toEqual([screen.connecting, last]);
        // Connecting begins in the row that goes straight to the conference; on the other screens
        // the opening stops and waits for the user.
        expect(typesFrom(start).includes('CONNECTION_WILL_CONNECT')).toBe(last === screen.conference.root);
    });

    it('without a room uses the stored copy and asks no server', async () => {
        ravloLocalStorage.setItem(configCacheKey('https://cfg.example/'), JSON.stringify({ subject: 'cached' }));
        const fetchImpl = answering();

        vi.stubGlobal('fetch', fetchImpl);
        await store.dispatch(appNavigate('https://cfg.example/'));

        // With no room there is no meeting to configure from the server, so the stored copy is
        // enough.
        expect(fetchImpl).not.toHaveBeenCalled();
        expect(store.getState()['features/base/config']?.subject).toBe('cached');
    });
});

describe('split-brain connection failures', () => {
    let store: IStore;

    beforeEach(() => {
        // The clock must not start at 0: AppMiddleware reads a falsy timeEstablished as a
        // connection that never came up.
        vi.useFakeTimers({ now: 1_000_000 });
        // Reloads go nowhere here: the configuration never answers.
        vi.stubGlobal(
            'fetch',
            vi.fn(() => new Promise(() => undefined))
        );
        vi.spyOn(console, 'info').mockImplementation(() => undefined);
        store = createAppStore();
    });
    afterEach(() => {
        vi.useRealTimers();
        vi.unstubAllGlobals();
        vi.restoreAllMocks();
    });

    const connection = { disconnect: async () => undefined };
    const failed = () => ({ type: 'CONNECTION_FAILED', connection, error: SPLIT_BRAIN });

    // The default threshold of 1500 ms is inclusive. At 1500 the failure is swallowed and the
    // meeting reloads; at 1600 it goes on to the rest of the chain.
    it.each([
        [1500, false],
        [1600, true]
    ])('%i ms after establishment: passed on = %s', (elapsed, passedOn) => {
        store.dispatch({ type: 'CONNECTION_ESTABLISHED', connection, timeEstablished: Date.now() });
        vi.advanceTimersByTime(elapsed);
        const start = seen.length;

        store.dispatch(failed());

        expect(typesFrom(start).includes('CONNECTION_FAILED')).toBe(passedOn);
        // A reload starts a new opening of the meeting.
        expect(typesFrom(start).includes('CONFIG_WILL_LOAD')).toBe(!passedOn);
    });

    it(`reloads at most ${MAX_RELOADS_BEFORE_ESTABLISHED} times in a row before a connection was ever established`, () => {
        const start = seen.length;

        // Four failures in a row: the first three raise the counter from 0 to 3 and reload, the
        // fourth finds the limit reached and is passed on. The counter belongs to the store's
        // middleware, so the new store of this test starts at 0.
        for (let i = 0; i < MAX_RELOADS_BEFORE_ESTABLISHED + 1; i++) {
            store.dispatch(failed());
        }

        expect(typesFrom(start).filter((type) => type === 'CONNECTION_FAILED')).toHaveLength(1);
        expect(typesFrom(start).filter((type) => type === 'CONFIG_WILL_LOAD')).toHaveLength(
            MAX_RELOADS_BEFORE_ESTABLISHED
        );
    });
});

describe('host callbacks channel (no host bridge)', () => {
    // Mounts the whole client, with the pre-join screen turned off by a flag as the configuration
    // is empty, so that it joins without a click.
    it("calls the host callbacks for the meeting's moments", async () => {
        RavloLib.setTransport(new MemoryHub());
        vi.stubGlobal(
            'fetch',
            vi.fn(async () => new Response('{}'))
        );
        vi.spyOn(console, 'info').mockImplementation(() => undefined);
        const handlers = {
            onConferenceJoined: vi.fn(),
            onConferenceWillJoin: vi.fn(),
            onReadyToClose: vi.fn()
        };
        let mounted: ReturnType<typeof mountConferencing> | undefined;

        await act(async () => {
            mounted = mountConferencing(document.body.appendChild(document.createElement('div')), {
                flags: { 'prejoinpage.enabled': false },
                rnSdkHandlers: handlers,
                url: 'https://srv/r9'
            });
        });
        // The join goes on after the mount has settled, so it is polled for. The will-join
        // callback must have come by then, and the ready-to-close one must not come while the
        // meeting is on.
        await vi.waitFor(() => expect(handlers.onConferenceJoined).toHaveBeenCalledTimes(1));
        expect(handlers.onConferenceWillJoin).toHaveBeenCalledTimes(1);
        expect(handlers.onReadyToClose).not.toHaveBeenCalled();

        // Unmounted while fetch is still stubbed, so that nothing the client does on its way out
        // reaches the real one.
        act(() => mounted?.unmount());
        vi.unstubAllGlobals();
        vi.restoreAllMocks();
    });
});
