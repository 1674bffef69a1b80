/*
 * Checks the input, alert and sheet kinds by acting as a user would and then reading either the
 * document or the dialog state. Most cases open the dialog or sheet through an action on the
 * rendered dialog layer; the last one renders a sheet directly, because it has to change a
 * property while the sheet stays mounted. Texts such as "OK" come from the catalogue added before
 * the tests.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';

import { addCatalogue } from '../../i18n';
import { renderDialogLayer } from '../../ui/testing/renderDialogLayer';
import { renderWithStore } from '../../ui/testing/renderWithStore';
import { openDialog, openSheet } from '../actions';

import AlertDialog from './AlertDialog';
import { BottomSheet } from './BottomSheet';
import InputDialog from './InputDialog';

/**
 * The sheet is mounted with `showSlidingView` false and turned on by a click, so its first effects
 * run while there is no panel to hold the focus.
 */
function LateSheet({ onCancel }: { onCancel: () => void }) {
    const [show, setShow] = useState(false);

    return (
        <>
            <button onClick={() => setShow(true)} type="button">
                show
            </button>
            <BottomSheet onCancel={onCancel} showSlidingView={show}>
                <span>late item</span>
            </BottomSheet>
        </>
    );
}

beforeAll(() => {
    // `kitTest.alert` holds both a placeholder and bold tags, so one message exercises filling in
    // values and splitting into runs.
    addCatalogue('en', 'main', {
        dialog: {
            Ok: 'OK',
            Cancel: 'Cancel',
            rejoinNow: 'Rejoin now',
            conferenceReloadTitle: 'Something went wrong',
            conferenceReloadMsg: 'Reloading in {{seconds}} sec',
            conferenceDisconnectTitle: 'You have been disconnected',
            conferenceDisconnectMsg: 'Reconnecting in {{seconds}} sec'
        },
        kitTest: { alert: 'Saved as <b>{{name}}</b>.' }
    });
});

describe('InputDialog', () => {
    it('enables OK only while the check accepts the text', () => {
        const { dispatch } = renderDialogLayer();

        // The check wants at least 4 characters: "ab" has 2, so OK starts disabled, "abcd" has 4
        // and enables it, and the empty text has 0 and disables it again.
        dispatch(openDialog(InputDialog, { initialValue: 'ab', validateInput: (text: string) => text.length >= 4 }));
        // A function, so each expectation looks the button up as it is after the latest change.
        const ok = () => screen.getByRole<HTMLButtonElement>('button', { name: 'OK' });

        expect(ok().disabled).toBe(true);
        fireEvent.change(screen.getByRole('textbox'), { target: { value: 'abcd' } });
        expect(ok().disabled).toBe(false);
        fireEvent.change(screen.getByRole('textbox'), { target: { value: '' } });
        expect(ok().disabled).toBe(true);
    });

    it('submits the typed text; with disableCancel it has only OK, always enabled without a check', () => {
        const { dispatch, dialogState } = renderDialogLayer();
        // The result is true because a falsy one would keep the dialog open and fail the last
        // expectation.
        const onSubmit = vi.fn(() => true);

        dispatch(openDialog(InputDialog, { disableCancel: true, onSubmit }));
        expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['OK']);
        fireEvent.change(screen.getByRole('textbox'), { target: { value: 'room-42' } });
        fireEvent.click(screen.getByRole('button', { name: 'OK' }));
        expect(onSubmit).toHaveBeenCalledWith('room-42');
        expect(dialogState().component).toBeUndefined();
    });
});

describe('AlertDialog and BottomSheet', () => {
    it('shows a record content key with its values and bold runs, and OK hides it', () => {
        const { dispatch, dialogState } = renderDialogLayer();

        dispatch(openDialog(AlertDialog, { contentKey: { key: 'kitTest.alert', params: { name: 'notes.txt' } } }));
        // The name can be found on its own because the bold run has its own element; the
        // surrounding words are checked through the whole dialog's `textContent`.
        expect(screen.getByText('notes.txt').style.fontWeight).toBe('bold');
        expect(screen.getByTestId('alert-dialog').textContent).toContain('Saved as notes.txt.');
        fireEvent.click(screen.getByRole('button', { name: 'OK' }));
        expect(dialogState().component).toBeUndefined();
    });

    it('a dismissed sheet runs its onCancel instead of hiding; a sheet asked not to show draws nothing', () => {
        const { dispatch, dialogState } = renderDialogLayer();
        const onCancel = vi.fn();

        dispatch(openSheet(BottomSheet, { onCancel, children: 'item' }));
        fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
        expect(onCancel).toHaveBeenCalledTimes(1);
        // The sheet is still in the state: once `onCancel` is given, hiding is left to that
        // handler.
        expect(dialogState().sheet).toBe(BottomSheet);

        // Takes the place of the sheet left open above. It is in the state as well, yet its
        // content must not reach the document.
        dispatch(openSheet(BottomSheet, { showSlidingView: false, children: 'hidden item' }));
        expect(screen.queryByText('hidden item')).toBeNull();
    });

    it('a sheet that is shown later still takes Escape as a dismissal', () => {
        const onCancel = vi.fn();

        renderWithStore(<LateSheet onCancel={onCancel} />);
        fireEvent.click(screen.getByRole('button', { name: 'show' }));
        // Fired on an item inside the sheet, so the key event has to bubble up to the element that
        // handles it.
        fireEvent.keyDown(screen.getByText('late item'), { key: 'Escape' });
        expect(onCancel).toHaveBeenCalledTimes(1);
    });
});
