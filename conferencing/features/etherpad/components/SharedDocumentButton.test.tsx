/*
 * Checks that the overflow menu offers the shared document only when the etherpad slice holds an
 * address, and that choosing it navigates and closes the menu. Navigation is replaced by a spy, so
 * no navigator has to be mounted.
 */
import { fireEvent, screen, within } from '@testing-library/react';

import { fixedSlice } from '../../base/ui/testing/renderWithStore';
import { renderToolbox } from '../../toolbox/components/toolbox.fixture';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs the spy to exist by
 * then.
 */
const navigate = vi.hoisted(() => vi.fn());

vi.mock('../../mobile/navigation/conferenceNavigationContainerRef', () => ({ navigate }));

function overflowEntry() {
    fireEvent.click(within(screen.getByRole('toolbar')).getByRole('button', { name: 'More actions' }));

    // A query, not a get: the hidden case needs null back instead of an error.
    return within(screen.getByTestId('bottom-sheet')).queryByRole('button', { name: /shared document/ });
}

describe('the shared-document entry of the overflow menu', () => {
    it.each([
        [{ editing: false }, false],
        [{ documentUrl: 'https://docs.example/p/room1', editing: false }, true]
    ])('with %j shows: %s, and opens the document screen', (slice, shown) => {
        // The spy is shared by both cases, so calls from an earlier one must not count.
        navigate.mockClear();
        const { store } = renderToolbox({ reducers: { 'features/etherpad': fixedSlice(slice) } });
        const entry = overflowEntry();

        expect(Boolean(entry)).toBe(shown);
        entry && fireEvent.click(entry);
        expect(navigate.mock.calls).toEqual(shown ? [['Shared document']] : []);
        shown && expect(store.getState()['features/base/dialog'].sheet).toBeUndefined();
    });
});
