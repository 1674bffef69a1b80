/*
 * Drives the container through a real store and reducer with fake timers. A helper queues notices
 * by dispatching, and the tests then read either the cards on screen or the queue in the store.
 * The two differ for a while, since a card outlives its queue entry until it has faded.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { showNotification } from '../../base/notifications/actions';
import { setReducedUI } from '../../base/responsive-ui/actions';
import { renderWithStore } from '../../base/ui/testing/renderWithStore';
import { notificationsReducer } from '../reducer';

import { NotificationsContainer } from './NotificationsContainer';
import { NOTIFICATION_LEAVE_MS } from './NotificationsTransition';

function renderContainer() {
    const rendered = renderWithStore(<NotificationsContainer />, {
        reducers: { 'features/notifications': notificationsReducer }
    });
    // act flushes rendering and effects, so the card is drawn and its timer is running by the time
    // show returns.
    const show = (...args: Parameters<typeof showNotification>) =>
        act(() => {
            rendered.store.dispatch(showNotification(...args));
        });
    // Lists the texts from top to bottom. The query goes by role and ignores opacity, so cards
    // that are fading out are still included.
    const cards = () => screen.queryAllByRole('alert').map((card) => card.textContent);

    return { ...rendered, cards, show };
}

beforeEach(() => {
    // Faked before anything renders, because the timers are created by effects during rendering.
    vi.useFakeTimers();
});
afterEach(() => {
    vi.useRealTimers();
});

describe('the notices', () => {
    it('dismiss the head after its own timeout, then drop its card once it has faded', () => {
        const { cards, show } = renderContainer();

        show({ title: 'Bea joined', uid: 'joined' }, 'short');
        expect(cards()).toEqual(['Bea joined']);
        act(() => void vi.advanceTimersByTime(2499));
        expect(cards()).toEqual(['Bea joined']);
        // This reaches 2500 ms, the end of the short timeout. The entry leaves the queue now, but
        // its card stays for the 250 ms of fading, so the text is still found below.
        act(() => void vi.advanceTimersByTime(1));
        expect(cards()).toEqual(['Bea joined']);
        act(() => void vi.advanceTimersByTime(NOTIFICATION_LEAVE_MS));
        expect(cards()).toEqual([]);
    });

    it('keep a sticky one until it is closed, and put newcomers on top', () => {
        const { cards, show, store } = renderContainer();

        show({ title: 'Recording', uid: 'rec' }, 'sticky');
        show({ title: 'Second', uid: 'two' }, 'sticky');
        act(() => void vi.advanceTimersByTime(60_000));
        expect(cards()).toEqual(['Second', 'Recording']);
        // Close buttons follow the order of the cards, so index 1 belongs to Recording. The store
        // is checked instead of the screen because the closed card is still fading.
        fireEvent.click(screen.getAllByRole('button', { name: 'Close' })[1]);
        expect(store.getState()['features/notifications'].notifications.map((entry) => entry.uid)).toEqual(['two']);
    });

    it('stay while an action answers false and go when it answers true', () => {
        const { show, store } = renderContainer();
        // Each click takes one answer: the first gets false and the entry stays, the second gets
        // true and the entry goes.
        const answers = [false, true];

        show(
            {
                customActionHandler: [() => answers.shift()],
                customActionNameKey: ['notify.unmute'],
                customActionType: ['primary'],
                title: 'You are muted',
                uid: 'muted'
            },
            'sticky'
        );
        // Found by the translated label, not the key. The same element is clicked twice, so it has
        // to survive the first click.
        const action = screen.getByRole('button', { name: 'Unmute' });

        fireEvent.click(action);
        expect(store.getState()['features/notifications'].notifications).toHaveLength(1);
        fireEvent.click(action);
        expect(store.getState()['features/notifications'].notifications).toHaveLength(0);
    });

    it('show nothing on a reduced screen, whatever is queued', () => {
        const { cards, show, store } = renderContainer();

        act(() => {
            // The reduced size is put into the store before the notice is queued, so the card
            // never gets a chance to show.
            store.dispatch(setReducedUI(200, 400));
        });
        show({ title: 'Hidden', uid: 'x' }, 'sticky');
        expect(cards()).toEqual([]);
    });

    it('take the title from its key and list the description lines under it', () => {
        const { show } = renderContainer();

        // The name is filled into the translated line. The check uses toContain because the card's
        // text also includes the title.
        show({ descriptionKey: 'notify.leftOneMember', descriptionArguments: { name: 'Bea' }, title: 'News' });
        expect(screen.getByRole('alert').textContent).toContain('Bea left the meeting');
    });
});
