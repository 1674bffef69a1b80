/*
 * Exercises the reactions menu through a rendered toolbox with the real reactions middleware and
 * reducer, then the floating emoji in a small store of their own. Timers are faked where bursts or
 * animations matter, so the tests can step to exact milliseconds. The toolbox fixture returns the
 * store and a list of seen actions, which lets a test check what was dispatched as well as what is
 * on screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';

import { createTestStore } from '../../app/store/testStore';
import { CLIENT_RESIZED } from '../base/responsive-ui/actionTypes';
import { responsiveUIReducer } from '../base/responsive-ui/reducer';
import { renderToolbox } from '../toolbox/components/toolbox.fixture';

import { pushReactions } from './actions';
import { emojiPath, REACTION_EMOJI_MS } from './components/ReactionEmoji';
import { ReactionsLayer } from './components/ReactionsLayer';
import { ReactionsMiddleware } from './middleware';
import { reactionsReducer } from './reducer';

/**
 * Created through `vi.hoisted` because `vi.mock` is moved above the imports, where an ordinary
 * constant would not yet be initialised.
 */
const navigation = vi.hoisted(() => ({ goBack: vi.fn(), navigate: vi.fn() }));

vi.mock('../mobile/navigation/conferenceNavigationContainerRef', () => navigation);

/**
 * Spread into each toolbox render, so presses pass through the real buffering code.
 */
const withReactions = { middleware: [ReactionsMiddleware], reducers: { 'features/reactions': reactionsReducer } };
const row = () => screen.getByRole('toolbar');
/**
 * Looks inside the toolbar only, so a match elsewhere on the page does not count.
 */
const menuButton = () => within(row()).getByRole('button', { name: 'Reactions menu' });

describe('the reactions menu', () => {
    // The burst ends on a timer, which the test advances by hand instead of waiting.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('opens from the row, stays open for a burst of presses, and closes when the hand goes up', async () => {
        // At a width of 440 the menu button fits in the row; the next test uses 439, where the
        // menu moves to the overflow sheet.
        const { seen, store } = renderToolbox({ width: 440, ...withReactions });

        fireEvent.click(menuButton());
        const menu = screen.getByTestId('reaction-menu');

        // Checks order as well as content: the six reactions as listed in `REACTIONS`, then the
        // raise-hand row. No GIF button appears with this setup.
        expect(
            within(menu)
                .getAllByRole('button')
                .map((button) => button.getAttribute('aria-label'))
        ).toEqual(['Thumbs Up', 'Clap', 'Laugh', 'Surprised', 'Boo', 'Silence', 'Raise your hand']);
        for (const name of ['Thumbs Up', 'Thumbs Up', 'Clap']) {
            fireEvent.click(within(menu).getByRole('button', { name }));
        }
        expect(screen.getByTestId('reaction-menu')).toBeTruthy();
        // The fake clock has not moved since the last press, so 500 ms is exactly when the burst
        // flushes.
        await act(() => vi.advanceTimersByTimeAsync(500));
        // A single push holding all three presses shows that they were gathered and not sent one
        // by one.
        expect(seen.filter((action) => action.type === 'PUSH_REACTIONS').map((action) => action.reactions)).toEqual([
            ['like', 'like', 'clap']
        ]);

        fireEvent.click(within(menu).getByRole('button', { name: 'Raise your hand' }));
        expect(screen.queryByTestId('reaction-menu')).toBeNull();
        expect(seen.filter((action) => action.type === 'LOCAL_PARTICIPANT_RAISE_HAND')).toEqual([
            expect.objectContaining({ raisedHandTimestamp: expect.any(Number) })
        ]);
        // The menu is closed and the raise action alone has not changed the participant in this
        // store, so neither source of `toggled` holds.
        expect(menuButton().getAttribute('aria-pressed')).toBe('false');
        // A raised hand keeps the closed menu's button toggled.
        act(() => {
            // Supplies the participant update that marks the hand as raised.
            store.dispatch({
                type: 'PARTICIPANT_UPDATED',
                participant: { id: 'me', local: true, raisedHandTimestamp: 5 }
            });
        });
        expect(menuButton().getAttribute('aria-pressed')).toBe('true');
    });

    it('stands in the overflow menu below a narrow row, and gives way to the plain button when reactions are off', () => {
        renderToolbox({ width: 439, ...withReactions });
        fireEvent.click(within(row()).getByRole('button', { name: 'More actions' }));
        const sheet = screen.getByTestId('bottom-sheet');

        expect(within(sheet).getByTestId('reaction-menu')).toBeTruthy();
        // Exactly one match means the sheet does not also list the plain raise-hand button beside
        // the menu's own.
        expect(within(sheet).getAllByRole('button', { name: /Raise your hand/ })).toHaveLength(1);
    });

    // Three separate ways to lose the menu: the config, being a visitor and the reactions flag.
    // Each one alone must bring back the plain button.
    it.each([
        [{ config: { disableReactions: true } }, 'Raise your hand'],
        [{ visitor: true }, 'Raise your hand'],
        [{ flags: { 'reactions.enabled': false } }, 'Raise your hand']
    ])('with %j the row holds %s', (setUp, name) => {
        renderToolbox({ width: 440, ...withReactions, ...setUp });
        expect(within(row()).getByRole('button', { name })).toBeTruthy();
        // `queryByRole` returns null where `getByRole` would throw, which is needed to assert
        // absence.
        expect(within(row()).queryByRole('button', { name: 'Reactions menu' })).toBeNull();
    });

    it('hides both buttons and the menu row without the raise-hand flag, and keeps the reactions in the sheet', () => {
        // This flag governs raising the hand only, so the reactions must survive it.
        renderToolbox({ width: 439, flags: { 'raise-hand.enabled': false }, ...withReactions });
        fireEvent.click(within(row()).getByRole('button', { name: 'More actions' }));
        const sheet = screen.getByTestId('bottom-sheet');

        expect(within(sheet).queryByRole('button', { name: /Raise your hand/ })).toBeNull();
        expect(within(sheet).getAllByRole('button', { name: 'Clap' })).toHaveLength(1);
    });
});

describe('the GIF button of the reactions menu', () => {
    // The complete setup that shows the button; the cases below each change one thing in it.
    const giphy = { enabled: true, sdkKey: 'key', proxyUrl: 'https://gifs.test/' };
    const gifButton = () =>
        within(screen.getByTestId('reaction-menu')).queryByRole('button', { name: 'Toggle GIPHY menu' });

    // Only the first case meets all the conditions, and each of the others breaks a single one.
    it.each([
        ['GIFs on with a key', { giphy }, true],
        ['GIFs off', { giphy: { ...giphy, enabled: false } }, false],
        ['no service key', { giphy: { ...giphy, sdkKey: '' } }, false],
        ['third-party requests off', { giphy, disableThirdPartyRequests: true }, false]
    ])('with %s is shown: %s', (_name, config, shown) => {
        renderToolbox({ width: 440, config, ...withReactions });
        fireEvent.click(menuButton());
        expect(Boolean(gifButton())).toBe(shown);
    });

    it('opens the GIF menu and closes the reactions menu', () => {
        // The mock is shared by the whole module, so earlier calls are cleared before this test
        // checks its own.
        navigation.navigate.mockClear();
        renderToolbox({ width: 440, config: { giphy }, ...withReactions });
        fireEvent.click(menuButton());
        // The assertion `!` is fine for the type checker, and a missing button would make the
        // click fail the test.
        fireEvent.click(gifButton()!);
        expect(navigation.navigate).toHaveBeenCalledWith('GIPHY');
        expect(screen.queryByTestId('reaction-menu')).toBeNull();
    });
});

describe('floating emoji', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('float for 5000 ms each and then leave the queue', async () => {
        // A bare store with just the two reducers the layer reads, plus the middleware that turns
        // a push into queue entries.
        const store = createTestStore(
            { 'features/base/responsive-ui': responsiveUIReducer, 'features/reactions': reactionsReducer },
            [ReactionsMiddleware]
        );

        // The emoji path scales with the client height: at 800 one unit is 8 px, so the fixed path
        // peaks at -70 units, or 560 px up.
        store.dispatch({ type: CLIENT_RESIZED, clientHeight: 800, clientWidth: 400 });
        render(
            <Provider store={store as never}>
                <ReactionsLayer />
            </Provider>
        );
        act(() => {
            store.dispatch(pushReactions(['like', 'like', 'clap']));
        });
        // Two likes appear as two emoji: the queue keeps repeats, unlike the sounds, which are
        // grouped.
        expect(screen.getAllByTestId('reaction-emoji').map((emoji) => emoji.textContent)).toEqual(['👍', '👍', '👏']);
        // One millisecond before the end all three are still queued, and the next one removes
        // them, which pins the duration from both sides.
        await act(() => vi.advanceTimersByTimeAsync(REACTION_EMOJI_MS - 1));
        expect(store.getState()['features/reactions'].queue).toHaveLength(3);
        await act(() => vi.advanceTimersByTimeAsync(1));
        expect(store.getState()['features/reactions'].queue).toEqual([]);
        expect(screen.queryAllByTestId('reaction-emoji')).toHaveLength(0);
    });

    it('rise on the fixed path at every 21st place and on a drawn one elsewhere', () => {
        // 0, 21 and 42 are all multiples of 21, so they share the fixed path.
        expect(emojiPath(0)).toEqual(emojiPath(21));
        expect(emojiPath(42)).toEqual({ endX: 140, endY: -50, topX: 40, topY: -70 });
        // Indexes 1 to 20 draw random paths, so only the ranges can be checked, with both ends
        // included.
        for (let index = 1; index < 21; index++) {
            const { endX, endY, topX, topY } = emojiPath(index);

            expect([
                endX >= 150 && endX <= 200,
                endY >= -49 && endY <= -40,
                Math.abs(topX) <= 100,
                topY >= -74 && topY <= -65
            ]).toEqual([true, true, true, true]);
        }
    });
});
