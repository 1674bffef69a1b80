/*
 * Opens the real toolbox's overflow menu and checks how the share-video entry looks and acts in
 * each sharing state. The shared-video slice is fixed in the tests that need one, so they look at
 * the dispatched actions or the open dialog, not at a changed video state.
 */
import { fireEvent, screen, within } from '@testing-library/react';

import { fixedSlice } from '../../base/ui/testing/renderWithStore';
import { renderToolbox } from '../../toolbox/components/toolbox.fixture';
import { RESET_SHARED_VIDEO_STATUS } from '../actionTypes';

import { SharedVideoDialog } from './SharedVideoDialog';

/**
 * Opens the menu and returns its entry, or null when there is none, so a test can also check that
 * it is absent.
 */
function overflowEntry(name: string) {
    fireEvent.click(within(screen.getByRole('toolbar')).getByRole('button', { name: 'More actions' }));

    return within(screen.getByTestId('bottom-sheet')).queryByRole('button', { name });
}

describe('the share-video entry of the overflow menu', () => {
    it('is hidden when the host turns shared video off', () => {
        renderToolbox({ flags: { 'video-share.enabled': false } });
        expect(overflowEntry('Share video')).toBeNull();
    });

    it('asks for a link while nothing is shared', () => {
        const { store } = renderToolbox({ reducers: { 'features/shared-video': fixedSlice({}) } });

        fireEvent.click(overflowEntry('Share video')!);
        expect(store.getState()['features/base/dialog'].component).toBe(SharedVideoDialog);
    });

    it("stops the local participant's own video", () => {
        // The owner id equals the local participant's in the fixture, which turns the entry into
        // its toggled form with the stop label.
        const { seen } = renderToolbox({
            reducers: { 'features/shared-video': fixedSlice({ ownerId: 'me', status: 'playing', videoUrl: 'x' }) }
        });

        fireEvent.click(overflowEntry('Stop video')!);
        expect(seen.map(({ type }) => type)).toContain(RESET_SHARED_VIDEO_STATUS);
    });

    it("cannot touch someone else's video", () => {
        // A paused video still counts as shared. The label stays "Share video", since only the
        // owner sees the stop label.
        const { seen } = renderToolbox({
            reducers: { 'features/shared-video': fixedSlice({ ownerId: 'ann', status: 'pause', videoUrl: 'x' }) }
        });
        const entry = overflowEntry('Share video')!;

        expect(entry.getAttribute('aria-disabled')).toBe('true');
        // The click is sent although the entry is marked disabled, to prove that its handler is
        // not reached either.
        fireEvent.click(entry);
        expect(seen.map(({ type }) => type)).not.toContain(RESET_SHARED_VIDEO_STATUS);
    });
});
