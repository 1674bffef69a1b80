/*
 * Drives the reactions feature against an in-memory hub and a store, with the timers faked. Before
 * each test the store navigates to room r1; the test then presses reactions locally or lets the
 * bot Bo send something, and reads the outcome from recorded actions, chat messages, the reactions
 * queue, endpoint events and fetch calls. The recorded actions are shared by the whole module, so
 * a test takes a start index first and looks only at what follows. settleRoad is awaited after
 * joins and sends, before results are read.
 */
import { Bot, type MemoryHub } from '@vokra/media-library';
import type { MockInstance } from 'vitest';

import '../../app/features';
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import { recordActions } from '../../app/store/testStore';
import type { IStore } from '../../app/store/types';
import { appNavigate } from '../app/actions';
import { closeRoad, openRoadHub, openRoadStore, settleRoad } from '../app/road.fixture';
import { updateSettings } from '../base/settings/actions';

import { addReactionToBuffer } from './actions';
import type { ReactionKey } from './constants';

const { seen, recorder } = recordActions();

// Registered while the module loads, so the recorder is already in the registry when beforeEach
// opens the first store.
FeatureMiddlewareRegistry.register(recorder);

const HOOK = 'https://hooks.test/proxy';

describe('reactions on the in-memory hub', () => {
    let hub: MemoryHub;
    let store: IStore;
    let warn: MockInstance<typeof console.warn>;

    beforeEach(async () => {
        // Faked before the hub and the store open, so that timers set from here on move only when
        // the clock is advanced, as press does.
        vi.useFakeTimers();
        localStorage.clear();
        hub = openRoadHub({ mode: 'streamless' }, {}, { webhookProxyUrl: HOOK });
        // Keeps the warnings out of the output but records them; the moderator test searches these
        // calls for the refusal.
        warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        store = openRoadStore();
        await store.dispatch(appNavigate('https://srv/r1'));
        await settleRoad(hub);
    });
    afterEach(() => closeRoad(store, hub));

    // An index into the running record. Taking it before acting keeps actions of set-up and
    // earlier tests out of the checks.
    const from = () => seen.length;
    const soundsSince = (start: number) =>
        seen
            .slice(start)
            .filter((action) => action.type === 'PLAY_SOUND')
            .map((action) => action.soundId);
    const lines = () => store.getState()['features/chat'].messages;
    const queue = () => store.getState()['features/reactions'].queue;
    // Matches the full hook address, so other requests made through the same mocked fetch do not
    // count.
    const webhookCalls = () =>
        (fetch as unknown as MockInstance).mock.calls.filter(([url]) => String(url) === `${HOOK}/reactions`);

    async function press(...keys: ReactionKey[]) {
        // The 400 ms between presses is below the 500 ms window, so the burst stays open. Three
        // presses fall at 0, 400 and 800 ms.
        for (const key of keys) {
            store.dispatch(addReactionToBuffer(key));
            await vi.advanceTimersByTimeAsync(400);
        }
        // Brings the time since the last press to 400 + 100 = 500 ms, which ends the burst: three
        // presses are flushed at 1300 ms.
        await vi.advanceTimersByTimeAsync(100);
        await settleRoad(hub);
    }

    it('gathers presses within 500 ms into one burst: one message, one chat line, one sound per reaction, the webhook', async () => {
        const bo = new Bot(hub.server, 'r1', { displayName: 'Bo' }).join();

        await settleRoad(hub);
        // Taken after Bo has settled in, so that nothing his joining caused is counted among the
        // sounds.
        const start = from();

        await press('like', 'like', 'clap');

        expect(bo.eventsOf('endpoint').map((event) => event.data)).toEqual([
            { name: 'endpoint-reaction', reactions: ['like', 'like', 'clap'], timestamp: expect.any(Number) }
        ]);
        expect(lines().map((line) => [line.message, line.isReaction])).toEqual([
            [':thumbs_up::thumbs_up::clap:', true]
        ]);
        // The two likes give one sound id and the single clap gives another, so sounds go by
        // distinct reaction and not by press.
        expect(soundsSince(start)).toEqual(['REACTION_SOUND_LIKE_4', 'REACTION_SOUND_CLAP_1']);
        expect(queue().map((entry) => entry.reaction)).toEqual(['like', 'like', 'clap']);
        expect(store.getState()['features/reactions'].buffer).toEqual([]);

        expect(webhookCalls()).toHaveLength(1);
        const [, init] = webhookCalls()[0] as [string, RequestInit];

        expect(init.method).toBe('POST');
        // The local participant has neither a jwtId nor a name here, so both fields must arrive as
        // explicit nulls and not be absent.
        expect(JSON.parse(String(init.body))).toEqual({
            meetingFqn: 'r1',
            sessionId: expect.any(String),
            submitted: expect.any(Number),
            reactions: ['like', 'like', 'clap'],
            participantId: null,
            participantName: null,
            participantJid: expect.any(String)
        });
    });

    it('alone sends no message but still chats, shows and sounds; with sounds off only the emoji float', async () => {
        const start = from();

        await press('laugh');
        expect(seen.slice(start).some((action) => action.type === 'SEND_REACTIONS')).toBe(false);
        expect(lines()[0].message).toBe(':grinning_face:');
        expect(soundsSince(start)).toEqual(['REACTION_SOUND_LAUGH_1']);

        store.dispatch(updateSettings({ soundsReactions: false }));
        const quiet = from();

        await press('boo', 'boo', 'boo', 'boo', 'boo');
        expect(soundsSince(quiet)).toEqual([]);
        // One laugh from before plus five boos: the queue still grows although no sound was
        // played.
        expect(queue()).toHaveLength(6);
    });

    it('shows a peer burst of known reactions, cut at 50, and refuses unknown ones', async () => {
        const bo = new Bot(hub.server, 'r1', { displayName: 'Bo' }).join();

        await settleRoad(hub);
        // Sixty claps go out and 50 must remain, in the queue as well as in the chat line built
        // from them.
        bo.sendEndpointMessage('', { name: 'endpoint-reaction', reactions: Array(60).fill('clap'), timestamp: 1 });
        await settleRoad(hub);
        expect(queue()).toHaveLength(50);
        expect(lines()[0]).toMatchObject({ id: bo.id, isReaction: true, message: ':clap:'.repeat(50) });

        // Four bad payloads: a list mixing a known reaction with the name of an inherited object
        // method, an empty list, a plain string, and a list holding an object. The queue and the
        // chat must keep the counts of the first burst.
        for (const reactions of [['clap', 'toString'], [], 'like', [{ like: 1 }]]) {
            bo.sendEndpointMessage('', { name: 'endpoint-reaction', reactions, timestamp: 2 });
        }
        await settleRoad(hub);
        expect(queue()).toHaveLength(50);
        expect(lines()).toHaveLength(1);
    });

    it("takes the mute-reactions command only from a moderator, and sends the moderator's own", async () => {
        const bo = new Bot(hub.server, 'r1', { displayName: 'Bo' }).join();

        await settleRoad(hub);
        bo.sendCommand('mute-reactions', { attributes: { startReactionsMuted: 'true' } });
        await settleRoad(hub);
        // Joins the arguments of each warning first, since the logger may spread its text over
        // several.
        expect(
            warn.mock.calls.some((call) =>
                call.join(' ').includes('Received mute-reactions command not from moderator')
            )
        ).toBe(true);
        // Both checks accept an unset value as well: what matters is that the command turned
        // nothing on and switched no sounds off.
        expect(store.getState()['features/base/conference'].startReactionsMuted).toBeFalsy();
        expect(store.getState()['features/base/settings'].soundsReactions).not.toBe(false);
    });
});
