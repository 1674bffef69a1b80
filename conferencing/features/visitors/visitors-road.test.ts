/*
 * Runs the whole app against an in-memory hub where a host bot is already in the room, and checks
 * visitor mode from end to end. A test navigates to the room, lets the hub settle, acts through
 * the bot or the store and settles again. Results are read from three sides: the store, the
 * notices shown and the hub's own lists of members and visitors. Timers are faked, so each action
 * needs its settle step before its effects can be checked.
 */
import { Bot, RavloConference, type MemoryHub } from '@vokra/media-library';

import '../../app/features';
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import { recordActions } from '../../app/store/testStore';
import type { IStore } from '../../app/store/types';
import { appNavigate } from '../app/actions';
import { closeRoad, openRoadHub, openRoadStore, settleRoad } from '../app/road.fixture';
import { RavloConferenceEvents } from '../base/lib-ravlo-meet';
import { getLocalParticipant } from '../base/participants/functions';

import { demoteRequest } from './actions';
import { getVisitorsCount, iAmVisitor } from './functions';

/**
 * One recorder serves all tests of the file, and it is registered before a test opens its store.
 */
const { seen, recorder } = recordActions();

FeatureMiddlewareRegistry.register(recorder);

/**
 * Turns the standard base64 of btoa into the form used in tokens: padding goes, + becomes - and /
 * becomes _. An empty object gives 'e30=' and so 'e30'. btoa takes Latin-1 characters only, which
 * the names in the payload must respect.
 */
const base64url = (value: object) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');

/** A meeting token whose user asks to follow as a visitor. */
const VISITOR_TOKEN = `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url({
    context: { user: { name: 'Viv', role: 'visitor' } }
})}.c2ln`;

describe('visitors on the in-memory hub', () => {
    let hub: MemoryHub;
    let store: IStore;
    let host: Bot;

    beforeEach(() => {
        // Comes first so that timers started by the hub, the store or the bot are already fake
        // ones.
        vi.useFakeTimers();
        hub = openRoadHub(undefined, { policies: { big: { visitors: true } } }, { bosh: 'https://srv/http-bind' });
        store = openRoadStore();
        // The host is present before the local user arrives. The demotion test counts on it being
        // a moderator, as the middleware ignores a request from anyone else.
        host = new Bot(hub.server, 'big', { displayName: 'Host' }).join();
    });
    afterEach(() => closeRoad(store, hub, { rounds: 4 }));

    // Looked up at each call, because a redirect or a demotion can put another conference into the
    // store.
    const joined = () => store.getState()['features/base/conference'].conference as RavloConference | undefined;
    const notices = () => store.getState()['features/notifications'].notifications.map((entry) => entry.props);

    it('follows as a visitor when the token prefers it: redirected, no tracks sent, then promoted on request', async () => {
        // Spying on the prototype covers conferences that do not exist yet, including one created
        // after the redirect.
        const addTrack = vi.spyOn(RavloConference.prototype, 'addTrack');

        await store.dispatch(appNavigate(`https://srv/big?jwt=${VISITOR_TOKEN}`));
        await settleRoad(hub, 4);

        expect(iAmVisitor(store.getState())).toBe(true);
        // oldConfig holds the domain the user came from, which shows that a redirect took place
        // and not just a change of mode.
        expect(store.getState()['features/base/config']).toMatchObject({
            disableFocus: true,
            oldConfig: { hosts: { domain: 'srv' } }
        });
        expect(joined()?.isJoined()).toBe(true);
        expect(hub.server.room('big')?.visitors.size).toBe(1);
        expect(addTrack).not.toHaveBeenCalled();
        expect(notices()).toContainEqual(
            expect.objectContaining({
                descriptionKey: 'visitors.notification.description',
                titleKey: 'visitors.notification.title'
            })
        );

        // Raising the hand asks the moderators; their answer brings the visitor into the meeting.
        joined()?.setLocalParticipantProperty('raisedHand', String(Date.now()));
        await settleRoad(hub, 4);
        // The bot has recorded the visitor's request by now. Its from value is the id that the
        // answer must carry.
        const [request] = host.eventsOf('visitorsMessage');

        host.sendEndpointMessage('', {
            type: 'visitors',
            action: 'promotion-response',
            approved: true,
            id: (request.message as { from: string }).from
        });
        await settleRoad(hub, 4);

        expect(iAmVisitor(store.getState())).toBe(false);
        expect(joined()?.isJoined()).toBe(true);
        // The host and the promoted user make two members.
        expect(hub.server.room('big')?.members.size).toBe(2);
    });

    it('counts the visitors from the conference properties, ignoring a count that is not a number', async () => {
        await store.dispatch(appNavigate('https://srv/big'));
        await settleRoad(hub, 4);
        // Joining alone reports no count, so the initial value is still there.
        expect(getVisitorsCount(store.getState())).toBe(-1);

        // Raises the event on the conference itself, which reaches the handler that the middleware
        // subscribed while the join was in progress. The cast is needed to call _emit through the
        // type used here.
        const emit = (properties: Record<string, unknown>) =>
            (joined() as unknown as { _emit(event: string, ...args: unknown[]): void })._emit(
                RavloConferenceEvents.PROPERTIES_CHANGED,
                properties
            );

        // '12' is stored as 12. 'twelve' and the missing property both become NaN in the
        // middleware and dispatch nothing, so 12 stays.
        emit({ 'visitor-count': '12' });
        emit({ 'visitor-count': 'twelve' });
        emit({ other: '1' });
        await settleRoad(hub, 4);

        expect(getVisitorsCount(store.getState())).toBe(12);
        // The state alone would not show a repeated update; the recorded actions prove that
        // exactly one was dispatched.
        expect(seen.filter((action) => action.type === 'UPDATE_VISITORS_COUNT').map((action) => action.count)).toEqual([
            12
        ]);
    });

    it('demotes a participant at the request of a moderator and names that moderator in the visitor notice', async () => {
        await store.dispatch(appNavigate('https://srv/big'));
        await settleRoad(hub, 4);
        const id = getLocalParticipant(store.getState())?.id;

        // The message gives no actor, so the name Host expected below has to come from what is
        // added on its way to the middleware.
        host.sendEndpointMessage('', { type: 'visitors', action: 'demote-request', id });
        await settleRoad(hub, 4);

        expect(iAmVisitor(store.getState())).toBe(true);
        expect(hub.server.room('big')?.visitors.size).toBe(1);
        expect(notices()).toContainEqual(
            expect.objectContaining({
                descriptionArguments: { actor: 'Host' },
                descriptionKey: 'visitors.notification.demoteDescription'
            })
        );
        // The join as a visitor has used the name for its notice and cleared it.
        expect(store.getState()['features/visitors'].demoteActorDisplayName).toBeUndefined();
    });

    it('lets a participant demote themselves without a message to anyone', async () => {
        await store.dispatch(appNavigate('https://srv/big'));
        await settleRoad(hub, 4);
        // Set after joining, so that messages sent during the join do not count.
        const sendMessage = vi.spyOn(RavloConference.prototype, 'sendMessage');

        await store.dispatch(demoteRequest(getLocalParticipant(store.getState())?.id as string));
        await settleRoad(hub, 4);

        expect(sendMessage).not.toHaveBeenCalled();
        expect(iAmVisitor(store.getState())).toBe(true);
        // Nobody else asked for this demotion, so the notice falls back to the general text
        // without an actor.
        expect(notices()).toContainEqual(
            expect.objectContaining({ descriptionKey: 'visitors.notification.description' })
        );
    });
});
