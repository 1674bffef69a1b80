/*
 * Checks which events the host receives for which store actions. setUp builds a small test store
 * from the real external-api reducer and middleware, with a fake module that records the events,
 * while slice lets a test put a value straight into the conference state. Each test calls setUp
 * for itself, so no state or event carries over from one to the next.
 */
import { createTestStore, type RecordedAction } from '../../../app/store/testStore';
import { RAVLO_CONFERENCE_URL_KEY } from '../../base/conference/constants';

import { createExternalApiMiddleware } from './middleware';
import type { IExternalAPIModule } from './native-module';
import { externalApiReducer } from './reducer';
import { reportScreenShares } from './screen-share-listener';

function fakeModule() {
    const events: Array<[string, Record<string, unknown>]> = [];
    // The double cast is needed because the fake has only these two methods and none of the
    // command constants.
    const module = {
        addListener: () => ({ remove: () => undefined }),
        sendEvent: (name: string, data: Record<string, unknown>) => events.push([name, data])
    } as unknown as IExternalAPIModule;

    return { events, module };
}

/** Slices as the host interface reads them, set directly by the test's actions. */
function slice(type: string) {
    // The action's `value` replaces the whole slice and is not merged into it, so dispatching `{}`
    // empties the slice.
    return (state: Record<string, unknown> = {}, action: RecordedAction) =>
        action.type === type ? action.value : state;
}

function setUp() {
    const { events, module } = fakeModule();
    // The media slice follows SET_AUDIO_MUTED, so a repeated value can be told from a real change.
    // It starts unmuted, and it ignores SET_VIDEO_MUTED.
    const store = createTestStore(
        {
            'features/base/conference': slice('TEST_CONFERENCE'),
            'features/base/media': (
                state: Record<string, unknown> = { audio: { muted: false } },
                action: RecordedAction
            ) => (action.type === 'SET_AUDIO_MUTED' ? { audio: { muted: action.muted } } : state),
            'features/mobile/external-api': externalApiReducer
        },
        [createExternalApiMiddleware(module)]
    );

    return { events, module, store };
}

describe('host events', () => {
    it('reports an audio mute only when it changes, a video mute always', () => {
        const { events, store } = setUp();

        // The state already holds false, so this action is expected to give no event; the next
        // one, from false to true, gives the only audio event.
        store.dispatch({ type: 'SET_AUDIO_MUTED', muted: false });
        store.dispatch({ type: 'SET_AUDIO_MUTED', muted: true });
        // The value must reach the host as the number it is, not as true or false, and sending the
        // same 4 again must give a second event.
        store.dispatch({ type: 'SET_VIDEO_MUTED', muted: 4 });
        store.dispatch({ type: 'SET_VIDEO_MUTED', muted: 4 });

        expect(events).toEqual([
            ['AUDIO_MUTED_CHANGED', { muted: true }],
            ['VIDEO_MUTED_CHANGED', { muted: 4 }],
            ['VIDEO_MUTED_CHANGED', { muted: 4 }]
        ]);
    });

    it('reports no termination while another conference of the same meeting is held', () => {
        const { events, store } = setUp();
        const url = new URL('https://srv/r1');
        const left = { [RAVLO_CONFERENCE_URL_KEY]: url };
        const joining = { [RAVLO_CONFERENCE_URL_KEY]: url };

        // The same conference is left three times in this test. The first time, another conference
        // with an equal URL is still being joined, so the meeting goes on and the host hears
        // nothing.
        store.dispatch({ type: 'TEST_CONFERENCE', value: { joining } });
        store.dispatch({ type: 'CONFERENCE_LEFT', conference: left });
        // The meeting of a token URL: the next conference keeps the URL with its query.
        store.dispatch({
            type: 'TEST_CONFERENCE',
            value: { joining: { [RAVLO_CONFERENCE_URL_KEY]: new URL('https://srv/r1?jwt=T') } }
        });
        // The held URL now differs by `?jwt=T` and must still count as the same meeting, so again
        // no event is expected.
        store.dispatch({ type: 'CONFERENCE_LEFT', conference: left });
        store.dispatch({ type: 'TEST_CONFERENCE', value: {} });
        // Nothing is held any more, so this is the one departure that is reported. `isAudioMuted`
        // is expected to be true although the media slice starts with `muted: false`.
        store.dispatch({ type: 'CONFERENCE_LEFT', conference: left });

        expect(events).toEqual([['CONFERENCE_TERMINATED', { url: 'https://srv/r1', isAudioMuted: true }]]);
    });

    // Each pair is the redirect flag and the number of CONFERENCE_TERMINATED events expected for
    // it.
    it.each([
        [false, 1],
        [true, 0]
    ])(
        'a conference left for another of the meeting (redirect %s) ends it for the host %i times',
        (isRedirect, ends) => {
            const { events, store } = setUp();
            const left = { [RAVLO_CONFERENCE_URL_KEY]: new URL('https://srv/r1') };

            store.dispatch({ type: 'TEST_CONFERENCE', value: {} });
            // The flag comes with CONFERENCE_WILL_LEAVE and not with the CONFERENCE_LEFT that
            // follows, so it has to be remembered from the one action to the other.
            store.dispatch({ type: 'CONFERENCE_WILL_LEAVE', conference: left, isRedirect });
            store.dispatch({ type: 'CONFERENCE_LEFT', conference: left });

            expect(events.filter(([name]) => name === 'CONFERENCE_TERMINATED')).toHaveLength(ends);
        }
    );

    it('reports recoverable conference failures not at all, others with their error text', () => {
        const { events, store } = setUp();

        store.dispatch({
            type: 'CONFERENCE_FAILED',
            conference: {},
            error: { name: 'conference.passwordRequired', recoverable: true }
        });
        // Without `recoverable` the failure ends the meeting for the host, and the error's name
        // becomes the event's `error`. The conference object holds no URL, hence the undefined
        // `url`.
        store.dispatch({ type: 'CONFERENCE_FAILED', conference: {}, error: { name: 'conference.iceFailed' } });

        expect(events).toEqual([
            ['CONFERENCE_TERMINATED', { error: 'conference.iceFailed', isAudioMuted: true, url: undefined }]
        ]);
    });

    it('reports participants only in a joined conference, and never screen-share stand-ins', () => {
        const { events, store } = setUp();

        // The conference slice is still empty, so `early` must not be reported, neither now nor
        // once the conference is there.
        store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id: 'early' } });
        store.dispatch({ type: 'TEST_CONFERENCE', value: { conference: {} } });
        store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id: 'p1', name: 'Bo' } });
        store.dispatch({ type: 'PARTICIPANT_LEFT', participant: { id: 'p1' } });

        expect(events).toEqual([
            ['PARTICIPANT_JOINED', { participantId: 'p1', name: 'Bo' }],
            ['PARTICIPANT_LEFT', { participantId: 'p1' }]
        ]);
    });

    it('tells the host nothing more once it has removed the component, until it is mounted again', () => {
        const { events, store } = setUp();

        store.dispatch({ type: 'APP_WILL_MOUNT', app: {} });
        store.dispatch({ type: 'READY_TO_CLOSE' });
        store.dispatch({ type: 'APP_WILL_UNMOUNT', app: {} });
        // Between the unmount and the next mount this action and the following one must stay
        // silent, although the same READY_TO_CLOSE was reported just before.
        store.dispatch({ type: 'READY_TO_CLOSE' });
        store.dispatch({ type: 'CONFERENCE_LEFT', conference: {} });
        store.dispatch({ type: 'APP_WILL_MOUNT', app: {} });
        store.dispatch({ type: 'CONFERENCE_BLURRED' });

        expect(events.map(([name]) => name)).toEqual(['READY_TO_CLOSE', 'CONFERENCE_BLURRED']);
    });

    it('reports who starts and stops sharing a screen against the last report', () => {
        const { events, module, store } = setUp();

        // No share has been reported yet, so `a` counts as new. A video track counts as a screen
        // share through its `desktop` type; in the next call the media type `screenshare` is
        // enough without a `videoType`.
        reportScreenShares(module, store, [{ mediaType: 'video', participantId: 'a', videoType: 'desktop' }]);
        // The list is the full set of current tracks, not a change to the last one: `a` is no
        // longer in it and is reported as stopped, then `b` as started.
        reportScreenShares(module, store, [{ mediaType: 'screenshare', participantId: 'b' }]);

        expect(events).toEqual([
            ['SCREEN_SHARE_TOGGLED', { participantId: 'a', sharing: true }],
            ['SCREEN_SHARE_TOGGLED', { participantId: 'a', sharing: false }],
            ['SCREEN_SHARE_TOGGLED', { participantId: 'b', sharing: true }]
        ]);
        // The state must end with the ids of the last report, since the next comparison starts
        // from them.
        expect(store.getState()['features/mobile/external-api'].screenShares).toEqual(['b']);
    });
});
