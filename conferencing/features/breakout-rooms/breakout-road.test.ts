/*
 * Runs two client stores against one in-memory hub and follows a participant from the main room
 * into a breakout room, back, and in again. Each client pairs a store with the list of actions it
 * has seen, so the test checks both the resulting state and what was dispatched on the way. What
 * one client does reaches the other asynchronously, which is why such results are polled with
 * vi.waitFor before the test goes on.
 */
import type { MemoryHub } from '@vokra/media-library';

import '../../app/features';
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import { recordActionsPerStore, type RecordedAction } from '../../app/store/testStore';
import type { IStore } from '../../app/store/types';
import { closeRoadClients, enterRoadRoom, openRoadHub, openRoadStore } from '../app/road.fixture';
import { setAudioMuted, setVideoMuted } from '../base/media/actions';
import { VIDEO_MUTISM_AUTHORITY } from '../base/media/constants';

import { createBreakoutRoom, moveToRoom, sendParticipantToRoom } from './actions';
import { getCurrentRoomId, getMainRoom, isInBreakoutRoom } from './functions';

/**
 * Holds one list of actions per store, in the order the stores are opened.
 */
const { recorded, recorder } = recordActionsPerStore();

FeatureMiddlewareRegistry.register(recorder);

interface IClient {
    actions: RecordedAction[];
    /**
     * A function, so the id is read from the state at the time of the call and not fixed when the
     * client joined.
     */
    id: () => string;
    store: IStore;
}

describe('breakout rooms between clients on the in-memory hub', () => {
    let hub: MemoryHub;
    let stores: IStore[];

    beforeEach(() => {
        hub = openRoadHub();
        // Emptied in place, because the recorder was built together with this very array.
        recorded.length = 0;
        stores = [];
    });
    afterEach(() => closeRoadClients(stores, hub));

    async function join(): Promise<IClient> {
        const store = openRoadStore(stores);
        // Taken before entering, while the store just opened is still the last entry. Ann's list
        // therefore stays hers once Bea's store adds another.
        const actions = recorded[recorded.length - 1];

        await enterRoadRoom(store);

        return { actions, id: () => store.getState()['features/base/participants'].local?.id as string, store };
    }

    const conferenceOf = (client: IClient) =>
        client.store.getState()['features/base/conference'].conference as
            { getConnection(): unknown; getName(): string } | undefined;
    const rooms = (client: IClient) => Object.values(client.store.getState()['features/breakout-rooms'].rooms);

    it('a participant sent to a room joins its conference on the same connection, mutes kept, and comes back', async () => {
        const ann = await join();
        const bea = await join();

        // Ann must know Bea as a remote participant before she can send her anywhere by id.
        await vi.waitFor(() =>
            expect(ann.store.getState()['features/base/participants'].remote.has(bea.id())).toBe(true)
        );
        ann.store.dispatch(createBreakoutRoom());
        // Two rooms: the main one and the one just created.
        await vi.waitFor(() => expect(rooms(bea)).toHaveLength(2));
        const kids = rooms(ann).find((room) => !room.isMainRoom)!;

        expect(kids.name).toBe('Breakout room #1');
        bea.store.dispatch(setAudioMuted(true));
        bea.store.dispatch(setVideoMuted(true, VIDEO_MUTISM_AUTHORITY.BACKGROUND));
        const connection = conferenceOf(bea)?.getConnection();
        // Marks where the move begins, so the checks on moved ignore everything Bea dispatched
        // while joining and muting.
        const mark = bea.actions.length;

        ann.store.dispatch(sendParticipantToRoom(bea.id(), kids.id));
        // A breakout room's conference goes by the room's id, while the main one is called
        // 'family' here.
        await vi.waitFor(() => expect(conferenceOf(bea)?.getName()).toBe(kids.id));

        // Compared by identity: the move has to reuse the connection object, not open an equal
        // one.
        expect(conferenceOf(bea)?.getConnection()).toBe(connection);
        expect(isInBreakoutRoom(bea.store.getState())).toBe(true);
        expect(getCurrentRoomId(bea.store.getState())).toBe(kids.id);
        const media = bea.store.getState()['features/base/media'];

        expect(media.audio.muted).toBe(true);
        expect(media.video.muted).toBe(VIDEO_MUTISM_AUTHORITY.BACKGROUND);
        const moved = bea.actions.slice(mark);

        expect(moved.map((action) => action.type)).not.toContain('CONNECTION_DISCONNECTED');
        expect(moved).toContainEqual(
            expect.objectContaining({
                props: expect.objectContaining({
                    descriptionArguments: { name: 'Breakout room #1' },
                    descriptionKey: 'breakoutRooms.notifications.joined'
                }),
                type: 'SHOW_NOTIFICATION'
            })
        );
        expect(moved).toContainEqual(expect.objectContaining({ isRedirect: true, type: 'CONFERENCE_WILL_LEAVE' }));
        // From Ann's side the main room now lists one participant, herself.
        await vi.waitFor(() =>
            expect(Object.values(getMainRoom(ann.store.getState())?.participants ?? {})).toHaveLength(1)
        );

        await bea.store.dispatch(moveToRoom());
        await vi.waitFor(() => expect(conferenceOf(bea)?.getName()).toBe('family'));
        // The next move looks the room up in this list, so the list has to be back at two rooms
        // first.
        await vi.waitFor(() => expect(rooms(bea)).toHaveLength(2));
        expect(isInBreakoutRoom(bea.store.getState())).toBe(false);
        expect(bea.store.getState()['features/base/participants'].local?.role).not.toBe('moderator');
        // Counted over all of Bea's actions, so the return is announced exactly once.
        expect(
            bea.actions.filter(
                (action) =>
                    action.type === 'SHOW_NOTIFICATION' &&
                    action.props.descriptionKey === 'breakoutRooms.notifications.joinedMainRoom'
            )
        ).toHaveLength(1);
        // Joining a room by its full address, as the room's menu does, finds it by the part before the at sign.
        await bea.store.dispatch(moveToRoom(kids.jid));
        await vi.waitFor(() => expect(conferenceOf(bea)?.getName()).toBe(kids.id));
        expect(conferenceOf(bea)?.getConnection()).toBe(connection);
    });
});
