/*
 * Walks real store actions through joining, hanging up and a refused connection, with the library
 * on an in-memory hub. The recorder's log is shared by all tests, so a step notes the log's length
 * first and compares what came after it. State is checked next to the actions, to show that
 * leaving clears what joining brought in.
 */
import { Bot, MemoryHub } from '@vokra/media-library';

import '../../app/features';
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import { recordActions } from '../../app/store/testStore';
import type { IStore } from '../../app/store/types';
import RavloLib from '../base/lib-ravlo-meet';
import { pendingNotificationTimers } from '../notifications/middleware';

import { appNavigate } from './actions';
import { hangup } from './hangup';
import { openRoadHub, openRoadStore } from './road.fixture';

const { seen, recorder } = recordActions();

FeatureMiddlewareRegistry.register(recorder);

const ROAD_IN = ['CONNECTION_ESTABLISHED', 'CONFERENCE_WILL_JOIN', 'CONFERENCE_JOIN_IN_PROGRESS', 'CONFERENCE_JOINED'];
const ROAD_OUT = [
    'CONFERENCE_WILL_LEAVE',
    'CONFERENCE_TIMESTAMP_CHANGED',
    'CONFERENCE_LEFT',
    'CONNECTION_DISCONNECTED'
];

/**
 * Keeps the order and the repeats of the listed types, so comparing with ROAD_IN or ROAD_OUT also
 * fails on a swapped or doubled action.
 */
const types = (from: number, only: string[]) =>
    seen
        .slice(from)
        .map((action) => action.type)
        .filter((type) => only.includes(type));

describe('the road into and out of a meeting on the in-memory hub', () => {
    let hub: MemoryHub;
    let store: IStore;

    beforeEach(() => {
        hub = openRoadHub();
        store = openRoadStore();
    });
    // Undoes what openRoadHub set up: the hub, the stubbed fetch and the silenced console methods.
    afterEach(() => {
        hub.dispose();
        vi.unstubAllGlobals();
        vi.restoreAllMocks();
    });

    const conferenceState = () => store.getState()['features/base/conference'];
    const joined = () => conferenceState().conference as { myUserId(): string } | undefined;

    async function enter(room: string): Promise<number> {
        const start = seen.length;

        // Navigation may complete before the conference is joined, so the store is polled for it.
        await store.dispatch(appNavigate(`https://srv/${room}`));
        await vi.waitFor(() => expect(joined()).toBeDefined());

        return start;
    }

    async function leave(): Promise<number> {
        const start = seen.length;

        await store.dispatch(hangup());
        // The match is exact: a missing, extra or misplaced action of these four types keeps the
        // wait going until it times out.
        await vi.waitFor(() => expect(types(start, ROAD_OUT)).toEqual(ROAD_OUT));

        return start;
    }

    it('joins with the local tracks under the conference id and leaves everything behind on hang-up', async () => {
        const start = await enter('family');

        expect(types(start, ROAD_IN)).toEqual(ROAD_IN);
        expect(store.getState()['features/base/participants'].local?.id).toBe(joined()?.myUserId());
        // The two local tracks can reach the store after the join, so they are waited for.
        await vi.waitFor(() => expect(store.getState()['features/base/tracks'].filter((t) => t.local)).toHaveLength(2));

        // A second member in the same room brings a notification and a remote participant, so the
        // checks after leaving have something that must be gone.
        const bot = new Bot(hub.server, 'family', { displayName: 'Bo' });

        await bot.join();
        await vi.waitFor(() =>
            expect(store.getState()['features/notifications'].notifications.length).toBeGreaterThan(0)
        );

        await leave();
        // Outside a meeting the local participant goes by the id "local" again instead of the
        // conference's user id.
        expect(store.getState()['features/base/participants'].local?.id).toBe('local');
        expect(store.getState()['features/base/participants'].remote.size).toBe(0);
        await vi.waitFor(() => expect(store.getState()['features/base/tracks']).toEqual([]));
        expect(store.getState()['features/notifications'].notifications).toEqual([]);
    });

    it('reports a refused connection as a failure and leaves no promise unanswered', async () => {
        // Replaces the hub from beforeEach with one that asks for a login. joinMeeting swallows
        // the rejected connect, so the failure shows in the action and in the connection's error.
        RavloLib.setTransport(new MemoryHub({ requireLogin: true }));
        const start = seen.length;

        await store.dispatch(appNavigate('https://srv/family'));
        await vi.waitFor(() => expect(types(start, ['CONNECTION_FAILED'])).toEqual(['CONNECTION_FAILED']));
        expect(store.getState()['features/base/connection'].error?.name).toBe('connection.passwordRequired');
    });

    it('leaves no conference, member or timer behind after twenty meetings', async () => {
        // The rounds cycle through room0, room1 and room2, so names are entered again after being
        // left: room0 and room1 seven times, room2 six times.
        for (let round = 0; round < 20; round++) {
            await enter(`room${round % 3}`);
            await leave();
        }
        // Adds up the members of all rooms the hub's server still holds; a client that did not
        // really leave would be counted here.
        const server = hub.server as unknown as { rooms?: Map<string, { members: Map<string, unknown> }> };
        const members = [...(server.rooms?.values() ?? [])].reduce((sum, room) => sum + room.members.size, 0);

        expect(conferenceState()).not.toHaveProperty('conference');
        expect(conferenceState()).not.toHaveProperty('leaving');
        expect(members).toBe(0);
        expect(store.getState()['features/base/tracks']).toEqual([]);
        expect(pendingNotificationTimers()).toBe(0);
    });
});
