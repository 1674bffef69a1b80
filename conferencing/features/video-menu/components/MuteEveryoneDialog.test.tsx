/*
 * Drives the mute dialogs the way a user does: a case opens one through the store, works its
 * switch and buttons, and checks the actions that were dispatched. A recording middleware supplies
 * those actions in order, which matters because the mutes have to come before the moderation
 * request. The last case skips the dialog and dispatches the thunk itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { RecordedAction } from '../../../app/store/testStore';
import type { Middleware } from '../../../app/store/types';
import { openDialog } from '../../base/dialog/actions';
import { DialogContainer } from '../../base/dialog/components/DialogContainer';
import { localParticipantJoined, participantJoined } from '../../base/participants/actions';
import { CONFERENCE, conferenceStore, renderInStore } from '../../conference/components/conferenceScreen.fixture';
import { muteRemote } from '../actions';
import logger from '../logger';

import { MuteEveryoneDialog, MuteEveryonesVideoDialog } from './MuteEveryoneDialog';

/** Ann (local, moderator) with Bea and Cid; the actions that reach the store are recorded. */
function meeting(audioModerationEnabled = false) {
    // One array serves the recorder, `types` and the cases, so it must be emptied in place and
    // never replaced.
    const seen: RecordedAction[] = [];
    // Records and passes the action on, so the reducers still run and the dialog really opens and
    // closes.
    const recorder: Middleware = () => (next) => (action: RecordedAction) => {
        seen.push(action);

        return next(action);
    };
    const store = conferenceStore(
        { 'features/av-moderation': { audioModerationEnabled, videoModerationEnabled: false } },
        [recorder]
    );

    store.dispatch(localParticipantJoined({ id: 'me', name: 'Ann', role: 'moderator' }));
    store.dispatch(participantJoined({ id: 'bea', name: 'Bea', conference: CONFERENCE }));
    store.dispatch(participantJoined({ id: 'cid', name: 'Cid', conference: CONFERENCE }));
    renderInStore(<DialogContainer />, store);
    // Drops the joins made during setup, so the cases see only what they cause themselves.
    seen.length = 0;

    // `act` lets React render the dialog before the case goes on to query the screen.
    const open = (component: typeof MuteEveryoneDialog, props?: Record<string, unknown>) =>
        act(() => {
            store.dispatch(openDialog(component, props));
        });
    // Computed on each call, so it covers the actions recorded up to that moment.
    const types = () => seen.map((action) => action.type);

    return { open, seen, store, types };
}

describe('mute everyone', () => {
    it('mutes the local microphone and each remote one, then lets attendees unmute as the switch says', () => {
        const { open, seen, store, types } = meeting();

        open(MuteEveryoneDialog);
        expect(screen.getByText('Mute everyone?')).toBeTruthy();
        expect(screen.getByText('The participants can unmute themselves at any time.')).toBeTruthy();
        const allowed = screen.getByRole('switch', { name: 'Allow attendees to unmute themselves' });

        // Moderation is off in this meeting, so the switch starts checked: attendees may unmute
        // themselves.
        expect(allowed.getAttribute('aria-checked')).toBe('true');
        // Unchecking the switch turns the moderation choice on, and the text changes at once,
        // before anything is confirmed.
        fireEvent.click(allowed);
        expect(screen.getByText('The participants can send a request to speak at any time.')).toBeTruthy();
        fireEvent.click(screen.getByRole('button', { name: 'Mute' }));

        // The local participant is absent here, because her microphone is muted through
        // `SET_AUDIO_MUTED` and not by a remote request.
        expect(seen.filter((action) => action.type === 'MUTE_REMOTE_PARTICIPANT')).toEqual([
            expect.objectContaining({ id: 'bea', mediaType: 'audio' }),
            expect.objectContaining({ id: 'cid', mediaType: 'audio' })
        ]);
        expect(types()).toContain('SET_AUDIO_MUTED');
        // The second-to-last place puts the request after all the mutes and leaves one action
        // behind it, in keeping with the dialog closing last.
        expect(types().at(-2)).toBe('REQUEST_ENABLE_AUDIO_MODERATION');
        expect(store.getState()['features/base/dialog'].component).toBeUndefined();
    });

    it('sends the moderation choice on every confirm, also when it stays as it was', () => {
        const { open, types } = meeting(true);

        open(MuteEveryoneDialog);
        // Moderation is already on, so the switch starts unchecked. Confirming without touching it
        // must still send the enable request.
        expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
        fireEvent.click(screen.getByRole('button', { name: 'Mute' }));
        expect(types()).toContain('REQUEST_ENABLE_AUDIO_MODERATION');
    });

    it('leaves out those excluded, names them, and sends no moderation choice', () => {
        const { open, seen, types } = meeting();

        // Excluding the local id has two effects: the title says "yourself" in place of Ann, and
        // no local mute is sent.
        open(MuteEveryoneDialog, { exclude: ['me', 'cid'] });
        expect(screen.getByText('Mute everyone except yourself, Cid?')).toBeTruthy();
        expect(screen.queryByRole('switch')).toBeNull();
        fireEvent.click(screen.getByRole('button', { name: 'Mute' }));

        expect(seen.filter((action) => action.type === 'MUTE_REMOTE_PARTICIPANT').map((action) => action.id)).toEqual([
            'bea'
        ]);
        expect(types()).not.toContain('SET_AUDIO_MUTED');
        // The substring covers the enable and disable requests for both media.
        expect(types().some((type) => type.includes('MODERATION'))).toBe(false);
    });

    it("stops everyone's video the same way", () => {
        const { open, seen, types } = meeting();

        open(MuteEveryonesVideoDialog);
        expect(screen.getByText("Stop everyone's video?")).toBeTruthy();
        // The switch is left checked, so confirming sends the disable request for video.
        fireEvent.click(screen.getByRole('button', { name: 'Disable' }));
        expect(
            seen.filter((action) => action.type === 'MUTE_REMOTE_PARTICIPANT').map((action) => action.mediaType)
        ).toEqual(['video', 'video']);
        expect(types()).toContain('SET_VIDEO_MUTED');
        expect(types()).toContain('REQUEST_DISABLE_VIDEO_MODERATION');
    });

    it('refuses a media type it cannot mute, with an error in the log', () => {
        // Replacing the implementation keeps the expected error out of the test output while still
        // recording it.
        const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
        const { store, types } = meeting();

        store.dispatch(muteRemote('bea', 'data'));
        expect(error).toHaveBeenCalledWith('Unsupported media type: data');
        // The check of the media type comes first in `muteRemote`, so a refused type never gets as
        // far as the store.
        expect(types()).not.toContain('MUTE_REMOTE_PARTICIPANT');
        error.mockRestore();
    });
});
