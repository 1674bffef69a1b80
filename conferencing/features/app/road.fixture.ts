import { MemoryHub, type MediaSettings, type ServerOptions } from '@vokra/media-library';

import { loadMeetingFeatureCode } from '../../app/load-meeting-features';
import { createAppStore } from '../../app/store/createStore';
import type { IStore } from '../../app/store/types';
import RavloLib from '../base/lib-ravlo-meet';

import { appNavigate } from './actions';
import { hangup } from './hangup';

/**
 * For tests that walk whole meetings through the app's store: puts the library on a fresh in-memory hub,
 * quiets its log chatter and answers the configuration fetch with a server "srv" that skips the prejoin
 * screen (the configuration's own `extra` keys added). Call it in `beforeEach`; the test disposes the hub
 * and unstubs the globals after.
 */
export function openRoadHub(
    media: Partial<MediaSettings> = { mode: 'streamless' },
    server: ServerOptions = {},
    extra: Record<string, unknown> = {}
): MemoryHub {
    const hub = new MemoryHub(server);

    RavloLib.setTransport(hub);
    RavloLib.setMediaSettings(media);
    for (const level of ['log', 'info', 'debug'] as const) {
        vi.spyOn(console, level).mockImplementation(() => undefined);
    }
    vi.stubGlobal(
        'fetch',
        vi.fn(
            async () =>
                new Response(JSON.stringify({ hosts: { domain: 'srv' }, prejoinConfig: { enabled: false }, ...extra }))
        )
    );

    return hub;
}

/** Lets the hub deliver and the store's timers of this turn run, `rounds` times over; under fake timers. */
export async function settleRoad(hub: MemoryHub, rounds = 3): Promise<void> {
    for (let round = 0; round < rounds; round++) {
        await hub.settle();
        await vi.advanceTimersByTimeAsync(0);
    }
}

// The whole app: the meeting's own features are in from the start, as after the pre-join screen.
await loadMeetingFeatureCode();

/** A store of the whole app, mounted the way the app mounts it; kept in `stores` too when given, to hang up after. */
export function openRoadStore(stores?: IStore[]): IStore {
    const store = createAppStore();

    stores?.push(store);
    store.dispatch({ type: 'APP_WILL_MOUNT' });

    return store;
}

/**
 * For `afterEach` of a one-store test under fake timers: hangs up, lets the hub deliver (in `around`, e.g. a
 * render's `act`, when given), disposes the hub and puts the timers, globals and mocks back.
 */
export async function closeRoad(
    store: IStore,
    hub: MemoryHub,
    {
        rounds = 3,
        around = (leave) => leave()
    }: { rounds?: number; around?: (leave: () => Promise<void>) => Promise<void> } = {}
): Promise<void> {
    await around(async () => {
        await store.dispatch(hangup());
        await settleRoad(hub, rounds);
    });
    hub.dispose();
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
}

/** Enters the room "family" and waits until the store has its conference, unless told not to. */
export async function enterRoadRoom(store: IStore, waitForJoin = true): Promise<void> {
    await store.dispatch(appNavigate('https://srv/family'));
    if (waitForJoin) {
        await vi.waitFor(() => expect(store.getState()['features/base/conference'].conference).toBeDefined());
    }
}

/** For `afterEach` of a test of several clients on real timers: hangs them all up and disposes the hub. */
export async function closeRoadClients(stores: IStore[], hub: MemoryHub): Promise<void> {
    await Promise.all(stores.map((store) => store.dispatch(hangup())));
    hub.dispose();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
}
