/*
 * Runs the share middleware against a store whose actions are recorded, with the platform's share
 * sheet replaced by a mock. Each sharing test picks the sheet's answer, dispatches a share and
 * waits for the toggle that closes it before looking at what was recorded. The link text is tested
 * directly, and the invite button is rendered to see when it is disabled or absent.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RecordedAction } from '../../app/store/testStore';
import type { Middleware } from '../../app/store/types';
import { conferenceStore, renderInStore } from '../conference/components/conferenceScreen.fixture';
import { InviteButton } from '../invite/components/InviteButton';
import { getShareInfoText } from '../invite/shareText';

import { beginShareRoom } from './actions';
import { CopyByHandDialog } from './components/CopyByHandDialog';
import logger from './logger';
import { ShareRoomMiddleware } from './middleware';

/**
 * Vitest moves `vi.mock` calls above the imports, so the mock they use must be hoisted too, or it
 * would not exist yet when the factory runs.
 */
const sheet = vi.hoisted(() => ({ share: vi.fn() }));

vi.mock('../../platform/shareSheet', () => ({
    DISMISSED_ACTION: 'dismissedAction',
    SHARED_ACTION: 'sharedAction',
    // Looks `share` up at call time, so an answer set inside a test is the one the middleware
    // gets.
    share: (content: unknown) => sheet.share(content)
}));

/** A meeting at https://meet.example/Family%20Room, with the share-room slice and its middleware. */
function meeting(flags: Record<string, unknown> = {}) {
    const seen: RecordedAction[] = [];
    // Placed ahead of the share middleware, so it notes each action before that middleware reacts
    // to it.
    const recorder: Middleware = () => (next) => (action: RecordedAction) => {
        seen.push(action);

        return next(action);
    };
    const store = conferenceStore(
        {
            'features/base/connection': { locationURL: new URL('https://meet.example/family?x=1#y') },
            'features/base/flags': flags
        },
        [recorder, ShareRoomMiddleware]
    );
    const types = () => seen.map((action) => action.type);

    return { seen, store, types };
}

beforeEach(() => {
    // Clears the calls and answers of the test before, so a one-time answer left unused cannot
    // reach the next test.
    sheet.share.mockReset();
});
afterEach(() => vi.restoreAllMocks());

describe('room sharing', () => {
    it('shares the current meeting link without a URL, then reports it shared and frees the buttons', async () => {
        sheet.share.mockResolvedValue({ action: 'sharedAction' });
        const { seen, store, types } = meeting();

        store.dispatch(beginShareRoom());
        // The middleware loads the invitation code with a dynamic import, so nothing is settled
        // when `dispatch` returns. The toggle is dispatched last, in `finally`, so once it is seen
        // the other actions are recorded as well.
        await vi.waitFor(() => expect(types()).toContain('TOGGLE_SHARE_DIALOG'));
        expect(sheet.share).toHaveBeenCalledWith({
            message: 'Click the following link to join the meeting:\nhttps://meet.example/family',
            title: 'Ravlo Conference'
        });
        // The order matters: the outcome is reported first, and only then are the buttons freed.
        expect(seen.slice(-2)).toEqual([
            expect.objectContaining({ type: 'END_SHARE_ROOM', roomURL: 'https://meet.example/family', shared: true }),
            { type: 'TOGGLE_SHARE_DIALOG', visible: false }
        ]);
    });

    // The last column is the number of errors logged. A dismissal resolves, so it logs 0; a
    // rejection logs 1 and not 2, because the handler beside `share` absorbs it and the outer
    // `catch` does not run.
    it.each([
        ['a dismissal', () => Promise.resolve({ action: 'dismissedAction' }), 0],
        ['a sheet that cannot open', () => Promise.reject(new Error('no sheet')), 1]
    ])('reports %s as not shared', async (_name, answer, errors) => {
        const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);

        sheet.share.mockImplementation(answer);
        const { seen, store, types } = meeting();

        store.dispatch(beginShareRoom('https://meet.example/other'));
        await vi.waitFor(() => expect(types()).toContain('TOGGLE_SHARE_DIALOG'));
        expect(seen.find((action) => action.type === 'END_SHARE_ROOM')).toMatchObject({ shared: false });
        expect(error).toHaveBeenCalledTimes(errors);
        // With 0 expected errors there is no first call to read, so the text is compared only for
        // the rejection.
        errors &&
            expect(error.mock.calls[0][0]).toBe('Failed to share conference/room URL https://meet.example/other:');
    });

    it('tells a copy to the clipboard, and opens a refused copy for copying by hand', async () => {
        vi.spyOn(logger, 'error').mockImplementation(() => undefined);
        // A copy still counts as the shared action; the `copied` mark is what adds the notice.
        sheet.share.mockResolvedValueOnce({ action: 'sharedAction', copied: true });
        const { seen, store, types } = meeting();

        store.dispatch(beginShareRoom() as never);
        await vi.waitFor(() => expect(types()).toContain('TOGGLE_SHARE_DIALOG'));
        expect(seen.find((action) => action.type === 'SHOW_NOTIFICATION')).toMatchObject({
            props: { titleKey: 'addPeople.linkCopied' }
        });
        expect(store.getState()['features/base/dialog'].component).toBeUndefined();

        // Empties the array in place, since the recorder and `types` hold this same one. Without
        // this the wait below would end at once on the first share's toggle, and its notice would
        // still be found.
        seen.length = 0;
        // The link text was built before the sheet refused, so the dialog can be given the same
        // message that `share` got.
        sheet.share.mockRejectedValueOnce(new DOMException('Write permission denied.', 'NotAllowedError'));
        store.dispatch(beginShareRoom() as never);
        await vi.waitFor(() => expect(types()).toContain('TOGGLE_SHARE_DIALOG'));
        expect(types()).not.toContain('SHOW_NOTIFICATION');
        expect(store.getState()['features/base/dialog']).toMatchObject({
            component: CopyByHandDialog,
            componentProps: { text: 'Click the following link to join the meeting:\nhttps://meet.example/family' }
        });
        expect(seen.find((action) => action.type === 'END_SHARE_ROOM')).toMatchObject({ shared: false });
    });

    it('keeps an encoded blank in the link and decodes other characters', async () => {
        // `%20` has to stay, as a bare blank would cut the link short where text is turned into
        // links, while `%C3%BC` can be read as `ü`. The third argument chooses between plain text
        // and an HTML anchor.
        await expect(getShareInfoText({}, 'https://meet.example/Family%20Room', false, true)).resolves.toContain(
            'https://meet.example/Family%20Room'
        );
        await expect(getShareInfoText({}, 'https://meet.example/F%C3%BCr', true, true)).resolves.toContain(
            '<a href="https://meet.example/Für">https://meet.example/Für</a>'
        );
    });
});

describe('the invite button', () => {
    it('waits while the share sheet is up, and takes the sharing road when people cannot be added', async () => {
        // A promise that never settles keeps the share under way, so no closing toggle comes to
        // enable the button again.
        sheet.share.mockReturnValue(new Promise(() => undefined));
        const { store, types } = meeting();

        renderInStore(<InviteButton labelKey="lonelyMeetingExperience.button" />, store);
        const button = screen.getByRole<HTMLButtonElement>('button', { name: 'Invite others' });

        expect(button.disabled).toBe(false);
        act(() => void fireEvent.click(button));
        // `arrayContaining` checks that both actions were sent, whatever their order and whatever
        // else was recorded.
        expect(types()).toEqual(expect.arrayContaining(['TOGGLE_SHARE_DIALOG', 'BEGIN_SHARE_ROOM']));
        expect(button.disabled).toBe(true);
    });

    it.each([
        ['the host turned invitations off', { 'invite.enabled': false }, {}],
        ['the configuration turned them off', {}, { disableInviteFunctions: true }]
    ])('is absent when %s', (_name, flags, config) => {
        // Either source alone is enough to hide the button: the host's flag in the first row, the
        // configuration in the second.
        const store = conferenceStore({ 'features/base/config': config, 'features/base/flags': flags });

        renderInStore(<InviteButton labelKey="lonelyMeetingExperience.button" />, store);
        expect(screen.queryByRole('button')).toBeNull();
    });
});
