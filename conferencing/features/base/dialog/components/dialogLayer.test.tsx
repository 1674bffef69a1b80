/*
 * Runs the dialog layer against a real store and checks which dialog or sheet is drawn, what
 * closes it and what stays in the state. The first group covers the slots: replacement, stacking,
 * small windows, and Escape both inside and outside the dialogs. The second group covers how the
 * results of `onSubmit` and `onCancel` decide between closing and staying open, including promises
 * that settle late or fail. Tests dispatch through `setup`, act on the document, then compare the
 * state by component identity.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import type { AnyAction, FunctionAction } from '../../../../app/store/types';

import { listenForBackRequests } from '../../../../app/standalone-back';
import { addBackListener } from '../../app/back-handler';
import { addCatalogue } from '../../i18n';
import { clientResized } from '../../responsive-ui/actions';
import { ResponsiveUiMiddleware } from '../../responsive-ui/middleware';
import { renderWithStore } from '../../ui/testing/renderWithStore';
import { hideDialog, hideSheet, openDialog, openSheet } from '../actions';

import AlertDialog from './AlertDialog';
import { BottomSheet } from './BottomSheet';
import ConfirmDialog from './ConfirmDialog';
import { DialogLayer } from './DialogLayer';
import InputDialog from './InputDialog';

/**
 * Has no `onCancel`, so a dismissal takes the sheet's own way of hiding. The state holds this very
 * function, which is why tests can compare with `toBe(Sheet)`.
 */
function Sheet() {
    return (
        <BottomSheet>
            <button type="button">sheet item</button>
        </BottomSheet>
    );
}

function setup() {
    // The middleware is there for the resize test, the one case that dispatches `clientResized`.
    const rendered = renderWithStore(<DialogLayer />, { middleware: [ResponsiveUiMiddleware] });
    // `act` finishes rendering and effects before it returns, so an expectation right after a
    // dispatch sees the updated document.
    const dispatch = (action: AnyAction | FunctionAction) =>
        act(() => {
            rendered.store.dispatch(action as never);
        });

    return { ...rendered, dispatch, dialogState: () => rendered.store.getState()['features/base/dialog'] };
}

/**
 * Looked up at each call, because a dialog that is opened again may draw new button elements.
 */
const yes = () => screen.getByRole('button', { name: 'Yes' });
const no = () => screen.getByRole('button', { name: 'No' });

beforeAll(() => {
    addCatalogue('en', 'main', { dialog: { confirmYes: 'Yes', confirmNo: 'No', Ok: 'OK', Cancel: 'Cancel' } });
});

describe('dialog layer', () => {
    it("replaces dialog A by B without running A's cancel handler", () => {
        const { dispatch } = setup();
        const onCancel = vi.fn();

        // "first" is not in the catalogue, and the test finds the key itself on the screen;
        // "second" and "question" work the same way.
        dispatch(openDialog(ConfirmDialog, { descriptionKey: 'first', onCancel }));
        expect(screen.getByText('first')).toBeTruthy();

        // Opening overwrites the component and its properties in one step, with no hide in
        // between, so nothing counts as a cancellation.
        dispatch(openDialog(AlertDialog, { contentKey: 'second' }));
        expect(screen.queryByText('first')).toBeNull();
        expect(screen.getByText('second')).toBeTruthy();
        expect(onCancel).not.toHaveBeenCalled();
    });

    it('draws a sheet and a dialog together, the dialog above, and hides each on its own', () => {
        const { dispatch } = setup();

        dispatch(openSheet(Sheet));
        dispatch(openDialog(ConfirmDialog, { descriptionKey: 'question' }));
        const sheet = screen.getByTestId('bottom-sheet');
        const dialog = screen.getByTestId('confirm-dialog');

        // The result is a bit mask. The bit tested here is set when the dialog comes later in the
        // document than the sheet, and later positioned elements paint on top when no z-index says
        // otherwise.
        expect(sheet.compareDocumentPosition(dialog) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

        dispatch(hideSheet());
        expect(screen.queryByTestId('bottom-sheet')).toBeNull();
        expect(screen.getByTestId('confirm-dialog')).toBeTruthy();

        // The sheet is opened again so that hiding the dialog can be checked with a sheet present.
        dispatch(openSheet(Sheet));
        dispatch(hideDialog());
        expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
    });

    it('draws no dialog or sheet in a 299 x 500 window, keeps them in the state and draws them afresh after', () => {
        const { dispatch, dialogState } = setup();

        dispatch(openSheet(Sheet));
        dispatch(openDialog(InputDialog, { initialValue: 'typed' }));
        // This text lives in the drawn dialog, not in the state, so it shows later whether the
        // instance survived.
        fireEvent.change(screen.getByRole('textbox'), { target: { value: 'changed' } });

        // 299 is one pixel too narrow, and 300 with the same height is enough to draw both again.
        dispatch(clientResized(299, 500));
        expect(screen.queryByRole('dialog')).toBeNull();
        expect(dialogState().component).toBe(InputDialog);
        expect(dialogState().sheet).toBe(Sheet);

        dispatch(clientResized(300, 500));
        expect(screen.getAllByRole('dialog')).toHaveLength(2);
        // The old instance is gone with its "changed" text; the new one starts from
        // `initialValue`, which stayed in the state's `componentProps`.
        expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('typed');
    });

    it('cancels on Escape, and a dismissed sheet hides itself', () => {
        const { dispatch, dialogState } = setup();

        dispatch(openDialog(ConfirmDialog, {}));
        fireEvent.keyDown(screen.getByTestId('confirm-dialog'), { key: 'Escape' });
        expect(dialogState().component).toBeUndefined();

        dispatch(openSheet(Sheet));
        fireEvent.click(screen.getByTestId('sheet-backdrop'));
        expect(dialogState().sheet).toBeUndefined();
    });

    it('closes the innermost of dialog, sheet and screen on each Escape pressed outside them, and never leaves', () => {
        const { dispatch, dialogState } = setup();
        // Makes window events reach the back handlers. It is started outside React, so unmounting
        // would not stop it and the test has to.
        const stopListening = listenForBackRequests();
        const leave = vi.fn(() => true);
        const closeScreen = vi.fn(() => true);
        // With `escape: false` this handler is passed over for Escape but still asked for the
        // browser's back button, as the end of the test shows.
        const stopLeave = addBackListener(leave, { escape: false });
        // Registered before the sheet and the dialog open. Newer handlers are asked first, so this
        // one gets its turn only after both are closed.
        const stopScreen = addBackListener(closeScreen);
        // Dispatched on the window itself, so the event does not pass through the dialog's or
        // sheet's elements and their own key listeners stay out of it.
        const escape = () => act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));

        // The order matters: the dialog opens second, which makes its handler the newest and the
        // first to close.
        dispatch(openSheet(Sheet));
        dispatch(openDialog(AlertDialog, { contentKey: 'on top' }));
        (document.activeElement as HTMLElement | null)?.blur();

        escape();
        expect(dialogState().component).toBeUndefined();
        expect(dialogState().sheet).toBe(Sheet);
        escape();
        expect(dialogState().sheet).toBeUndefined();
        expect(closeScreen).not.toHaveBeenCalled();
        escape();
        expect(closeScreen).toHaveBeenCalledTimes(1);
        // Only the leaving handler remains of the two, so the next Escape shows that it is skipped
        // rather than merely outranked.
        stopScreen();
        escape();
        expect(leave).not.toHaveBeenCalled();

        // The browser's back button still reaches the handler that leaves.
        act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
        expect(leave).toHaveBeenCalledTimes(1);
        stopLeave();
        stopListening();
    });
});

describe('submit and cancel rules', () => {
    // Truthiness decides: 0, the empty text and undefined keep the dialog open, while an empty
    // record is truthy in JavaScript and closes it.
    it.each([
        ['true', true, false],
        ['0', 0, true],
        ['the empty text', '', true],
        ['absent', undefined, true],
        ['a non-empty text', 'ok', false],
        ['a record', {}, false]
    ])('a submit result of %s keeps the dialog open: %s', (_label, result, staysOpen) => {
        const { dispatch, dialogState } = setup();

        dispatch(openDialog(ConfirmDialog, { onSubmit: () => result }));
        fireEvent.click(yes());
        expect(dialogState().component !== undefined).toBe(staysOpen);
    });

    it('closes without handlers, and stays open when onCancel returns nothing', () => {
        const { dispatch, dialogState } = setup();

        dispatch(openDialog(ConfirmDialog, {}));
        fireEvent.click(yes());
        expect(dialogState().component).toBeUndefined();

        dispatch(openDialog(ConfirmDialog, {}));
        fireEvent.click(no());
        expect(dialogState().component).toBeUndefined();

        // A handler that returns undefined is not the same as no handler: its falsy result refuses
        // the closing.
        dispatch(openDialog(ConfirmDialog, { onCancel: () => undefined }));
        fireEvent.click(no());
        expect(dialogState().component).toBe(ConfirmDialog);
    });

    it('hides when an asynchronous submit completes, whatever its value, and stays open when it fails', async () => {
        const { dispatch, dialogState } = setup();

        // A direct false would keep the dialog open; as the value of a completed promise it does
        // not count.
        dispatch(openDialog(ConfirmDialog, { onSubmit: () => Promise.resolve(false) }));
        // The awaited `act` lets the promise callbacks run, so the hide that follows them is done
        // before the expectation.
        await act(async () => {
            fireEvent.click(yes());
        });
        expect(dialogState().component).toBeUndefined();

        dispatch(
            openDialog(InputDialog, { initialValue: 'secret', onSubmit: () => Promise.reject(new Error('wrong')) })
        );
        await act(async () => {
            fireEvent.click(screen.getByRole('button', { name: 'OK' }));
        });
        expect(dialogState().component).toBe(InputDialog);
        expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('secret');
    });

    it('a slow submit that completes after its dialog was replaced leaves the new dialog open', async () => {
        const { dispatch, dialogState } = setup();
        // Replaced by the promise's own `resolve`, which lets the test choose the moment of
        // completion.
        let complete: (value: unknown) => void = () => undefined;

        dispatch(
            openDialog(ConfirmDialog, {
                onSubmit: () =>
                    new Promise((resolve) => {
                        complete = resolve;
                    })
            })
        );
        // The submit starts here and stays pending, so the dialog is still open when the next one
        // replaces it.
        fireEvent.click(yes());

        // The same component with another properties record, so comparing components alone could
        // not tell the two dialogs apart.
        dispatch(openDialog(ConfirmDialog, { descriptionKey: 'the next question' }));
        await act(async () => {
            complete(true);
        });
        expect(dialogState().componentProps).toEqual({ descriptionKey: 'the next question' });
        expect(screen.getByText('the next question')).toBeTruthy();
    });
});
