/*
 * Renders the statistics sheet with real participant and track reducers, feeds it records through
 * the emitter and reads the rows back as text. The emitter is attached once to a fake conference
 * whose stored listener `remoteStats` calls. `mount` also records the dispatched actions, so a
 * test can see that the sheet asked to be hidden.
 */
import { act, fireEvent, screen as view } from '@testing-library/react';

import { recordActions } from '../../../app/store/testStore';
import { HIDE_SHEET, OPEN_SHEET } from '../../base/dialog/actionTypes';
import { RavloConnectionQualityEvents, RavloTrackStreamingStatus } from '../../base/lib-ravlo-meet';
import { PARTICIPANT_JOINED } from '../../base/participants/actionTypes';
import { participantsReducer } from '../../base/participants/reducer';
import { TRACK_UPDATED } from '../../base/tracks/actionTypes';
import { tracksReducer } from '../../base/tracks/reducer';
import { renderWithStore } from '../../base/ui/testing/renderWithStore';
import { showConnectionStatus } from '../actions';
import { ClientStatsEmitter } from '../statsEmitter';

import { ConnectionStatusComponent } from './ConnectionStatusComponent';

const listeners = new Map<string, (...args: unknown[]) => void>();

ClientStatsEmitter.startListeningForStats({
    on: (event: string, listener: (...args: never[]) => void) =>
        listeners.set(event, listener as (...args: unknown[]) => void),
    myUserId: () => 'me'
});

const remoteStats = (id: string, stats: Record<string, unknown>) =>
    act(() => listeners.get(RavloConnectionQualityEvents.REMOTE_STATS_UPDATED)?.(id, stats));

/**
 * One object serves as the track in the initial state and in the later TRACK_UPDATED action, so
 * both mean the same track.
 */
const libTrack = { isLocal: () => false };

/**
 * The track is preloaded as active, while the participant joins through an action after the first
 * render, wrapped in `act` so that the name is on screen when `mount` returns.
 */
function mount(id = 'bob') {
    const { seen, recorder } = recordActions();
    const rendered = renderWithStore(<ConnectionStatusComponent participantID={id} />, {
        middleware: [recorder],
        reducers: { 'features/base/participants': participantsReducer, 'features/base/tracks': tracksReducer },
        state: {
            'features/base/tracks': [
                { mediaType: 'video', participantId: 'bob', ravloTrack: libTrack as never, streamingStatus: 'active' }
            ]
        }
    });

    act(() => {
        rendered.store.dispatch({ type: PARTICIPANT_JOINED, participant: { id: 'bob', name: 'Bob Stone' } });
    });

    return { ...rendered, seen };
}

/** The value texts of a row, after its title. */
const row = (title: string) =>
    view.getByText(title, { normalizer: (text) => text }).parentElement?.textContent?.slice(title.length);

describe('the connection statistics sheet', () => {
    it('reads N/A before the first statistics, with the unit after the upload figure', () => {
        mount();

        expect(view.getByText('Bob Stone')).toBeTruthy();
        expect(row('Connection:')).toBe('N/A');
        // The arrows add no text, so the two figures run together: "N/A" followed by "N/A Kbps".
        expect(row('Bitrate:')).toBe('N/AN/A Kbps');
        expect(row('Resolution:')).toBe('N/A');
    });

    // The 29 lies just below the good level, which starts at 30. In the bitrate row, "120080 Kbps"
    // is 1200 down and 80 up.
    it('fills in the participant figures and reads the quality of each record', () => {
        mount();
        remoteStats('bob', {
            connectionQuality: 29,
            bitrate: { download: 1200, upload: 80 },
            packetLoss: { download: 2, upload: 0 },
            resolution: { v1: { width: 640, height: 360 } },
            framerate: { v1: 30 },
            codec: { v1: { audio: 'opus', video: 'VP8' } }
        });

        expect(row('Connection:')).toBe('Nonoptimal');
        expect(row('Bitrate:')).toBe('120080 Kbps');
        expect(row('Packet loss:')).toBe('2%0%');
        expect(row('Resolution:')).toBe('640x360@30fps');
        expect(row('Codecs (A/V): ')).toBe('opus, VP8');
    });

    // The order matters: the sheet works out its status when a record arrives, so the track has to
    // turn inactive before the 90 is sent.
    it('says Inactive while the video is inactive, whatever the quality', () => {
        const { store } = mount();

        act(() => {
            store.dispatch({
                type: TRACK_UPDATED,
                track: { ravloTrack: libTrack, streamingStatus: RavloTrackStreamingStatus.INACTIVE }
            });
        });
        remoteStats('bob', { connectionQuality: 90 });

        expect(row('Connection:')).toBe('Inactive');
    });

    // HIDE_SHEET is only recorded and the component stays mounted, so the rows can still be read.
    // The record with quality 5 is sent after the cancel; "N/A" shows that the callback was
    // already unsubscribed.
    it('stops listening and hides itself when cancelled', () => {
        const { seen } = mount();

        fireEvent.click(view.getByTestId('sheet-backdrop'));
        remoteStats('bob', { connectionQuality: 5 });

        expect(seen.at(-1)?.type).toBe(HIDE_SHEET);
        expect(row('Connection:')).toBe('N/A');
    });

    // Compares the plain action, without a store: the sheet component and the id travel in it as
    // `component` and `componentProps`.
    it('is what the local thumbnail opens', () => {
        expect(showConnectionStatus('me')).toEqual({
            type: OPEN_SHEET,
            component: ConnectionStatusComponent,
            componentProps: { participantID: 'me' }
        });
    });
});
