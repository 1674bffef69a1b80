/*
 * Tests the gateway middleware from invitation to notice, first against a hand-made conference and
 * then against the media library with an in-memory hub. `gateway` builds a store with the real
 * reducer and middleware and records the actions, from which `notices` picks what the user would
 * be shown. The fake conference from `gatewayConference` decides which addresses are refused and
 * notes which sessions were started. Events are raised by calling the handlers the middleware
 * attached, so the join action has to be dispatched before them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryHub, RavloConnection } from '@vokra/media-library';

import { recordActions } from '../../app/store/testStore';
import { conferenceStore } from '../conference/components/conferenceScreen.fixture';
import { RavloConferenceEvents, RavloSIPVideoGWStatus } from '../base/lib-ravlo-meet';

import { inviteVideoRooms } from './actions';
import logger from './logger';
import { VideoSipGatewayMiddleware, sessionStateNotification } from './middleware';
import { videoSipGatewayReducer } from './reducer';

/** A conference whose gateway refuses the given addresses with the given creation errors. */
function gatewayConference(refusals: Record<string, string> = {}) {
    // Holds one handler per event, so a second one for the same event would replace the first.
    const handlers = new Map<string, (payload: unknown) => void>();
    const started: string[] = [];

    // A refused address returns an Error instead of throwing it, as the middleware expects. Other
    // addresses get a session whose `start` notes the address.
    return {
        handlers,
        started,
        on: (event: string, handler: (payload: never) => void) => handlers.set(event, handler as never),
        createVideoSIPGWSession: vi.fn((address: string) =>
            refusals[address] ? new Error(refusals[address]) : { start: () => started.push(address) }
        )
    };
}

function gateway() {
    // The recorder stands after the gateway middleware, so it sees the invitations passed on as
    // well as the notices dispatched in answer.
    const { recorder, seen } = recordActions();
    const store = conferenceStore({}, [VideoSipGatewayMiddleware, recorder], {
        'features/videosipgw': videoSipGatewayReducer
    });
    // The props carry the texts but not how long a notice stays, so the durations are not checked
    // here.
    const notices = () => seen.filter(({ type }) => type === 'SHOW_NOTIFICATION').map(({ props }) => props);

    return { notices, store };
}

// Puts the logger back even when a test fails halfway.
afterEach(() => vi.restoreAllMocks());

describe('the video SIP gateway', () => {
    it('skips a room without a name, starts the others, and stops at a room already invited', () => {
        const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
        // Hall is refused as already invited, which must end the walk before Porch.
        const conference = gatewayConference({ 'sip:hall': RavloSIPVideoGWStatus.ERROR_SESSION_EXISTS });
        const { notices, store } = gateway();

        store.dispatch(
            inviteVideoRooms(conference, [
                { id: 'sip:nameless' },
                { id: 'sip:lounge', name: 'Lounge' },
                { id: 'sip:hall', name: 'Hall' },
                { id: 'sip:porch', name: 'Porch' }
            ])
        );
        // Lounge alone proves both rules: the nameless room before it did not stop the walk, and
        // Porch after Hall was not reached.
        expect(conference.started).toEqual(['sip:lounge']);
        expect(error.mock.calls[0][0]).toBe('No display name or sip number for {"id":"sip:nameless"}');
        expect(notices()).toEqual([
            {
                appearance: 'warning',
                titleKey: 'videoSIPGW.errorAlreadyInvited',
                titleArguments: { displayName: 'Hall' }
            }
        ]);
    });

    it('tells an invite before the conference is established', () => {
        // The refusal for a missing connection gives a general error that names no room.
        const conference = gatewayConference({ 'sip:hall': RavloSIPVideoGWStatus.ERROR_NO_CONNECTION });
        const { notices, store } = gateway();

        store.dispatch(inviteVideoRooms(conference, [{ id: 'sip:hall', name: 'Hall' }]));
        expect(notices()).toEqual([
            { appearance: 'error', titleKey: 'videoSIPGW.errorInviteTitle', descriptionKey: 'videoSIPGW.errorInvite' }
        ]);
    });

    it('follows availability and session states once the conference is being joined', () => {
        const conference = gatewayConference();
        const { notices, store } = gateway();

        // This makes the middleware attach its handlers; without it the lookups below would find
        // none and the optional calls would do nothing.
        store.dispatch({ type: 'CONFERENCE_JOIN_IN_PROGRESS', conference });
        conference.handlers.get(RavloConferenceEvents.VIDEO_SIP_GW_AVAILABILITY_CHANGED)?.('available');
        conference.handlers.get(RavloConferenceEvents.VIDEO_SIP_GW_SESSION_STATE_CHANGED)?.({
            newState: 'pending',
            displayName: 'Hall'
        });
        expect(store.getState()['features/videosipgw']).toEqual({ status: 'available' });
        expect(notices()).toEqual([{ titleKey: 'videoSIPGW.pending', titleArguments: { displayName: 'Hall' } }]);
    });

    it.each([
        [{ newState: 'failed', displayName: 'Hall' }, 'videoSIPGW.errorInviteFailedTitle'],
        [{ newState: 'off', failureReason: 'busy' }, 'videoSIPGW.busyTitle'],
        [{ newState: 'off' }, undefined],
        [{ newState: 'on' }, undefined]
    ])('turns the session state %j into its notice', (report, titleKey) => {
        // The last two cases have no notice, so the optional chain gives undefined, which is what
        // they expect.
        expect(sessionStateNotification(report)?.props.titleKey).toBe(titleKey);
    });
});

describe('the video SIP gateway of the meeting server', () => {
    it('calls a room in once: the server reports it pending, and a second invite is told it is there already', async () => {
        const hub = new MemoryHub();
        const connection = new RavloConnection('vokra', undefined, { transport: hub });

        connection.connect({});
        // The hub delivers messages asynchronously, so the test waits for it to settle before it
        // goes on to the conference.
        await hub.settle();
        const conference = connection.initRavloConference('family');
        const { notices, store } = gateway();

        // Dispatched before `join`, so the handlers are in place when the availability is
        // reported; the status checked at the end depends on it.
        store.dispatch({ type: 'CONFERENCE_JOIN_IN_PROGRESS', conference });
        conference.join();
        await hub.settle();

        store.dispatch(inviteVideoRooms(conference as never, [{ id: 'sip:lounge@rooms.example', name: 'Lounge' }]));
        // Lets the pending report for Lounge arrive, which puts its notice ahead of the warning.
        await hub.settle();
        // No settling is needed after the second invitation, because the refusal is returned
        // directly by the session call.
        store.dispatch(inviteVideoRooms(conference as never, [{ id: 'sip:lounge@rooms.example', name: 'Lounge' }]));
        expect(notices()).toEqual([
            { titleKey: 'videoSIPGW.pending', titleArguments: { displayName: 'Lounge' } },
            {
                appearance: 'warning',
                titleKey: 'videoSIPGW.errorAlreadyInvited',
                titleArguments: { displayName: 'Lounge' }
            }
        ]);
        expect(store.getState()['features/videosipgw']).toEqual({ status: 'available' });
        hub.dispose();
    });
});
