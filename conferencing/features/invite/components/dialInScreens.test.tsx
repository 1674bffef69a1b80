/*
 * Renders the ringing overlay and the dial-in summary in a store and checks what a user would see.
 * The overlay is driven by dispatched actions. The summary is driven by a stubbed fetch and by
 * window messages that pose as its framed page. Links handed to the mocked openURL collect in one
 * shared array, emptied after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { recordActions } from '../../../app/store/testStore';
import { conferenceStore, renderInStore } from '../../conference/components/conferenceScreen.fixture';
import type { ScreenProps } from '../../mobile/navigation/types';
import { setCalleeInfoVisible } from '../actions';
import logger from '../logger';
import { inviteReducer } from '../reducer';

import { CalleeInfoContainer } from './CalleeInfo';
import { DialInSummary } from './DialInSummary';

/**
 * vi.mock is lifted above the imports, so what its factory refers to is created in vi.hoisted,
 * which runs just as early.
 */
const opened = vi.hoisted(() => [] as string[]);

vi.mock('../../../platform/urlOpener', () => ({ openURL: (url: string) => opened.push(url) }));

afterEach(() => {
    // Emptied in place, because the mocked openURL holds this same array.
    opened.length = 0;
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
});

describe('the ringing overlay', () => {
    it('shows the invited user while ringing, switches to the ringing participant, and hides on answer', () => {
        const store = conferenceStore({}, [], { 'features/invite': inviteReducer });

        renderInStore(<CalleeInfoContainer />, store);
        expect(screen.queryByTestId('callee-info')).toBeNull();

        // The void makes the callback return undefined, so act treats it as synchronous and needs
        // no await.
        act(() => void store.dispatch(setCalleeInfoVisible(true, { id: 'bea@ravlo.test', type: 'user', name: 'Bea' })));
        expect(screen.getByTestId('callee-info').textContent).toContain('Bea');
        expect(screen.getByText('Calling...')).toBeTruthy();

        // The botType is the one getRingingParticipant looks for; the name differs from the
        // invitee's, so the switch can be seen.
        act(
            () =>
                void store.dispatch({
                    type: 'PARTICIPANT_JOINED',
                    participant: { id: 'ring', botType: 'poltergeist', name: 'Bea Phone', presence: 'ringing' }
                })
        );
        expect(screen.getByText('Bea Phone')).toBeTruthy();
        expect(screen.getByText('Ringing...')).toBeTruthy();

        // The ringing participant is still in the store here, so hiding hangs on the visibility
        // flag.
        act(() => void store.dispatch(setCalleeInfoVisible(false)));
        expect(screen.queryByTestId('callee-info')).toBeNull();
    });
});

describe('the dial-in summary', () => {
    const PAGE = 'https://meet.example/static/dialInInfo.html?room=family&release=r2';
    const props = (summaryUrl: string) =>
        ({ route: { key: 'k', name: 'Dial-In Info', params: { summaryUrl } } }) as unknown as ScreenProps;

    // The fetch stub has to stand before the render, and the empty async act lets the settled
    // answer take effect before the frame is read.
    async function shown(answer: () => Promise<Response>) {
        vi.stubGlobal('fetch', vi.fn(answer));
        const { recorder, seen } = recordActions();
        const store = conferenceStore({}, [recorder]);

        renderInStore(<DialInSummary {...props('https://meet.example/family?release=r2')} />, store);
        await act(async () => undefined);

        return { frame: screen.getByTestId<HTMLIFrameElement>('dial-in-summary'), seen };
    }

    /** A message from the page in the frame. */
    function fromPage(frame: HTMLIFrameElement, data: unknown) {
        act(() => {
            // A constructed MessageEvent has a null source unless one is given, so the frame's own
            // window is named as the sender.
            window.dispatchEvent(new MessageEvent('message', { data, source: frame.contentWindow }));
        });
    }

    it('shows the meeting page and hands its "tel:" links to the dialler, refusing other pages', async () => {
        const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
        const { frame } = await shown(() => Promise.resolve(new Response('', { status: 200 })));

        expect(frame.getAttribute('src')).toBe(PAGE);
        expect(frame.title).toBe('Dial-in summary');
        fromPage(frame, JSON.stringify({ navigate: 'tel:+15550100,,123456789%23' }));
        fromPage(frame, JSON.stringify({ navigate: 'https://meet.example/other' }));
        // One entry after two messages: the https link never reached openURL, and "%23" was passed
        // on still encoded.
        expect(opened).toEqual(['tel:+15550100,,123456789%23']);
        expect(warn).toHaveBeenCalledWith('The dial-in page may not open another page');
        expect(frame.getAttribute('src')).toBe(PAGE);
    });

    // An error status still resolves fetch, while a network failure rejects it, so the two take
    // different paths to the same dialog.
    it.each([
        ['an error status', () => Promise.resolve(new Response('', { status: 404 }))],
        ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))]
    ])('tells of a page that cannot load: %s', async (_case, answer) => {
        const { frame, seen } = await shown(answer);

        expect(seen.find(({ type }) => type === 'OPEN_DIALOG')?.componentProps).toEqual({
            contentKey: 'info.dialInSummaryError'
        });
        fireEvent.load(frame);
        expect(frame.getAttribute('src')).toBe('about:blank');
    });
});
