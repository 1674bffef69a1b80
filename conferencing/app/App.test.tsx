/*
 * Drives the app root through start-up, opening, prop changes and removal, and checks the actions
 * that pass, the state they leave and the requests made to a stubbed `fetch`. A middleware
 * registered once for the module adds each action to a shared list and remembers the store it came
 * through; a test marks its starting point in that list and reads only what follows. Some tests
 * mount through `mountConferencing`, some render a root themselves to remove it at a chosen point
 * of start-up, and some call methods on an instance that is never rendered. Those that mount stub
 * `fetch` first, because mounting may already send a request.
 */
import { RavloLib, MemoryHub } from '@vokra/media-library';
import { act } from '@testing-library/react';
import { createRef } from 'react';
import { createRoot } from 'react-dom/client';

import { CONFIG_NO_LONGER_NEEDED, appNavigate } from '../features/app/actions';
import { getLogger } from '../features/base/logging/logger';
import { DEFAULT_SERVER_URL } from '../features/base/settings/constants';
import { rootNavigationRef } from '../features/mobile/navigation/rootNavigationContainerRef';
import { screen } from '../features/mobile/navigation/routes';

import { App, READY_WAIT_LIMIT_MS } from './App';
import { loadMeetingFeatureCode } from './load-meeting-features';
import { mountConferencing } from './mount';
import { FeatureMiddlewareRegistry } from './registries/MiddlewareRegistry';
import { createTestStore, type RecordedAction } from './store/testStore';
import type { IStore } from './store/types';

/**
 * Grows over the whole module and is never emptied. A test that looks at actions therefore keeps
 * `seen.length` from before its mount and passes it to `typesSince`; without that it would find
 * the actions of earlier tests.
 */
const seen: RecordedAction[] = [];
/**
 * The root makes its own store, so this is how a test reaches it. It holds the store of the latest
 * action seen, which stays the previous test's store until the new root dispatches something.
 */
let lastStore: IStore | undefined;
/** Told each action type as it passes, before the reducers. */
let onAction: ((type: string) => void) | undefined;

// Sees every plain action that reaches the reducers, in order.
FeatureMiddlewareRegistry.register((store) => (next) => (action) => {
    lastStore = store as IStore;
    // Recorded before `next`, so an action is in the list even while its reducers and later
    // middleware are still at work. Finding a type here does not yet mean that the state has
    // changed.
    seen.push(action);
    onAction?.(String(action.type));

    return next(action);
});

/**
 * Builds a new `Response` for each call, because a response body can be read only once. The mock
 * keeps the requested addresses, which tests use to count and compare requests.
 */
function configAnswer(body: unknown = { hosts: { domain: 'srv' } }) {
    return vi.fn(async (_url: string) => new Response(JSON.stringify(body), { status: 200 }));
}

/**
 * Returns a snapshot: a list taken earlier does not grow, so waiting code has to call this again
 * on each try.
 */
function typesSince(start: number): string[] {
    return seen.slice(start).map((action) => String(action.type));
}

describe('component root', () => {
    let element: HTMLElement;
    let unmount: (() => void) | undefined;

    beforeAll(async () => {
        RavloLib.setTransport(new MemoryHub());
        // Fetched once for the page; the roads here go straight into the meeting.
        await loadMeetingFeatureCode();
        // Importing the meeting's code takes seconds on a busy machine.
    }, 60_000);
    // The meetings here carry "T", which is no meeting token: the token feature reports it (captured
    // here) and the meeting goes on without one.
    let tokenErrors: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
        element = document.createElement('div');
        document.body.appendChild(element);
        tokenErrors = vi.spyOn(getLogger('features/base/jwt'), 'error').mockImplementation(() => undefined);
    });
    // Unmounting comes first, while the element is still in the document and `fetch` is still
    // stubbed. `unmount` is then cleared, since tests that create their own root never set it and
    // would otherwise call the previous test's function again.
    afterEach(() => {
        act(() => unmount?.());
        unmount = undefined;
        element.remove();
        vi.unstubAllGlobals();
        tokenErrors.mockRestore();
    });

    it('starts up from the host props and opens the meeting straight into the conference', async () => {
        const fetchImpl = configAnswer();
        const start = seen.length;

        vi.stubGlobal('fetch', fetchImpl);
        await act(async () => {
            unmount = mountConferencing(element, {
                flags: { 'prejoinpage.enabled': false },
                url: 'https://srv/r1?jwt=T'
            }).unmount;
        });
        // Start-up runs on through several tasks after the mount call has returned, so the test
        // waits for the last action it is interested in.
        await vi.waitFor(() => expect(typesSince(start)).toContain('CONNECTION_WILL_CONNECT'));
        expect(tokenErrors).toHaveBeenCalledWith('Failed to decode the meeting token:', expect.any(Error));

        const order = [
            'UPDATE_FLAGS',
            '_ROOT_NAVIGATION_READY',
            'SETTINGS_UPDATED',
            'APP_WILL_MOUNT',
            'CONFIG_WILL_LOAD',
            'SET_LOCATION_URL',
            'SET_CONFIG',
            'SET_JWT',
            'SET_ROOM',
            'CONNECTION_WILL_CONNECT'
        ];
        const types = typesSince(start);
        // Checks order while allowing other actions in between: each search begins just after the
        // previous match. With types A, X, B and order A, B, A is found at 0, the search goes on
        // from 1 and B is found at 2. A type that is not found leaves `at` where it was, so the
        // later ones are still looked for and the failure shows only what is missing or out of
        // place.
        let at = 0;
        const inOrder = order.filter((type) => {
            const found = types.indexOf(type, at);

            at = found === -1 ? at : found + 1;

            return found !== -1;
        });

        expect(inOrder).toEqual(order);
        // With a text URL, `componentDidMount` asks for the configuration ahead of the opening. A
        // single request shows that the opening used that answer instead of asking again.
        expect(fetchImpl).toHaveBeenCalledTimes(1);
        expect(fetchImpl.mock.calls[0][0]).toBe('https://srv/config.js?room=r1');
        expect(rootNavigationRef.getCurrentRoute()?.name).toBe(screen.conference.root);
        // The room's route is announced once the dispatch of SET_ROOM has ended.
        await vi.waitFor(() => expect(typesSince(start)).toContain('APP_WILL_NAVIGATE'));
        expect(typesSince(start).indexOf('APP_WILL_NAVIGATE')).toBeGreaterThan(typesSince(start).indexOf('SET_ROOM'));
    });

    it('shows a route equal to the current one without changing anything', async () => {
        const app = new App({});
        const route = { component: () => null };

        app.state = { route };
        const setState = vi.spyOn(app, 'setState');

        // The copy is a different object with the same component, so a comparison by identity
        // would set the state. This instance is not mounted, and a `setState` callback would never
        // come to end the promise.
        await app._navigate({ ...route });
        expect(setState).not.toHaveBeenCalled();
    });

    it('lets a later opening supersede an earlier one that settles last', async () => {
        vi.stubGlobal('fetch', configAnswer());
        await act(async () => {
            unmount = mountConferencing(element, {
                flags: { 'prejoinpage.enabled': false },
                url: 'https://srv/r0'
            }).unmount;
        });
        // The room name is used by no other test, so a store left over from an earlier one cannot
        // satisfy this wait.
        await vi.waitFor(() => expect(lastStore?.getState()['features/base/conference']?.room).toBe('r0'));

        // Holds one release function per request, in the order the requests were made, so the test
        // decides which answer arrives first.
        const releases: Array<() => void> = [];
        const slow = vi.fn(
            (_url: string) =>
                new Promise<Response>((resolve) => {
                    releases.push(() => resolve(new Response('{}', { status: 200 })));
                })
        );
        const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
        const store = lastStore as IStore;
        const start = seen.length;

        vi.stubGlobal('fetch', slow);
        const first = store.dispatch(appNavigate('https://srv/first'));
        const second = store.dispatch(appNavigate('https://srv/second'));

        // Both requests must be pending before either is answered; until then `releases[1]` does
        // not exist.
        await vi.waitFor(() => expect(releases).toHaveLength(2));
        releases[1]();
        await second;
        // The first opening gets its answer only after the second has finished. It has to end
        // without rejecting, or this test would fail at the await, and its answer must leave the
        // room at "second".
        releases[0]();
        await first;

        const late = seen.slice(start).find((action) => action.type === 'LOAD_CONFIG_ERROR');

        expect(late?.error?.message).toBe(CONFIG_NO_LONGER_NEEDED);
        expect(info).toHaveBeenCalledWith(
            '[features/app]',
            expect.stringContaining(`${CONFIG_NO_LONGER_NEEDED} A later opening took over from https://srv/first`)
        );
        expect(store.getState()['features/base/conference']?.room).toBe('second');
        info.mockRestore();
    });

    it('opens the URL again when the host changes it or only the time stamp, not for other props', async () => {
        const fetchImpl = configAnswer();
        const props = { flags: { 'prejoinpage.enabled': false }, timestamp: 1, url: 'https://srv/r1' };
        const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        // The logger passes its tag as the first argument and the text as the second. The filter
        // drops other messages, such as the SDK version logged after start-up.
        const openings = () =>
            info.mock.calls.map((call) => String(call[1])).filter((text) => text.startsWith('appNavigate to '));
        let mount: ReturnType<typeof mountConferencing> | undefined;

        vi.stubGlobal('fetch', fetchImpl);
        await act(async () => {
            mount = mountConferencing(element, props);
        });
        unmount = mount?.unmount;
        await vi.waitFor(() => expect(lastStore?.getState()['features/base/conference']?.conference).toBeDefined());

        // Neither the URL nor the time stamp differs here, so `componentDidUpdate` opens nothing.
        // An opening caused by this update would appear as an extra entry in the list compared at
        // the end.
        await act(async () => mount?.update({ ...props, userInfo: { displayName: 'Ann' } }));
        await act(async () => mount?.update({ ...props, timestamp: 2 }));
        await vi.waitFor(() => expect(openings()).toHaveLength(2));
        // The meeting of that URL is joined already: opening it again only says so.
        expect(warn).toHaveBeenCalledWith('[features/app]', 'Joining same conference using URL: https://srv/r1');
        // The time stamp stays at 2, so the URL alone causes this opening.
        await act(async () => mount?.update({ ...props, timestamp: 2, url: 'https://srv/r2' }));
        await vi.waitFor(() => expect(fetchImpl).toHaveBeenCalledTimes(2));

        expect(openings()).toEqual([
            'appNavigate to https://srv/r1',
            'appNavigate to https://srv/r1',
            'appNavigate to https://srv/r2'
        ]);
        // Three openings make two requests: the repeated one for r1 finds its meeting already
        // joined and fetches nothing.
        expect(fetchImpl.mock.calls.map(([url]) => url)).toEqual([
            'https://srv/config.js?room=r1',
            'https://srv/config.js?room=r2'
        ]);
        info.mockRestore();
        warn.mockRestore();
    });

    it('without a url opens the default meeting address', async () => {
        const fetchImpl = configAnswer();
        const start = seen.length;

        vi.stubGlobal('fetch', fetchImpl);
        await act(async () => {
            unmount = mountConferencing(element, {}).unmount;
        });
        await vi.waitFor(() => expect(typesSince(start)).toContain('SET_CONFIG'));

        // Sent even without `userInfo`, because `_extraInit` then dispatches an update with empty
        // settings.
        expect(typesSince(start)).toContain('SETTINGS_UPDATED');
        expect(lastStore?.getState()['features/base/connection']?.locationURL?.href).toBe(`${DEFAULT_SERVER_URL}/`);
    });

    it('takes the server of a url record as the default address, so leaving needs no other server', async () => {
        const fetchImpl = configAnswer();

        vi.stubGlobal('fetch', fetchImpl);
        await act(async () => {
            unmount = mountConferencing(element, {
                flags: { 'prejoinpage.enabled': false },
                url: { serverURL: 'https://srv/', url: 'https://srv/r1?jwt=T' }
            }).unmount;
        });
        await vi.waitFor(() => expect(lastStore?.getState()['features/base/conference']?.room).toBe('r1'));
        const store = lastStore as IStore;

        // `_extraInit` stores the record's `serverURL` before the meeting opens. Opening without a
        // URL below then leads to that server, whose configuration is already loaded.
        expect(store.getState()['features/base/settings']?.serverURL).toBe('https://srv/');
        await act(async () => {
            await store.dispatch(appNavigate(undefined));
        });

        // The file the server gave for the meeting is the one used for leaving: one request in all.
        expect(fetchImpl.mock.calls.map(([url]) => url)).toEqual(['https://srv/config.js?room=r1']);
        expect(store.getState()['features/base/connection']?.locationURL?.href).toBe('https://srv/');
    });

    it('never takes a server address from a url given as text', async () => {
        const start = seen.length;

        vi.stubGlobal('fetch', configAnswer());
        await act(async () => {
            unmount = mountConferencing(element, {
                flags: { 'prejoinpage.enabled': false },
                url: 'https://other/r2'
            }).unmount;
        });
        await vi.waitFor(() => expect(lastStore?.getState()['features/base/conference']?.room).toBe('r2'));

        const updates = seen.slice(start).filter((action) => action.type === 'SETTINGS_UPDATED');

        // `some` answers false for an empty list, so the next check would prove nothing if no
        // settings update had been recorded.
        expect(updates.length).toBeGreaterThan(0);
        expect(updates.some((action) => 'serverURL' in (action.settings ?? {}))).toBe(false);
    });

    it('opens nothing when the root is removed while start-up is still under way', async () => {
        const fetchImpl = configAnswer();
        let release!: () => void;
        const held = new Promise<void>((resolve) => (release = resolve));

        // Holds start-up after the store has been drawn but before `APP_WILL_MOUNT`. The override
        // replaces the navigator wait and the settings updates as well.
        class SlowApp extends App {
            override async _extraInit(): Promise<void> {
                await held;
            }
        }
        vi.stubGlobal('fetch', fetchImpl);
        const start = seen.length;
        const root = createRoot(element);
        const app = createRef<SlowApp>();

        await act(async () => root.render(<SlowApp ref={app} url="https://srv/r1" />));
        await vi.waitFor(() => expect(app.current?.state.store).toBeDefined());
        act(() => root.unmount());
        release();
        // What is checked next is mostly absence, so the released start-up gets 50 ms of real time
        // in which a wrong action could still show up.
        await act(async () => {
            await new Promise((resolve) => setTimeout(resolve, 50));
        });

        expect(typesSince(start)).toContain('APP_WILL_UNMOUNT');
        expect(typesSince(start)).not.toContain('APP_WILL_MOUNT');
        // The configuration may have been fetched ahead; it is never applied.
        expect(typesSince(start)).not.toContain('SET_CONFIG');
    });

    it('ends start-up and opens nothing when the root is removed before its store is drawn', async () => {
        let release!: () => void;
        const held = new Promise<void>((resolve) => (release = resolve));

        // Holds start-up one step earlier than the test above: no store exists yet when the root
        // is removed.
        class SlowStorageApp extends App {
            override async _initStorage(): Promise<void> {
                await held;
            }
        }
        vi.stubGlobal('fetch', configAnswer());
        const start = seen.length;
        const root = createRoot(element);
        const app = createRef<SlowStorageApp>();

        await act(async () => root.render(<SlowStorageApp ref={app} url="https://srv/r1" />));
        // React clears the ref on removal, so the instance is kept here for the checks that
        // follow.
        const started = app.current!;

        act(() => root.unmount());
        release();
        // Ends only because `_start` skips `setState` for a removed root; the callback it would
        // wait for never comes, and `_init` would stay unresolved.
        await started._init?.promise;

        expect(started.state.store).toBeUndefined();
        expect(typesSince(start)).not.toContain('CONFIG_WILL_LOAD');
    });

    it('opens nothing when the root is removed once the features have started', async () => {
        vi.stubGlobal('fetch', configAnswer());
        const start = seen.length;
        const root = createRoot(element);
        const app = createRef<App>();

        // Removed in the turn of the features' start, before start-up's next task.
        onAction = (type) => type === 'APP_WILL_MOUNT' && queueMicrotask(() => act(() => root.unmount()));
        await act(async () => root.render(<App ref={app} url="https://srv/r1" />));
        await app.current?._init?.promise;
        // The hook is shared by the module and would remove this root again at the next
        // `APP_WILL_MOUNT`.
        onAction = undefined;

        expect(typesSince(start)).toContain('APP_WILL_UNMOUNT');
        expect(typesSince(start)).not.toContain('CONFIG_WILL_LOAD');
    });

    it('goes on in the same turn as the navigator reports ready, without polling', async () => {
        vi.useFakeTimers();
        const app = new App({});
        const store = createTestStore({
            'features/app': (state = {}, action: { type: string }) =>
                action.type === 'test/NAVIGATOR_READY' ? { ready: true } : state
        });

        app.state = { route: {}, store };
        let done = false;
        const waiting = app['_waitForNavigator']().then(() => {
            done = true;
        });

        // One microtask turn is enough for `done` to be set if the wait had resolved at once.
        await Promise.resolve();
        expect(done).toBe(false);
        store.dispatch({ type: 'test/NAVIGATOR_READY' });
        // The fake clock stands still, so only the store's change notice can end this wait; one
        // that polled by timer would hang here. The timer count of 0 below shows that the 10 s
        // limit was cleared too.
        await waiting;

        expect(done).toBe(true);
        expect(vi.getTimerCount()).toBe(0);
        vi.useRealTimers();
    });

    it('stops waiting for the navigator once the root is removed', async () => {
        vi.useFakeTimers();
        const app = new App({});

        app.state = { route: {}, store: createTestStore({}) };
        let done = false;
        const waiting = app['_waitForNavigator']().then(() => {
            done = true;
        });

        await vi.advanceTimersByTimeAsync(100);
        expect(done).toBe(false);
        // Sets `_unmounted` first and dispatches afterwards. That dispatch notifies the waiting
        // subscriber, which then sees the flag; in the opposite order it would go on waiting for
        // the limit.
        app.componentWillUnmount();
        await waiting;

        expect(done).toBe(true);
        vi.useRealTimers();
    });

    it('gives up waiting for the navigator after 10 s, logs it and goes on', async () => {
        vi.useFakeTimers();
        const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const app = new App({});

        app.state = { route: {}, store: createTestStore({}) };
        let done = false;
        const waiting = app['_waitForNavigator']().then(() => {
            done = true;
        });

        // Stops at 9,900 ms, where the wait must still be open; the next 100 ms reach the limit of
        // 10,000 exactly. The promise then resolves instead of rejecting, so start-up can
        // continue.
        await vi.advanceTimersByTimeAsync(READY_WAIT_LIMIT_MS - 100);
        expect(done).toBe(false);
        await vi.advanceTimersByTimeAsync(100);
        await waiting;

        expect(done).toBe(true);
        expect(errors).toHaveBeenCalledWith('[features/app]', expect.stringContaining('not ready'));
        errors.mockRestore();
        vi.useRealTimers();
    });
});
