/*
 * Drives the reload dialog through the real dialog layer with a fake clock and a fixed random
 * number. The navigation and reload actions are replaced by plain marker actions, so a test can
 * look in `seen`, the list of dispatched action types, instead of leaving the page. Each test
 * opens the dialog by dispatching it, then advances time, presses a button or resizes the client.
 * The checks cover the text, the number of reloads and whether the layer still holds a dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { openDialog } from '../../base/dialog/actions';
import { addCatalogue } from '../../base/i18n';
import { getLogger } from '../../base/logging/logger';
import { clientResized } from '../../base/responsive-ui/actions';
import { renderDialogLayer } from '../../base/ui/testing/renderDialogLayer';

import PageReloadDialog from './PageReloadDialog';

vi.mock('../../app/actions', () => ({
    // Has to give a promise, because the Cancel handler chains `.catch` onto the result of the
    // dispatch.
    appNavigate: (url?: string) => async (dispatch: (action: object) => unknown) =>
        void dispatch({ type: 'TEST_APP_NAVIGATE', url }),
    reloadNow: () => ({ type: 'TEST_RELOAD_NOW' })
}));

// The dialog looks its texts up by key; with this catalogue the tests can compare whole sentences,
// including the inserted seconds.
beforeAll(() => {
    addCatalogue('en', 'main', {
        dialog: {
            Cancel: 'Cancel',
            rejoinNow: 'Rejoin now',
            conferenceReloadTitle: 'Something went wrong',
            conferenceReloadMsg: 'Reloading in {{seconds}} sec',
            conferenceDisconnectTitle: 'You have been disconnected',
            conferenceDisconnectMsg: 'Reconnecting in {{seconds}} sec'
        }
    });
});

describe('PageReloadDialog', () => {
    beforeEach(() => {
        vi.useFakeTimers();
        // A random value of 0 adds nothing to the base of 10, so each countdown starts at 10
        // unless a test mocks another value.
        vi.spyOn(Math, 'random').mockReturnValue(0);
        // Every opening logs its countdown; the log test below asserts on it.
        vi.spyOn(getLogger('features/base/dialog'), 'info').mockImplementation(() => undefined);
    });
    afterEach(() => {
        vi.useRealTimers();
        vi.restoreAllMocks();
    });

    const description = () => screen.getByTestId('confirm-dialog').querySelector('p')?.textContent;
    // `act` lets React apply the state updates of the ticks before the text is read again.
    const tick = (ms: number) =>
        act(() => {
            vi.advanceTimersByTime(ms);
        });

    // Ten ticks take the number from 10 to 0, and the eleventh finds 0 and reloads. The last 5
    // seconds show that the interval has ended and no second reload follows.
    it('with a total of 10 counts 10 down to 0 and reloads 11 seconds after it was shown', () => {
        const { dispatch, seen, dialogState } = renderDialogLayer({ conference: { name: 'conference.failed' } });

        dispatch(openDialog(PageReloadDialog));
        expect(description()).toBe('Reconnecting in 10 sec');
        tick(10000);
        expect(description()).toBe('Reconnecting in 0 sec');
        expect(seen).not.toContain('TEST_RELOAD_NOW');

        tick(1000);
        expect(seen.filter((type) => type === 'TEST_RELOAD_NOW')).toHaveLength(1);
        expect(dialogState().component).toBeUndefined();
        tick(5000);
        expect(seen.filter((type) => type === 'TEST_RELOAD_NOW')).toHaveLength(1);
    });

    it('Cancel leaves the meeting and no reload follows', () => {
        const { dispatch, seen, dialogState } = renderDialogLayer({ conference: { name: 'conference.failed' } });

        dispatch(openDialog(PageReloadDialog));
        tick(3000);
        fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
        // Well beyond the 8 seconds that were left until the reload, so a timer still running
        // would show up in `seen`.
        tick(20000);

        expect(seen).toContain('TEST_APP_NAVIGATE');
        expect(seen).not.toContain('TEST_RELOAD_NOW');
        // The Cancel handler dispatches no `hideDialog` itself; this checks that the layer closes
        // after it all the same.
        expect(dialogState().component).toBeUndefined();
    });

    it('Rejoin now reloads at once and the countdown stops', () => {
        const { dispatch, seen } = renderDialogLayer({ conference: { name: 'conference.failed' } });

        dispatch(openDialog(PageReloadDialog));
        fireEvent.click(screen.getByRole('button', { name: 'Rejoin now' }));
        tick(20000);
        // The one reload comes from the button. A countdown left running would add another within
        // the 20 seconds.
        expect(seen.filter((type) => type === 'TEST_RELOAD_NOW')).toHaveLength(1);
    });

    // A configuration error alone gives the general title. It turns into the disconnect title when
    // a fatal connection error is set as well, or when there is no configuration error.
    it.each([
        [
            'a configuration error and a connection error that is not fatal',
            { config: new Error('x'), connection: { name: 'connection.passwordRequired' } },
            'Something went wrong'
        ],
        [
            'a configuration error and a fatal connection error',
            { config: new Error('x'), connection: { name: 'connection.droppedError' } },
            'You have been disconnected'
        ],
        ['only a conference error', { conference: { name: 'conference.failed' } }, 'You have been disconnected']
    ])('with %s shows the title %j', (_label, errors, title) => {
        const { dispatch } = renderDialogLayer(errors);

        dispatch(openDialog(PageReloadDialog));
        expect(screen.getByRole('heading').textContent).toBe(title);
    });

    it('logs the countdown when shown, and an error while no reload reason is set', () => {
        const logger = getLogger('features/base/dialog');
        const info = vi.spyOn(logger, 'info').mockImplementation(() => undefined);
        const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
        // Rendered without any error in the state, which is the condition for the error log.
        const { dispatch } = renderDialogLayer();

        dispatch(openDialog(PageReloadDialog));
        expect(info).toHaveBeenCalledWith('The conference will be reloaded after 10 seconds.');
        expect(error).toHaveBeenCalledWith('No reload reason defined!');
    });

    // Narrowing the client takes the dialog off the screen with 6 seconds left, and unmounting
    // clears its interval, so 30 more seconds bring no reload.
    it('stops counting under reduced UI and shows again with a new total afterwards', () => {
        const { dispatch, seen } = renderDialogLayer({ conference: { name: 'conference.failed' } });

        dispatch(openDialog(PageReloadDialog));
        tick(4000);
        dispatch(clientResized(200, 500));
        tick(30000);
        expect(seen).not.toContain('TEST_RELOAD_NOW');

        // Set before widening, because the total is drawn when the component is constructed anew:
        // floor(0.99 * 21) is 20, and 10 + 20 gives 30.
        vi.spyOn(Math, 'random').mockReturnValue(0.99);
        dispatch(clientResized(400, 500));
        expect(description()).toBe('Reconnecting in 30 sec');
    });
});
