/*
 * Runs two complete clients against one in-memory hub and checks that moderation started by one of
 * them takes hold in the other. Each test joins `ann` first and `bea` second, waits until `ann`
 * holds the moderator role, and then drives both stores by dispatching actions. What crosses the
 * hub arrives later, so those results are polled with `vi.waitFor`, while purely local effects are
 * asserted at once. A recorder keeps one action list per store, which lets the tests inspect
 * notices and sounds as well as state.
 */
import type { MemoryHub } from '@vokra/media-library';

import '../../app/features';
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import { recordActionsPerStore, type RecordedAction } from '../../app/store/testStore';
import type { IStore } from '../../app/store/types';
import { closeRoadClients, enterRoadRoom, openRoadHub, openRoadStore } from '../app/road.fixture';
import { setAudioMuted } from '../base/media/actions';
import { raiseHand } from '../base/participants/actions';

import { approveParticipant, requestEnableAudioModeration } from './actions';

const { recorded, recorder } = recordActionsPerStore();

// Registered at module level, ahead of the stores that `join` opens, so that their actions are
// recorded.
FeatureMiddlewareRegistry.register(recorder);

describe('audio moderation between two clients on the in-memory hub', () => {
    let hub: MemoryHub;
    let stores: IStore[];

    beforeEach(() => {
        // The asked-to-unmute sound plays through a media element, which jsdom does not play.
        vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
        vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
        hub = openRoadHub();
        // Empties the shared array in place. `recorded` is a constant that the recorder came with,
        // and `join` relies on its last entry belonging to the newest store.
        recorded.length = 0;
        stores = [];
    });
    afterEach(() => closeRoadClients(stores, hub));

    async function join(): Promise<{ store: IStore; actions: RecordedAction[]; id: () => string }> {
        const store = openRoadStore(stores);
        // Taken right after the store is opened and before the first await, while the newest list
        // is still the one of this store.
        const actions = recorded[recorded.length - 1];

        await enterRoadRoom(store);

        // `id` is a function so that the local id is read from the state at each call rather than
        // frozen at the time of joining.
        return { actions, id: () => store.getState()['features/base/participants'].local?.id as string, store };
    }

    it('refuses the unmute of a participant until the moderator approves it', async () => {
        const ann = await join();
        const bea = await join();
        const moderation = (client: { store: IStore }) => client.store.getState()['features/av-moderation'];
        const audio = () => bea.store.getState()['features/base/media'].audio.muted;

        await vi.waitFor(() =>
            expect(ann.store.getState()['features/base/participants'].local?.role).toBe('moderator')
        );
        // Starts from a muted microphone, so that the later `setAudioMuted(false)` is a real
        // attempt to unmute.
        bea.store.dispatch(setAudioMuted(true));
        ann.store.dispatch(requestEnableAudioModeration());
        await vi.waitFor(() => {
            expect(moderation(ann).audioModerationEnabled).toBe(true);
            expect(moderation(bea).audioModerationEnabled).toBe(true);
        });

        // The refusal is local and immediate: the flag is still true straight after the dispatch,
        // with no wait in between.
        bea.store.dispatch(setAudioMuted(false));
        expect(audio()).toBe(true);

        // The approval names `bea` by id, so the test first waits until the moderator's client
        // lists that participant.
        await vi.waitFor(() =>
            expect(ann.store.getState()['features/base/participants'].remote.has(bea.id())).toBe(true)
        );
        ann.store.dispatch(approveParticipant(bea.id()));
        await vi.waitFor(() => expect(moderation(bea).audioUnmuteApproved).toBe(true));

        const types = bea.actions.map((action) => action.type);
        const approvedAt = types.indexOf('LOCAL_PARTICIPANT_APPROVED');

        // `indexOf` gives -1 for a missing action, and `slice(-1)` would then quietly look at the
        // last action alone. This check makes that case fail clearly.
        expect(approvedAt).toBeGreaterThanOrEqual(0);
        // Slicing from the approval proves that the notice and the sound were dispatched after it,
        // not merely at some time.
        expect(bea.actions.slice(approvedAt)).toEqual(
            expect.arrayContaining([
                expect.objectContaining({
                    props: expect.objectContaining({ titleKey: 'notify.hostAskedUnmute', uid: 'asked-to-unmute' }),
                    type: 'SHOW_NOTIFICATION'
                }),
                { soundId: 'ASKED_TO_UNMUTE_SOUND', type: 'PLAY_SOUND' }
            ])
        );
        // The moderator's own whitelist is filled asynchronously too, so it is polled separately
        // from the approval seen by `bea`.
        await vi.waitFor(() => expect(moderation(ann).audioWhitelist[bea.id()]).toBe(true));

        bea.store.dispatch(setAudioMuted(false));
        expect(audio()).toBe(false);
    });

    it("lets the moderator allow a participant whose hand goes up under moderation from the hand's notice", async () => {
        const ann = await join();
        const bea = await join();
        const moderation = (client: { store: IStore }) => client.store.getState()['features/av-moderation'];
        // Picks the hand notices on the moderator's side by order of appearance: 0 is the one
        // before moderation, 1 the one under it. It stays undefined until that notice has been
        // shown, which is what the waits below test for.
        const handNotice = (hand: number) =>
            ann.actions.filter(
                (action) => action.type === 'SHOW_NOTIFICATION' && action.uid === 'RAISE_HAND_NOTIFICATION'
            )[hand] as
                | (RecordedAction & {
                      timeout?: number;
                      props: { customActionNameKey?: string[]; customActionHandler?: Array<() => unknown> };
                  })
                | undefined;

        await vi.waitFor(() =>
            expect(ann.store.getState()['features/base/participants'].local?.role).toBe('moderator')
        );
        await vi.waitFor(() =>
            expect(ann.store.getState()['features/base/participants'].remote.has(bea.id())).toBe(true)
        );
        // Without moderation the hand's notice offers nothing and is short.
        bea.store.dispatch(raiseHand(true));
        await vi.waitFor(() => expect(handNotice(0)).toBeDefined());
        expect(handNotice(0)?.props.customActionNameKey).toBeUndefined();
        expect(handNotice(0)?.timeout).toBe(2500);
        // Lowers the hand again so that the raise under moderation is a fresh one and yields a
        // second notice.
        bea.store.dispatch(raiseHand(false));

        ann.store.dispatch(requestEnableAudioModeration());
        await vi.waitFor(() => expect(moderation(bea).audioModerationEnabled).toBe(true));
        bea.store.dispatch(raiseHand(true));
        await vi.waitFor(() => expect(handNotice(1)).toBeDefined());
        // Under moderation the notice gains an allow action and its timeout doubles from 2500 to
        // 5000.
        expect(handNotice(1)?.props.customActionNameKey).toEqual(['notify.allowAction']);
        expect(handNotice(1)?.timeout).toBe(5000);

        // Calls the handler as a click would. The approval is then checked in the state of `bea`,
        // so it has to cross the hub to count.
        handNotice(1)?.props.customActionHandler?.[0]();
        await vi.waitFor(() => expect(moderation(bea).audioUnmuteApproved).toBe(true));
    });
});
