/*
 * Plays a locked room through with several clients on one in-memory hub. The first client becomes
 * moderator and locks the room, the second hears of the lock, and the third is asked for the
 * password, fails once and then gets in. The steps build on one another within a single test, so
 * their order matters. The open helper pairs each store with its recorded actions, and the hub and
 * stores are renewed for each test.
 */
import type { MemoryHub } from '@vokra/media-library';

import '../../app/features';
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import { recordActionsPerStore } from '../../app/store/testStore';
import type { IStore } from '../../app/store/types';
import { closeRoadClients, enterRoadRoom, openRoadHub, openRoadStore } from '../app/road.fixture';
import { LOCKED_LOCALLY } from '../base/conference/constants';
import { setPassword } from '../base/conference/thunks';

import { endRoomLockRequest, type ILockableConference } from './actions';
import { RoomLockPrompt } from './components/RoomLockPrompt';

const { recorded, recorder } = recordActionsPerStore();

FeatureMiddlewareRegistry.register(recorder);

describe('a locked room on the in-memory hub', () => {
    let hub: MemoryHub;
    let stores: IStore[];

    beforeEach(() => {
        hub = openRoadHub();
        // The list is a module constant shared with the recorder, so it is emptied in place, not
        // replaced.
        recorded.length = 0;
        stores = [];
    });
    afterEach(() => closeRoadClients(stores, hub));

    async function open(waitForJoin = true) {
        const store = openRoadStore(stores);
        // The store just opened owns the last list. It is picked up before the await, as a later
        // open would add another list behind it.
        const actions = recorded[recorded.length - 1];

        await enterRoadRoom(store, waitForJoin);

        return { actions, store };
    }

    const dialog = (store: IStore) => store.getState()['features/base/dialog'];
    const conference = (store: IStore) => store.getState()['features/base/conference'];

    it('asks a newcomer for the password until the right one, while the others hear of the lock', async () => {
        const ann = await open();
        const bea = await open();

        // The role arrives some time after the join, and the lock is requested only once the first
        // client is moderator.
        await vi.waitFor(() =>
            expect(ann.store.getState()['features/base/participants'].local?.role).toBe('moderator')
        );
        await ann.store.dispatch(endRoomLockRequest(conference(ann.store).conference as ILockableConference, '1234'));
        expect(conference(ann.store).locked).toBe(LOCKED_LOCALLY);
        await vi.waitFor(() =>
            expect(bea.actions).toContainEqual(
                expect.objectContaining({
                    props: { titleKey: 'notify.passwordSetRemotely' },
                    type: 'SHOW_NOTIFICATION'
                })
            )
        );

        // This client cannot get into the locked room yet, so waiting for its join would not end.
        const cid = await open(false);

        await vi.waitFor(() => expect(dialog(cid.store).component).toBe(RoomLockPrompt));
        // The object is kept to check by identity, at the end, that the retries joined this same
        // conference.
        const waiting = conference(cid.store).passwordRequired as ILockableConference;

        expect(conference(cid.store).error).toMatchObject({ name: 'conference.passwordRequired', recoverable: true });
        expect(dialog(cid.store).componentProps).toMatchObject({ conference: waiting, triedPassword: undefined });

        // The prompt is closed by hand first, so the one found afterwards must have been opened by
        // the failure with '9999'.
        cid.store.dispatch({ type: 'HIDE_DIALOG' });
        await cid.store.dispatch(setPassword(waiting as never, waiting.join, '9999'));
        await vi.waitFor(() => expect(dialog(cid.store).componentProps?.triedPassword).toBe('9999'));
        expect(dialog(cid.store).component).toBe(RoomLockPrompt);

        cid.store.dispatch({ type: 'HIDE_DIALOG' });
        await cid.store.dispatch(setPassword(waiting as never, waiting.join, '1234'));
        await vi.waitFor(() => expect(conference(cid.store).conference).toBe(waiting));
        expect(dialog(cid.store).component).toBeUndefined();
        // Neither failed attempt may have left the conference on the way.
        expect(cid.actions.map((action) => action.type)).not.toContain('CONFERENCE_LEFT');
    });
});
