/*
 * Runs the app store against an in-memory hub and checks what participant events lead to: sounds,
 * notices, records, the hand queue and encryption switching. Each test starts with a fresh hub and
 * a store that has already joined the room "family"; bots then join the same room as remote peers.
 * Results are read from the participants state, from what a bot received, and from `seen`, which a
 * middleware fills with the actions that reach it. Bot events travel through the hub, so tests
 * settle the hub or wait for the state before they assert on them.
 */
import { Bot, MemoryHub, placeBot, RINGING_BOT_TYPE } from '@vokra/media-library';

import '../../../app/features';
import { createAppStore } from '../../../app/store/createStore';
import type { RecordedAction } from '../../../app/store/testStore';
import type { IStore } from '../../../app/store/types';
import { FeatureMiddlewareRegistry } from '../../../app/registries/MiddlewareRegistry';
import { setRoom } from '../conference/actions';
import { setConfig } from '../config/actions';
import { setLocationURL } from '../connection/actions';
import { connect, disconnect } from '../connection/lifecycle';
import RavloLib from '../lib-ravlo-meet';
import { updateSettings } from '../settings/actions';

import { overwriteParticipantsNames, participantSourcesUpdated, raiseHand } from './actions';
import { OVERWRITE_NAMES_NOT_A_LIST } from './middleware';

/** The fields these tests read of the actions they see. */
type Seen = RecordedAction & { soundId?: string; uid?: unknown; props?: { title?: unknown } };

/**
 * Shared by all tests in the file, since the middleware that fills it is registered once, at load.
 */
const seen: Seen[] = [];

// Records the action before passing it on, so `seen` keeps the order in which actions arrived
// here, and the returned value stays that of the rest of the chain.
FeatureMiddlewareRegistry.register(() => (next) => (action: RecordedAction) => {
    seen.push(action);

    return next(action);
});

/**
 * Reads the state anew at each call, which lets the `waitFor` callbacks below see later changes.
 */
const participants = (store: IStore) => store.getState()['features/base/participants'];

describe('participant side effects in a meeting on the in-memory hub', () => {
    let hub: MemoryHub;
    let store: IStore;

    beforeEach(async () => {
        hub = new MemoryHub();
        // Has to come before `connect`, so that the library talks to this test's hub.
        RavloLib.setTransport(hub);
        vi.spyOn(console, 'log').mockImplementation(() => undefined);
        vi.spyOn(console, 'info').mockImplementation(() => undefined);
        // Emptied in place: the middleware pushes into this same array, and actions of the
        // previous test would distort the exact lists compared below.
        seen.length = 0;
        store = createAppStore();
        store.dispatch({ type: 'APP_WILL_MOUNT' });
        store.dispatch(setLocationURL(new URL('https://srv/family')));
        store.dispatch(setConfig({ hosts: { domain: 'srv' } }));
        store.dispatch(setRoom('family'));
        await store.dispatch(connect());
        // `connect` resolving is not taken as having joined; the tests need the conference in the
        // state, because they read the local id it assigns.
        await vi.waitFor(() => expect(store.getState()['features/base/conference'].conference).toBeDefined());
    });
    afterEach(() => {
        hub.dispose();
        // Also puts back the `Date.now` that the raised-hand test fixes at 800, which would
        // otherwise leak into later tests.
        vi.restoreAllMocks();
    });

    it('gives the local participant the conference id and takes it back after the leave', async () => {
        const conference = store.getState()['features/base/conference'].conference as { myUserId(): string };

        expect(participants(store).local?.id).toBe(conference.myUserId());
        const bot = new Bot(hub.server, 'family', { displayName: 'Bo' });

        await bot.join();
        await hub.settle();
        // The exact list shows that the bot's arrival made one sound and the local participant's
        // own join made none.
        expect(seen.filter((action) => action.type === 'PLAY_SOUND').map((action) => action.soundId)).toEqual([
            'PARTICIPANT_JOINED_SOUND'
        ]);
        // The first one in the room is its moderator; then the bot's arrival is announced.
        expect(store.getState()['features/notifications'].notifications.map((entry) => entry.props)).toEqual([
            { titleKey: 'notify.moderator' },
            { titleArguments: { name: 'Bo' }, titleKey: 'notify.connectedOneMember' }
        ]);

        await store.dispatch(disconnect());
        // The leave ends with the local id being handed back, so this waits for it; the remote
        // records and the notices are then expected to be gone without further waiting.
        await vi.waitFor(() => expect(participants(store).local?.id).toBe('local'));
        expect(participants(store).remote.size).toBe(0);
        expect(store.getState()['features/notifications'].notifications).toEqual([]);
    });

    it('plays no joined sound for a bot that is still calling or inviting its person, and plays it once it rings', async () => {
        // A function, because `seen` grows between the two checks.
        const sounds = () => seen.filter((action) => action.type === 'PLAY_SOUND').map((action) => action.soundId);

        // Two different waiting states, one of them in capitals; neither may produce a sound.
        for (const status of ['calling', 'INVITED']) {
            placeBot(hub.server, 'family', { displayName: 'Bea', botType: RINGING_BOT_TYPE, status });
        }
        await hub.settle();
        expect(sounds()).toEqual([]);
        placeBot(hub.server, 'family', { displayName: 'Bea', botType: RINGING_BOT_TYPE, status: 'ringing' });
        await hub.settle();
        // The list covers the whole test, so a single entry means the sound came with the ringing
        // state and not late from an earlier one.
        expect(sounds()).toEqual(['PARTICIPANT_JOINED_SOUND']);
    });

    it('gives the others the name the user sets (pre-join screen, profile) in place of the one it had', async () => {
        const bot = new Bot(hub.server, 'family', { displayName: 'Bo' });

        // The bot joins before the name is set, so the name reaches it as a change event that can
        // be counted.
        await bot.join();
        store.dispatch(updateSettings({ displayName: 'Ann' }));
        await hub.settle();
        expect(participants(store).local?.name).toBe('Ann');
        const local = participants(store).local?.id;

        // Filtered by the local id so that name events of others do not count. One entry is
        // expected, which rules out a second send of the same name.
        expect(
            bot
                .eventsOf('displayName')
                .filter((event) => event.id === local)
                .map((event) => event.name)
        ).toEqual(['Ann']);

        // A settings change that leaves the name alone sends nothing.
        store.dispatch(updateSettings({ email: 'ann@example.org' }));
        // Sets the same name again. The bot's events accumulate over the test, so a length of 1
        // below is the first change alone.
        store.dispatch(updateSettings({ displayName: 'Ann' }));
        await hub.settle();
        expect(bot.eventsOf('displayName').filter((event) => event.id === local)).toHaveLength(1);
    });

    it('queues hands by time and names the second one with the count of the others', async () => {
        const clock = hub.server.clock;
        // Joins a bot and raises its hand at a chosen time. The hub's clock is fixed just before
        // the hand goes up, so the timestamp is `at` and not the real time.
        const raise = async (name: string, at: number) => {
            const bot = new Bot(hub.server, 'family', { displayName: name });

            await bot.join();
            vi.spyOn(clock, 'now').mockReturnValue(at);
            bot.raiseHand();
            await hub.settle();
        };

        await raise('Ann', 1000);
        await raise('Bea', 500);
        // The local hand takes its time from `Date.now`: the hub's clock still answers 500 from
        // the previous raise, so the 800 expected below can come only from here.
        vi.spyOn(Date, 'now').mockReturnValue(800);
        store.dispatch(raiseHand(true));
        await hub.settle();

        // The hands went up in the order 1000, 500, 800, so this holds only if the queue sorts by
        // time and not by arrival.
        expect(participants(store).raisedHandsQueue.map((entry) => entry.raisedHandTimestamp)).toEqual([
            500, 800, 1000
        ]);
        const notices = seen
            .filter((action) => action.type === 'SHOW_NOTIFICATION' && action.uid === 'RAISE_HAND_NOTIFICATION')
            .map((action) => action.props?.title);

        // Ann is alone in the queue and gets the plain name. With Bea the queue has two entries,
        // and 2 - 1 gives "1 more". The local hand adds no third notice.
        expect(notices).toEqual(['Ann', 'Bea and 1 more people']);

        // Lowering removes the local entry, 800, and leaves the others in order.
        store.dispatch(raiseHand(false));
        expect(participants(store).raisedHandsQueue.map((entry) => entry.raisedHandTimestamp)).toEqual([500, 1000]);
    });

    it("makes a screen-share participant of a bot's desktop source and removes it with the source", async () => {
        const bot = new Bot(hub.server, 'family', { displayName: 'Bo' });

        await bot.join();
        bot.addTrack('video');
        // The returned source name is the key under which the screen-share record is expected. The
        // camera track added before it makes sure that the bot has a second, ordinary video
        // source.
        const source = bot.addTrack('video', { videoType: 'desktop' });

        // The record is a pseudo participant of its own, yet carries its owner's name, "Bo".
        await vi.waitFor(() =>
            expect(participants(store).remote.get(source)).toMatchObject({
                fakeParticipant: 'RemoteScreenShare',
                name: 'Bo'
            })
        );
        bot.removeTrack(source);
        await vi.waitFor(() => expect(participants(store).remote.has(source)).toBe(false));
    });

    it.each([
        [true, 'RemoteScreenShare'],
        [false, undefined]
    ])(
        'with SSRC rewriting %s an announced desktop source without a track gives %s',
        async (ssrcRewritingEnabled, kind) => {
            const bot = new Bot(hub.server, 'family', { displayName: 'Bo' });

            store.dispatch(setConfig({ flags: { ssrcRewritingEnabled }, hosts: { domain: 'srv' } }));
            await bot.join();
            // Waits until the bot is the one remote record, so that the first key taken next is
            // its id.
            await vi.waitFor(() => expect(participants(store).remote.size).toBe(1));
            const [id] = participants(store).remote.keys();
            // Follows the owner-dash-source form of source names. The bot adds no tracks in this
            // test, so no track stands behind this name.
            const source = `${id}-v9`;

            // A hand-made participant with just the two methods, announcing one unmuted desktop
            // source: media type, then source name, then its details.
            store.dispatch(
                participantSourcesUpdated({
                    getId: () => id,
                    getSources: () => new Map([['video', new Map([[source, { muted: false, videoType: 'desktop' }]])]])
                })
            );
            expect(participants(store).remote.get(source)?.fakeParticipant).toBe(kind);
            // Confirms that in the `true` case the record came from the announcement alone, with
            // no desktop track in the state.
            expect(store.getState()['features/base/tracks'].some((track) => track.videoType === 'desktop')).toBe(false);
        }
    );

    it.each([
        [{}, [true]],
        [{ e2ee: { externallyManagedKey: true } }, []]
    ])(
        'follows a participant switching encryption on, with config %j switching it locally: %j',
        async (extra, toggles) => {
            // Set before the bot switches encryption on, because the handler reads the
            // configuration when the property arrives.
            store.dispatch(setConfig({ hosts: { domain: 'srv' }, ...extra }));
            const bot = new Bot(hub.server, 'family', { displayName: 'Bo' });

            await bot.join();
            bot.setProperty('e2ee.enabled', 'true');
            await hub.settle();

            // Holds in both cases: an externally managed key stops the local switch, not the
            // update of the bot's record.
            expect([...participants(store).remote.values()][0].e2eeEnabled).toBe(true);
            expect(seen.filter((action) => action.type === 'TOGGLE_E2EE').map((action) => action.enabled)).toEqual(
                toggles
            );
        }
    );

    it('imposes host names and drops a name list that is no list', () => {
        // Keeps the expected error out of the test output and lets the call be checked.
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const local = participants(store).local?.id as string;

        store.dispatch(overwriteParticipantsNames([{ id: local, name: 'Host Name' }]));
        expect(participants(store).local?.name).toBe('Host Name');

        // The cast gets a plain string past the type check, to reach the check made at run time.
        store.dispatch(overwriteParticipantsNames('nope' as never));
        expect(error).toHaveBeenCalledWith('[features/base/participants]', OVERWRITE_NAMES_NOT_A_LIST);
    });
});
