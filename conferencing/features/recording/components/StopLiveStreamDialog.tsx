/*
 * Asks for confirmation and then stops the running live stream, reading the store at the moment of
 * confirming, so a stream that ended while the dialog was open is not stopped again.
 */
import { useStore } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { createLiveStreamingDialogEvent } from '../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../analytics/functions';
import { getCurrentConference } from '../../base/conference/functions';
import ConfirmDialog from '../../base/dialog/components/ConfirmDialog';
import { RavloRecordingConstants } from '../../base/lib-ravlo-meet';
import { getActiveSession } from '../functions';
import type { IRecordingConference } from '../types';

/** Stops the live stream that is active now, when one still is. */
export function stopLiveStream(state: IReduxState): boolean {
    const conference = getCurrentConference(state) as IRecordingConference | undefined;
    const session = getActiveSession(state, RavloRecordingConstants.mode.STREAM);

    sendAnalytics(createLiveStreamingDialogEvent('stop', 'confirm.button'));
    // Without a session or a conference nothing is sent, and the optional call skips the catch as
    // well. A rejected stop is swallowed, so it doesn't surface as an unhandled rejection; the
    // function returns true without waiting for the outcome.
    session && void conference?.stopRecording(session.id).catch(() => undefined);

    return true;
}

/** Asks before stopping the meeting's live stream. */
export function StopLiveStreamDialog() {
    const store = useStore<IReduxState>();

    return (
        <ConfirmDialog descriptionKey="dialog.stopStreamingWarning" onSubmit={() => stopLiveStream(store.getState())} />
    );
}
