/*
 * Tests the two halves of the testing feature: the middleware and reducer that record connection
 * events, and the component that shows them with the join, role and bitrate. A fake conference
 * keeps the listeners it is given, so the tests raise library events by calling them. Hints are
 * found by their accessible label.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { CONFERENCE_JOIN_IN_PROGRESS } from '../base/conference/actionTypes';
import { RavloConferenceEvents, RavloConnectionQualityEvents } from '../base/lib-ravlo-meet';
import { localParticipantJoined } from '../base/participants/actions';
import { conferenceStore, renderInStore } from '../conference/components/conferenceScreen.fixture';
import { ClientStatsEmitter } from '../connection-indicator/statsEmitter';

import { TestModeConnectionInfo } from './components/TestModeConnectionInfo';
import { TestingMiddleware } from './middleware';
import { testingReducer } from './reducer';

/** A conference object that keeps the listeners given to it, so a test can raise its events. */
function fakeConference(localId = 'me') {
    const listeners = new Map<string, (...args: unknown[]) => void>();

    return {
        listeners,
        // The default 'me' equals the id of the local participant joined in the last test, under
        // which the component subscribes for stats.
        myUserId: () => localId,
        // Keeps one listener per event name; a later one for the same event replaces it.
        on: (event: string, listener: (...args: unknown[]) => void) => listeners.set(event, listener)
    };
}

/**
 * Test mode is fixed when the store is built, so no configuration action is needed.
 */
function store(testMode: boolean) {
    return conferenceStore({ 'features/base/config': { testing: { testMode } } }, [TestingMiddleware], {
        'features/testing': testingReducer
    });
}

describe('test mode', () => {
    it('follows the conference connection whether or not test mode is on', () => {
        const s = store(false);
        const conference = fakeConference();

        s.dispatch({ type: CONFERENCE_JOIN_IN_PROGRESS, conference });
        // If the middleware had attached no listener, `?.` would skip the call and the expectation
        // below would fail on the unchanged state.
        conference.listeners.get(RavloConferenceEvents.CONNECTION_INTERRUPTED)?.();
        expect(s.getState()['features/testing'].connectionState).toBe(RavloConferenceEvents.CONNECTION_INTERRUPTED);
        conference.listeners.get(RavloConferenceEvents.CONNECTION_RESTORED)?.();
        expect(s.getState()['features/testing'].connectionState).toBe(RavloConferenceEvents.CONNECTION_RESTORED);
    });

    it('draws nothing outside test mode', () => {
        const view = renderInStore(<TestModeConnectionInfo />, store(false));

        expect(view.container.childElementCount).toBe(0);
    });

    it('shows the connection, the join, the role and the local bitrate in test mode', () => {
        const s = store(true);
        const conference = fakeConference();

        // Joins before rendering, so the component's first effect already has an id to subscribe
        // under.
        s.dispatch(localParticipantJoined({ id: 'me', name: 'Ann', role: 'moderator' }));
        renderInStore(<TestModeConnectionInfo />, s);
        const hint = (id: string) => screen.getByLabelText(`org.ravlo.meet.${id}`).textContent;

        expect(hint('conference.joinedState')).toBe('true');
        expect(hint('conference.localParticipantRole')).toBe('moderator');
        expect(hint('conference.grantModeratorAvailable')).toBe('true');
        // Before any report both numbers are 0. The comparison is with the exact JSON text, so the
        // key order, download before upload, matters too.
        expect(hint('stats.rtp')).toBe('{"bitrate":{"download":0,"upload":0}}');
        // Attaches the emitter to the fake conference, which puts the stats listener called below
        // into `listeners`.
        ClientStatsEmitter.startListeningForStats(conference as never);
        // The report sets React state from outside React's own events; `act` makes sure the new
        // bitrate is rendered before it is read.
        act(() => {
            conference.listeners.get(RavloConnectionQualityEvents.LOCAL_STATS_UPDATED)?.({
                bitrate: { download: 1200, upload: 800 }
            });
        });
        expect(hint('stats.rtp')).toBe('{"bitrate":{"download":1200,"upload":800}}');
    });
});
