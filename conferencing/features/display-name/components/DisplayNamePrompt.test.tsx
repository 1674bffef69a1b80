/*
 * Drives the name prompt through the dialog layer as a user would, by typing, clicking and
 * pressing keys. The helper renders the layer with the display-name middleware and the real
 * settings reducer, then opens the prompt by its action. The tests compare what is on screen with
 * the dialog and settings state in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import '../../base/i18n';
import { DialogLayer } from '../../base/dialog/components/DialogLayer';
import { fixedSlice, renderWithStore } from '../../base/ui/testing/renderWithStore';
import { settingsReducer } from '../../base/settings/reducer';
import { hasDisplayName } from '../../prejoin/functions';
import { openDisplayNamePrompt } from '../actions';
import { DisplayNameMiddleware } from '../middleware';

function openPrompt(onPostSubmit = vi.fn()) {
    const rendered = renderWithStore(<DialogLayer />, {
        middleware: [DisplayNameMiddleware],
        reducers: {
            'features/base/conference': fixedSlice({}),
            'features/base/connection': fixedSlice({}),
            'features/base/config': fixedSlice({}),
            'features/base/settings': settingsReducer
        }
    });

    // The act wrapper lets React render the opened dialog before any lookup; the check passed in
    // is the one the middleware uses after joining.
    act(() => void rendered.store.dispatch(openDisplayNamePrompt({ onPostSubmit, validateInput: hasDisplayName })));

    return {
        ...rendered,
        onPostSubmit,
        // These lookups are functions, so each call reads the current screen or store; values
        // taken once would go stale after an event.
        ok: () => screen.getByRole<HTMLButtonElement>('button', { name: 'OK' }),
        field: () => screen.getByRole<HTMLInputElement>('textbox'),
        dialog: () => rendered.store.getState()['features/base/dialog'].component,
        displayName: () => rendered.store.getState()['features/base/settings'].displayName
    };
}

describe('DisplayNamePrompt', () => {
    it('asks for a name in an empty focused field, with OK only and no way to cancel', () => {
        const { dialog, field } = openPrompt();

        expect(screen.getByText("Hi! What's your name?")).toBeTruthy();
        expect(screen.getByText('Enter your name')).toBeTruthy();
        expect(field().value).toBe('');
        expect(document.activeElement).toBe(field());
        expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['OK']);

        // Escape is sent to the focused element, and the dialog must still be in the store
        // afterwards.
        fireEvent.keyDown(document.activeElement as Element, { key: 'Escape' });
        expect(dialog()).toBeDefined();
    });

    it('keeps OK disabled for blanks and stores a name as typed, then runs the next step and closes', () => {
        const { dialog, displayName, field, ok, onPostSubmit } = openPrompt();

        fireEvent.change(field(), { target: { value: '   ' } });
        expect(ok().disabled).toBe(true);
        fireEvent.click(ok());
        // Three blanks leave the button disabled, so the click stores no name, runs no next step
        // and leaves the dialog open.
        expect([dialog() !== undefined, displayName(), onPostSubmit.mock.calls.length]).toEqual([true, undefined, 0]);

        fireEvent.change(field(), { target: { value: ' Ada ' } });
        fireEvent.click(ok());
        // Storing the name already makes the middleware hide the dialog, yet the next step must
        // still run, and exactly once.
        expect([dialog(), displayName(), onPostSubmit.mock.calls.length]).toEqual([undefined, ' Ada ', 1]);
    });
});
