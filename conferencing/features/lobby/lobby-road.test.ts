/*
 * Runs the whole app store against an in-memory server, with bots playing the other people, to
 * follow a knock from both the moderator's and the newcomer's side. The features module is
 * imported for its side effects alone. Tests act through the store or a bot, call settleRoad, and
 * only then read the state. Two extra middlewares record the dispatched actions and the events
 * sent to the host app.
 */
import { Bot, type MemoryHub } from '@vokra/media-library';

import '../../app/features';
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import { recordActions } from '../../app/store/testStore';
import type { IStore } from '../../app/store/types';
import { appNavigate } from '../app/actions';
import { closeRoad, openRoadHub, openRoadStore, settleRoad } from '../app/road.fixture';
import { RavloConferenceErrors } from '../base/lib-ravlo-meet';
import { LOBBY_NOTIFICATION_ID } from '../base/notifications/constants';
import { createExternalApiMiddleware } from '../mobile/external-api/middleware';
import type { IExternalAPIModule } from '../mobile/external-api/native-module';

import DisplayNamePrompt from '../display-name/components/DisplayNamePrompt';

import { startKnocking, toggleLobbyMode } from './actions';

/**
 * This list is not emptied between tests, so a test that searches it must take the latest match.
 */
const { seen, recorder } = recordActions();
const hostEvents: string[] = [];

// Registered once for the file, before beforeEach opens the first store.
FeatureMiddlewareRegistry.register(recorder);
FeatureMiddlewareRegistry.register(
    createExternalApiMiddleware({
        addListener: () => ({ remove: () => undefined }),
        sendEvent: (name: string) => hostEvents.push(name)
    } as unknown as IExternalAPIModule)
);

describe('the lobby on the in-memory hub', () => {
    let hub: MemoryHub;
    let store: IStore;

    beforeEach(() => {
        vi.useFakeTimers();
        hub = openRoadHub();
        store = openRoadStore();
        // Emptied in place, because the middleware registered above keeps pushing to this same
        // array.
        hostEvents.length = 0;
    });
    afterEach(() => closeRoad(store, hub));

    const lobby = () => store.getState()['features/lobby'];
    const conferenceState = () => store.getState()['features/base/conference'];
    // Looks the notice up by its fixed uid. It is undefined once the notice is gone, which is how
    // the end of the knock is checked.
    const notice = () =>
        store.getState()['features/notifications'].notifications.find((entry) => entry.uid === LOBBY_NOTIFICATION_ID);

    async function enter(room: string) {
        await store.dispatch(appNavigate(`https://srv/${room}`));
        await settleRoad(hub);
    }

    it('shows a moderator one sticky notice per knock, admits from it, and counts a second knocker', async () => {
        await enter('r1');
        await store.dispatch(toggleLobbyMode(true));
        await settleRoad(hub);
        expect(lobby().lobbyEnabled).toBe(true);

        const kit = new Bot(hub.server, 'r1', { displayName: 'Kit' });

        kit.knock();
        await settleRoad(hub);
        expect(lobby().knockingParticipants.map((entry) => entry.name)).toEqual(['Kit']);
        // With one person waiting, the notice names them and offers three actions. The order
        // matters, as handlers are matched to these keys by position.
        expect(notice()).toMatchObject({
            timeout: false,
            props: {
                customActionNameKey: [
                    'participantsPane.actions.admit',
                    'lobby.chat',
                    'participantsPane.actions.reject'
                ],
                descriptionKey: 'notify.participantWantsToJoin',
                title: 'Kit'
            }
        });

        const lou = new Bot(hub.server, 'r1', { displayName: 'Lou' });

        lou.knock();
        await settleRoad(hub);
        // With two waiting, the same notice turns to a count and a single action that opens the
        // lobby view, as admitting from it would no longer point to one person.
        expect(notice()?.props).toMatchObject({
            customActionNameKey: ['notify.viewLobby'],
            descriptionKey: 'notify.participantsWantToJoin',
            title: '2 people'
        });

        // Going from two knockers to one must bring back the form with Kit's name, and with it the
        // admit action used next.
        lou.leave();
        await settleRoad(hub);
        expect(notice()?.props.title).toBe('Kit');
        // Index 0 is the admit action, the first key in the list checked above.
        (notice()?.props.customActionHandler as Array<() => void>)[0]();
        await settleRoad(hub);

        expect(notice()).toBeUndefined();
        expect(lobby().knockingParticipants).toEqual([]);
        // The bot keeps its id from the knock to the meeting, so the admitted person can be found
        // by it.
        expect(store.getState()['features/base/participants'].remote.get(kit.id)?.name).toBe('Kit');
    });

    it('records that a name is required when the server refuses a join without one, and asks for it once joined', async () => {
        hub.server.configureRoom('named', { displayNameRequired: true });
        await enter('named');

        expect(lobby().isDisplayNameRequiredError).toBe(true);
        expect(conferenceState().conference).toBeUndefined();

        // A meeting whose configuration wants a name asks for it after the join.
        vi.unstubAllGlobals();
        // The first hub is disposed of before the second opens with another configuration, while
        // the store stays the same. Assigning to the shared variable lets afterEach close the new
        // hub.
        hub.dispose();
        hub = openRoadHub(undefined, {}, { requireDisplayName: true });
        await enter('other');
        expect(conferenceState().conference).toBeDefined();
        expect(store.getState()['features/base/dialog'].component).toBe(DisplayNamePrompt);
    });

    describe('a newcomer', () => {
        // Brings the newcomer to the point where the host can answer. The host joins before the
        // lobby is switched on, so they are inside already, while the newcomer who enters next is
        // held. The lobby must first be visible without a knock: entering alone does not knock in
        // this configuration.
        async function knockOn(room: string) {
            const host = new Bot(hub.server, room, { displayName: 'Host' }).join();

            hub.server.configureRoom(room, { lobby: true });
            await enter(room);
            expect(lobby()).toMatchObject({ lobbyVisible: true, knocking: false, passwordJoinFailed: false });
            await store.dispatch(startKnocking());
            await settleRoad(hub);
            expect(lobby().knocking).toBe(true);
            // Only one person knocks in the room, so the first event is theirs; its id is what
            // answerKnock needs.
            const [knock] = host.eventsOf('lobbyUserJoined');

            return { host, knock };
        }

        it('is let in when the moderator admits the knock', async () => {
            const { host, knock } = await knockOn('r2');

            host.answerKnock(knock.id, true);
            await settleRoad(hub);

            expect(conferenceState().conference).toBeDefined();
            expect(lobby()).toMatchObject({ lobbyVisible: false, knocking: false });
            expect(hostEvents).toContain('CONFERENCE_JOINED');
        });

        it('is told of the rejection, leaves and the host hears the meeting end', async () => {
            const { host, knock } = await knockOn('r3');

            host.answerKnock(knock.id, false);
            await settleRoad(hub);

            const notices = store.getState()['features/notifications'].notifications;

            expect(notices.map((entry) => entry.props.titleKey)).toContain('lobby.joinRejectedTitle');
            expect(lobby()).toMatchObject({ lobbyVisible: false, knocking: false });
            expect(conferenceState().conference).toBeUndefined();
            expect(hostEvents).toContain('CONFERENCE_TERMINATED');
            // Earlier tests may have left failures in the list, so the last one is taken.
            const failure = seen.filter((action) => action.type === 'CONFERENCE_FAILED').at(-1);

            expect(failure?.error).toMatchObject({ name: RavloConferenceErrors.CONFERENCE_ACCESS_DENIED });
            // A denied knock is final and carries no recoverable mark, unlike the members-only
            // refusal, which lobby.test.ts expects to be recoverable because the lobby can still
            // follow it.
            expect(failure?.error.recoverable).toBeUndefined();
        });
    });
});
