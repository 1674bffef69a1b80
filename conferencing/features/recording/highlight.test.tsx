/*
 * Follows a highlight from the request to the screen: the posted body and headers, the false
 * result on failure, the control's lock in the store, the button's visibility and the confirming
 * sheet. `fetch` and the clock are replaced before each test of the block and restored after it,
 * so `submitted` is a known number and calls are counted from zero. One builder supplies the
 * states; wrapped slice by slice in fixed reducers, they also fill the stores, where real reducers
 * stand in for the slices that must change.
 */
import { fireEvent, screen } from '@testing-library/react';

import { createTestStore } from '../../app/store/testStore';
import type { IReduxState } from '../../app/store/types';
import { dialogReducer } from '../base/dialog/reducer';
import { fixedSlice, renderWithStore } from '../base/ui/testing/renderWithStore';
import { notificationsReducer } from '../notifications/reducer';

import { isHighlightButtonShown } from './components/HighlightButton';
import { HighlightDialog } from './components/HighlightDialog';
import { highlightMeetingMoment, sendMeetingHighlight } from './highlight';
import { recordingReducer } from './reducer';

const HOOK = 'https://hooks.example/proxy';

/**
 * The defaults describe a meeting in which a highlight can be sent: a webhook address, a file
 * recording that is on and a participant who is no visitor. There is no token unless a case gives
 * one.
 */
function stateOf({
    config = { webhookProxyUrl: HOOK },
    jwt,
    path = '/tenant/family',
    status = 'on',
    visitor = false
}: { config?: Record<string, unknown>; jwt?: string; path?: string; status?: string; visitor?: boolean } = {}) {
    // The local participant has both an `id` and a `jwtId`; the request is expected to carry the
    // second.
    return {
        'features/base/conference': { conference: { getMeetingUniqueId: () => 'session-1' } },
        'features/base/config': config,
        'features/base/connection': {
            connection: { getJid: () => 'ann@meet/1' },
            locationURL: new URL(`https://meet.example${path}`)
        },
        'features/base/jwt': { jwt },
        'features/base/participants': { local: { id: 'me', jwtId: 'ann-id', name: 'Ann' } },
        'features/recording': { sessionDatas: [{ id: 's', mode: 'file', status }] },
        'features/visitors': { iAmVisitor: visitor }
    } as unknown as IReduxState;
}

describe('a highlight of the meeting moment', () => {
    let fetchMock: ReturnType<typeof vi.fn>;

    beforeEach(() => {
        // Builds a new Response for each call, since a response body can be read just once.
        fetchMock = vi.fn(async () => new Response('{}'));
        vi.stubGlobal('fetch', fetchMock);
        vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    });
    afterEach(() => {
        vi.unstubAllGlobals();
        vi.restoreAllMocks();
    });

    // The body is compared as text, so the order of its fields counts as well as their values.
    it('is posted with the meeting, session and participant, and the token when there is one', async () => {
        await expect(sendMeetingHighlight(stateOf({ jwt: 'tok' }))).resolves.toBe(true);
        expect(fetchMock).toHaveBeenCalledWith(`${HOOK}/v2/highlights`, {
            body: '{"meetingFqn":"tenant/family","sessionId":"session-1","submitted":1700000000000,"participantId":"ann-id","participantName":"Ann","participantJid":"ann@meet/1"}',
            headers: { Authorization: 'Bearer tok', 'Content-Type': 'application/json' },
            method: 'POST'
        });
        // Neither token nor tenant this time: the Authorization header must be missing altogether,
        // and the meeting name is the room alone.
        await sendMeetingHighlight(stateOf({ path: '/family' }));
        const [, request] = fetchMock.mock.calls[1] as [string, RequestInit];

        expect(JSON.parse(request.body as string).meetingFqn).toBe('family');
        expect(request.headers).toEqual({ 'Content-Type': 'application/json' });
    });

    // The three failures differ in how far they get: no address stops before any request, a 503 is
    // an answer with a bad status, and the TypeError is no answer at all. Each resolves to false
    // rather than rejecting, so a caller needs no catch.
    it('sends nothing without a webhook address, and gives false for a refusal or a failed request', async () => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

        await expect(sendMeetingHighlight(stateOf({ config: {} }))).resolves.toBe(false);
        expect(fetchMock).not.toHaveBeenCalled();
        fetchMock.mockResolvedValueOnce(new Response('{}', { status: 503 }));
        await expect(sendMeetingHighlight(stateOf())).resolves.toBe(false);
        fetchMock.mockRejectedValueOnce(new TypeError('offline'));
        await expect(sendMeetingHighlight(stateOf())).resolves.toBe(false);
        // The message and the status are separate arguments of one call; joined with a space they
        // give the text searched for below.
        const logged = error.mock.calls.map((call) => call.join(' '));

        expect(logged.some((line) => line.includes('Status error: 503'))).toBe(true);
        expect(logged.some((line) => line.includes('Could not send request'))).toBe(true);
    });

    it('tells of a success only, and releases the control in every case', async () => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const base = stateOf();
        // The real reducers come after the spread and so replace the fixed slices of the same
        // name; with fixed ones neither the lock nor the notices could change. The recording slice
        // thereby loses its session, which sending does not read.
        const store = createTestStore(
            {
                ...Object.fromEntries(Object.entries(base).map(([key, slice]) => [key, fixedSlice(slice)])),
                'features/notifications': notificationsReducer,
                'features/recording': recordingReducer
            },
            []
        );
        // Left unawaited at first: the action takes the lock before its first wait, so the lock
        // can be seen right after the dispatch.
        const pending = store.dispatch(highlightMeetingMoment());

        expect(store.getState()['features/recording'].disableHighlightMeetingMoment).toBe(true);
        await pending;
        expect(store.getState()['features/recording'].disableHighlightMeetingMoment).toBe(false);
        expect(store.getState()['features/notifications'].notifications.map((n) => n.props.titleKey)).toEqual([
            'recording.highlightMomentSuccess'
        ]);

        // The one notice of the earlier success is still there, so a length of 1 shows that the
        // refusal added none.
        fetchMock.mockResolvedValueOnce(new Response('{}', { status: 500 }));
        await store.dispatch(highlightMeetingMoment());
        expect(store.getState()['features/notifications'].notifications).toHaveLength(1);
        expect(store.getState()['features/recording'].disableHighlightMeetingMoment).toBe(false);
    });

    // Each hidden case changes one condition of a state that would otherwise show the button.
    it.each([
        ['while a file recording is on', {}, true],
        ['while it is pending', { status: 'pending' }, true],
        ['once it is off', { status: 'off' }, false],
        ['to a visitor', { visitor: true }, false],
        ['without a webhook address', { config: {} }, false]
    ])('has its label %s: shown %s', (_case, fixture, shown) => {
        expect(isHighlightButtonShown(stateOf(fixture))).toBe(shown);
    });

    it('is confirmed in a sheet that closes at once while the request runs on', () => {
        const { store } = renderWithStore(<HighlightDialog />, {
            reducers: {
                ...Object.fromEntries(Object.entries(stateOf()).map(([key, slice]) => [key, fixedSlice(slice)])),
                'features/base/dialog': dialogReducer,
                'features/recording': recordingReducer
            }
        });

        expect(screen.getByRole('heading').textContent).toBe('Highlight moment?');
        // Rendering the dialog does not enter it in the dialog slice, so the sheet is opened by
        // hand to have something to close.
        store.dispatch({ type: 'OPEN_SHEET', component: HighlightDialog });
        fireEvent.click(screen.getByRole('button', { name: 'Highlight' }));
        // Checked right after the click with no wait between, so the sheet cannot have waited for
        // the answer to the request.
        expect(store.getState()['features/base/dialog'].sheet).toBeUndefined();
        expect(fetchMock).toHaveBeenCalledTimes(1);
    });
});
