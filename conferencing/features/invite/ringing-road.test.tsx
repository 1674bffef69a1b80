/*
 * Plays a ringing call from end to end: a store enters a room on an in-memory meeting server, a
 * ringing bot is placed there, and the overlay rendered from that store is read after each change.
 * Server changes reach the screen only after settle has run, so each step changes the bot first,
 * settles, then asserts.
 */
import { Bot, type MemoryHub, placeBot, RINGING_BOT_TYPE } from '@vokra/media-library';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import '../../app/features';
import type { IStore } from '../../app/store/types';
import { closeRoad, enterRoadRoom, openRoadHub, openRoadStore, settleRoad } from '../app/road.fixture';

import { setCalleeInfoVisible } from './actions';
import { CalleeInfoContainer } from './components/CalleeInfo';

describe('the ringing overlay of a call the meeting server rings', () => {
    let hub: MemoryHub;
    let store: IStore;

    // The fake clock is installed before the hub and the store are opened, so timers they start
    // run on it.
    beforeEach(async () => {
        vi.useFakeTimers();
        hub = openRoadHub();
        store = openRoadStore();
        await enterRoadRoom(store, false);
        await settleRoad(hub);
        render(
            <Provider store={store as never}>
                <CalleeInfoContainer />
            </Provider>
        );
    });
    // Leaving changes the store while the overlay may still be mounted, so it is wrapped in act.
    afterEach(() => closeRoad(store, hub, { around: (leave) => act(leave) }));

    // Gives undefined when the overlay is not rendered, which the last steps use as the sign that
    // it has gone.
    const overlayText = () => screen.queryByTestId('callee-info')?.textContent;
    /** The overlay's presence text and name, after the avatar's initial. */
    const shows = (presence: string) => expect(overlayText()).toMatch(new RegExp(`^ B ${presence}Bea$`));
    const settle = () => act(() => settleRoad(hub));

    it('shows the ringing bot’s presence as the server changes it, until the callee is in', async () => {
        act(() => {
            store.dispatch(setCalleeInfoVisible(true, { id: 'bea@ravlo.test', type: 'user', name: 'Bea' }));
        });
        // The text goes into a regular expression, so its dots are escaped. No bot is in the room
        // yet.
        shows('Calling\\.\\.\\.');

        const bot = placeBot(hub.server, 'family', {
            displayName: 'Bea',
            botType: RINGING_BOT_TYPE,
            status: 'ringing'
        })!;

        await settle();
        shows('Ringing\\.\\.\\.');
        expect(store.getState()['features/base/participants'].remote.get(bot.id)).toMatchObject({
            botType: 'poltergeist',
            presence: 'ringing'
        });

        // A known status is shown by its label, "connected" as "Connected", while "on hold"
        // appears as the server sent it.
        for (const [status, text] of [
            ['connected', 'Connected'],
            ['on hold', 'on hold']
        ]) {
            bot.setStatus(status);
            await settle();
            shows(text);
        }

        // The callee comes in as themselves: the overlay goes, and the bot they replace leaves unannounced.
        new Bot(hub.server, 'family', { displayName: 'Bea' }).join();
        await settle();
        expect(overlayText()).toBeUndefined();
        bot.leave({ replaced: true });
        await settle();
        // The bot's removal is checked first, so the missing leave notice below cannot be due to a
        // departure not yet processed.
        expect(store.getState()['features/base/participants'].remote.has(bot.id)).toBe(false);
        const notices = store.getState()['features/notifications'].notifications.map((entry) => entry.props.titleKey);
        expect(notices).toContain('notify.connectedOneMember');
        expect(notices).not.toContain('notify.leftOneMember');
    });
});
