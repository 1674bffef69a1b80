/*
 * Renders the whiteboard screen with a conference whose metadata calls are recorded and a stubbed
 * fetch, then plays the part of the framed page by sending window messages. The first test follows
 * the parameters into the frame address and a page message into the store and the metadata; the
 * second checks the dialog for a page that does not load.
 */
import { act, screen } from '@testing-library/react';

import AlertDialog from '../../base/dialog/components/AlertDialog';
import { fixedSlice, renderWithStore } from '../../base/ui/testing/renderWithStore';
import type { NavigationHandle } from '../../mobile/navigation/NavigationContainerRef';
import { whiteboardReducer } from '../reducer';

import { WhiteboardScreen } from './WhiteboardScreen';

const COLLAB = 'https://meet.example/static/collab?room=abc';

/**
 * The flag becomes the ok value of the answer to the screen's page request, so false stands for an
 * error status and not for a failed connection.
 */
function renderScreen(pageAnswers: boolean) {
    const setMetadata = vi.fn();
    const fetchPage = vi.fn(() => Promise.resolve({ ok: pageAnswers }));

    vi.stubGlobal('fetch', fetchPage);
    const view = renderWithStore(
        <WhiteboardScreen
            navigation={{} as unknown as NavigationHandle}
            route={{
                key: 'whiteboard',
                name: 'Whiteboard',
                params: { collabServerUrl: encodeURIComponent(COLLAB), localParticipantName: 'Ann%20B' }
            }}
        />,
        {
            reducers: {
                'features/base/conference': fixedSlice({ conference: { getMetadataHandler: () => ({ setMetadata }) } }),
                'features/base/connection': fixedSlice({ locationURL: new URL('https://meet.example/family') }),
                'features/whiteboard': whiteboardReducer
            }
        }
    );
    const frame = screen.getByTestId<HTMLIFrameElement>('whiteboard');
    // A message event made by hand has no sender, so the frame's window is named as its source.
    // The origin is the meeting's unless a test passes another.
    const post = (data: unknown, origin = 'https://meet.example') =>
        act(() => {
            window.dispatchEvent(new MessageEvent('message', { data, origin, source: frame.contentWindow }));
        });

    return { ...view, fetchPage, frame, post, setMetadata };
}

// Puts the real fetch back, so the stub does not reach other tests.
afterEach(() => vi.unstubAllGlobals());

describe('the whiteboard screen', () => {
    it('shows the page beside the meeting with the decoded name, and announces the room the page opened', async () => {
        const { frame, post, setMetadata, store } = renderScreen(true);
        // The part before the mark is the page address, the part after it the state handed to the
        // page.
        const [page, state] = frame.src.split('#state=');

        expect(page).toBe('https://meet.example/static/whiteboard.html');
        // The state is in the URL-safe form of base64; atob needs '+' and '/' in place of '-' and
        // '_'. The name must read 'Ann B', as the parameter 'Ann%20B' is decoded before it is
        // packed.
        expect(JSON.parse(atob(state.replace(/-/g, '+').replace(/_/g, '/')))).toEqual({
            collabServerUrl: COLLAB,
            localParticipantName: 'Ann B'
        });

        // Three messages that must change nothing: one that is not JSON, one without a roomKey,
        // and a complete one from another origin.
        post('not json');
        post(JSON.stringify({ collabDetails: { roomId: 'r1' }, collabServerUrl: COLLAB }));
        post(
            JSON.stringify({ collabDetails: { roomId: 'r1', roomKey: 'k1' }, collabServerUrl: COLLAB }),
            'https://x.example'
        );
        expect(setMetadata).not.toHaveBeenCalled();

        const details = { roomId: 'r1', roomKey: 'k1' };

        post(JSON.stringify({ collabDetails: details, collabServerUrl: COLLAB }));
        expect(setMetadata).toHaveBeenCalledWith('whiteboard', { collabServerUrl: COLLAB, collabDetails: details });
        expect(store.getState()['features/whiteboard']).toMatchObject({ isOpen: true, collabDetails: details });
        // Gives pending promises a turn before the test looks for an absent dialog; a check made
        // at once could pass too early.
        await act(() => Promise.resolve());
        expect(store.getState()['features/base/dialog'].component).toBeUndefined();
    });

    it('tells when the page cannot be loaded', async () => {
        const { store } = renderScreen(false);

        // The dialog opens only after the request's promise chain has run, so the test waits for
        // it.
        await vi.waitFor(() => expect(store.getState()['features/base/dialog'].component).toBe(AlertDialog));
        expect(store.getState()['features/whiteboard'].isOpen).toBe(false);
    });
});
