/**
 * Follows the conference's recording sessions: each library report becomes the session's record, and a
 * change of status brings its notices, sounds and analytics. Also registers the recording sounds, asks
 * for the suggestion to record when the local participant becomes moderator, tells of the recorder's
 * transcription and forgets the sessions of a conference that is gone.
 */
import { batch } from 'react-redux';

import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import { SelectorListenerRegistry } from '../../app/registries/StateListenerRegistry';
import type { IMiddlewareApi, Middleware } from '../../app/store/types';
import { createRecordingEvent } from '../analytics/AnalyticsEvents';
import { sendAnalytics } from '../analytics/functions';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../base/app/actionTypes';
import { CONFERENCE_JOIN_IN_PROGRESS } from '../base/conference/actionTypes';
import { getCurrentConference } from '../base/conference/functions';
import { LocalRecordingManager } from '../base/conference/LocalRecordingManager';
import { RavloConferenceEvents, RavloRecordingConstants } from '../base/lib-ravlo-meet';
import { hideNotification, showNotification } from '../base/notifications/actions';
import { PARTICIPANT_UPDATED } from '../base/participants/actionTypes';
import { PARTICIPANT_ROLE } from '../base/participants/constants';
import { getLocalParticipant, getParticipantDisplayName } from '../base/participants/functions';
import { playSound, stopSound } from '../base/sounds/actions';
import { registerRecordingAudioFiles, unregisterRecordingAudioFiles } from '../base/sounds/recordingSounds';
import { isRecorderTranscriptionsRunning } from '../transcribing/functions';

import { clearRecordingSessions, updateRecordingSessionData } from './actions';
import { RECORDING_SESSION_UPDATED, STOP_LOCAL_RECORDING } from './actionTypes';
import {
    LIVE_STREAMING_OFF_SOUND_ID,
    LIVE_STREAMING_ON_SOUND_ID,
    RECORDING_OFF_SOUND_ID,
    RECORDING_ON_SOUND_ID,
    START_RECORDING_NOTIFICATION_ID
} from './constants';
import { getResourceId, getSessionById } from './functions';
import {
    hidePendingRecordingNotification,
    showPendingRecordingNotification,
    showRecordingErrorFor,
    showRecordingLimitNotification,
    showStartedRecordingNotification,
    showStartRecordingNotification,
    showStoppedRecordingNotification
} from './notifications';
import './reducer';
import type { IRecordingConference, IRecordingSession, IRecordingSessionData } from './types';

const { mode: MODE, status: STATUS } = RavloRecordingConstants;

type HandledAction =
    | { type: typeof APP_WILL_MOUNT | typeof APP_WILL_UNMOUNT | typeof STOP_LOCAL_RECORDING }
    | { type: typeof CONFERENCE_JOIN_IN_PROGRESS; conference: IRecordingConference }
    | { type: typeof PARTICIPANT_UPDATED; participant: { id?: string; role?: string } }
    | ReturnType<typeof updateRecordingSessionData>;

/** The conference objects whose reports are followed; each is subscribed once. */
const followed = new WeakSet<object>();

/**
 * The set is checked first because a second join action for the same conference object would
 * otherwise add a second listener, and each report would then be dispatched and announced twice.
 * It is a weak set, so remembering a conference does not keep it in memory after the rest of the
 * program drops it.
 */
function follow({ dispatch }: IMiddlewareApi, conference: IRecordingConference): void {
    if (followed.has(conference)) {
        return;
    }
    followed.add(conference);
    conference.on?.(RavloConferenceEvents.RECORDER_STATE_CHANGED, (session: IRecordingSession) => {
        if (!session) {
            return;
        }
        // A session without an ID has no record to update, yet its error is still shown. When both
        // are present the record goes first, so the notices and sounds of the status change have
        // been handled before the error notice is added.
        session.getID() && dispatch(updateRecordingSessionData(session));
        const error = session.getError();

        error && dispatch(showRecordingErrorFor(session.getMode(), error));
    });
}

/** The notices, sounds and analytics of one reported change; `previous` is the record before the report. */
function onSessionChange(
    { dispatch, getState }: IMiddlewareApi,
    previous: IRecordingSessionData | undefined,
    current: IRecordingSessionData
): void {
    // A session without a mode counts as an empty string, which the notices word as a recording
    // because it is not the stream mode.
    const mode = current.mode ?? '';
    const transcribing = isRecorderTranscriptionsRunning(getState());

    // The pending notice replaces the suggestion to record, which has no more use once a session
    // is starting. The early return keeps the new notice from being hidden again by the line after
    // this block.
    if (current.status === STATUS.PENDING && previous?.status !== STATUS.PENDING) {
        dispatch(showPendingRecordingNotification(mode));
        dispatch(hideNotification(START_RECORDING_NOTIFICATION_ID));

        return;
    }
    dispatch(hidePendingRecordingNotification(mode));
    if (current.status === STATUS.ON) {
        // Depends on the initiator becoming known, not on the status changing, since the two can
        // come in different reports. Pending with an initiator and then on with the same one gives
        // no started notice; on without an initiator, followed by on with one, gives it at the
        // second report.
        if (current.initiator && !previous?.initiator) {
            getState()['features/base/config']?.recordingLimit
                ? dispatch(showRecordingLimitNotification(mode))
                : void dispatch(showStartedRecordingNotification(mode, current.initiator, current.id));
        }
        // Later reports of a session that is already on, such as one that adds the initiator, must
        // not count or sound the start again.
        if (previous?.status !== STATUS.ON) {
            sendAnalytics(createRecordingEvent('start', mode));
            // A file recording that goes on while the recorder's transcription runs stays silent:
            // the transcription listener at the end plays this same sound for its own start.
            const sound =
                mode === MODE.STREAM ? LIVE_STREAMING_ON_SOUND_ID : transcribing ? undefined : RECORDING_ON_SOUND_ID;

            sound && dispatch(playSound(sound));
        }
    } else if (current.status === STATUS.OFF && previous?.status !== STATUS.OFF) {
        // Without a known terminator no stopped notice is shown, but the analytics and the off
        // sound below still follow.
        const terminatorId = getResourceId(current.terminator);

        terminatorId &&
            dispatch(showStoppedRecordingNotification(mode, getParticipantDisplayName(getState(), terminatorId)));
        // Both sides are in seconds, hence the division: a start at 1000 and a clock of 1060500 ms
        // give 60.5. The start is taken from the record before the report, as the stopped record
        // may no longer carry it. With no earlier start the duration is 0.
        const duration = previous?.timestamp ? Date.now() / 1000 - previous.timestamp : 0;

        sendAnalytics(createRecordingEvent('stop', mode, duration));
        // The on sound is stopped before the off sound plays, so that they do not overlap. A mode
        // that is neither stream nor file gets no sound here.
        if (mode === MODE.STREAM) {
            dispatch(stopSound(LIVE_STREAMING_ON_SOUND_ID));
            dispatch(playSound(LIVE_STREAMING_OFF_SOUND_ID));
        } else if (mode === MODE.FILE && !transcribing) {
            dispatch(stopSound(RECORDING_ON_SOUND_ID));
            dispatch(playSound(RECORDING_OFF_SOUND_ID));
        }
    }
}

/**
 * Passes the action on exactly once on each path. The cases that break do their work before the
 * reducers run; the two that call `next` themselves need the state as it is afterwards, and they
 * return its result.
 */
export const RecordingMiddleware: Middleware<HandledAction> = (store) => (next) => (action) => {
    const { dispatch, getState } = store;

    switch (action.type) {
        case APP_WILL_MOUNT:
            registerRecordingAudioFiles(dispatch);
            break;
        case APP_WILL_UNMOUNT:
            unregisterRecordingAudioFiles(dispatch);
            break;
        case CONFERENCE_JOIN_IN_PROGRESS:
            action.conference && follow(store, action.conference);
            break;
        case STOP_LOCAL_RECORDING:
            LocalRecordingManager.isRecordingLocally() && LocalRecordingManager.stopLocalRecording();
            break;
        case PARTICIPANT_UPDATED: {
            // The reducers run first, so that the local participant and the checks behind the
            // suggestion are read with the update applied.
            const result = next(action);
            const local = getLocalParticipant(getState());

            // Looks at the role carried by the action, so an update of some other field, which has
            // no role, does not trigger the suggestion. Repeated moderator updates do no harm,
            // because the suggestion remembers that it was shown.
            if (local && action.participant.id === local.id && action.participant.role === PARTICIPANT_ROLE.MODERATOR) {
                dispatch(showStartRecordingNotification());
            }

            return result;
        }
        case RECORDING_SESSION_UPDATED: {
            // Must be read before `next`: afterwards the store holds the new record, both sides of
            // the comparison would be equal, and no status change would be noticed.
            const previous = getSessionById(getState(), action.sessionData.id);
            const result = next(action);
            const config = getState()['features/base/config'] ?? {};

            // A client that is itself the recorder keeps the session records but skips notices,
            // sounds and analytics. With both flags set, recorder and SIP gateway, it handles them
            // like an ordinary client.
            if (!(config.iAmRecorder && !config.iAmSipGateway)) {
                const current = getSessionById(getState(), action.sessionData.id);

                current && onSessionChange(store, previous, current);
            }

            return result;
        }
    }

    return next(action);
};

FeatureMiddlewareRegistry.register(RecordingMiddleware);

// The sessions belong to their conference.
SelectorListenerRegistry.register(getCurrentConference, (conference, { dispatch }) => {
    conference || dispatch(clearRecordingSessions());
});

// The recorder's transcription tells of itself, unless a file recording already does.
SelectorListenerRegistry.register(isRecorderTranscriptionsRunning, (running, { dispatch, getState }, previous) => {
    // With no earlier value there is no change to tell of, so nothing is shown or played.
    if (previous === undefined) {
        return;
    }
    // Checked at the moment of the change. If the recording slice is absent the result is
    // undefined, which counts as no recording, and the notice is shown.
    const recordingOn = getState()['features/recording']?.sessionDatas.some(
        (session) => session.mode === MODE.FILE && session.status === STATUS.ON
    );

    if (recordingOn) {
        return;
    }
    // Groups the two dispatches so that React can render their effects together.
    batch(() => {
        dispatch(
            showNotification(
                { descriptionKey: running ? 'recording.on' : 'recording.off', titleKey: 'dialog.recording' },
                'short'
            )
        );
        dispatch(playSound(running ? RECORDING_ON_SOUND_ID : RECORDING_OFF_SOUND_ID));
    });
});
