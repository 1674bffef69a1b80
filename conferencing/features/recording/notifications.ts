/** The recording feature's notices: pending, started, stopped, limit, errors and the suggestion to record. */
import type { FunctionAction, IReduxState } from '../../app/store/types';
import { getCurrentConference } from '../base/conference/functions';
import { getMeetingRegion, getRecordingSharingUrl } from '../base/config/functions';
import { isJwtFeatureEnabled } from '../base/jwt/functions';
import { RavloRecordingConstants } from '../base/lib-ravlo-meet';
import { getLogger } from '../base/logging/logger';
import {
    hideNotification,
    showErrorNotification,
    showNotification,
    showWarningNotification
} from '../base/notifications/actions';
import { NOTIFICATION_TYPE } from '../base/notifications/constants';
import {
    getLocalParticipant,
    getParticipantDisplayName,
    isLocalParticipantModerator
} from '../base/participants/functions';
import { copyText } from '../base/util/copyText';
import { navigate } from '../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../mobile/navigation/routes';
import { getTesmarTenant, isTesmarMeeting } from '../orvan/functions';
import { setRequestingSubtitles } from '../subtitles/actions';
import { isRecorderTranscriptionsRunning } from '../transcribing/functions';

import { setPendingRecordingNotificationUid, setStartRecordingNotificationShown } from './actions';
import { START_RECORDING_NOTIFICATION_ID } from './constants';
import {
    getRecordButtonProps,
    getRecordingLink,
    getResourceId,
    isRecordingRunning,
    isRecordingSharingEnabled,
    isSavingRecordingOnDropbox,
    shouldAutoTranscribeOnRecord
} from './functions';
import { recordingAppData } from './recordingAppData';
import type { IRecordingConference, RecordingResource } from './types';

const logger = getLogger('features/recording');

const { mode: MODE, error: ERROR } = RavloRecordingConstants;

/**
 * Any mode other than the stream mode, an empty string included, is treated as a recording by the
 * helpers below.
 */
const isStream = (mode: string) => mode === MODE.STREAM;
/**
 * Gives the first part of the translation keys, so one function can serve both kinds: a file
 * recording turns `pending` into `recording.pending`, a stream into `liveStreaming.pending`.
 */
const group = (mode: string) => (isStream(mode) ? 'liveStreaming' : 'recording');
const title = (mode: string) => (isStream(mode) ? 'dialog.liveStreaming' : 'dialog.recording');

/**
 * Remembers the ID of the notice under its mode, which is how `hidePendingRecordingNotification`
 * finds it later. A recording and a stream that are pending together thus keep separate notices.
 */
export function showPendingRecordingNotification(mode: string): FunctionAction<void> {
    return (dispatch) => {
        const shown = dispatch(
            showNotification({ descriptionKey: `${group(mode)}.pending`, titleKey: title(mode) }, 'medium')
        );

        // Compared with undefined and stored as a string on purpose: a numeric ID of 0 passes this
        // test and becomes `'0'`, which is truthy and so also passes the check made when hiding.
        shown?.uid !== undefined && dispatch(setPendingRecordingNotificationUid(mode, String(shown.uid)));
    };
}

/**
 * May be called when nothing is pending, as the middleware does for reports past that stage;
 * without a stored ID it does nothing. The ID is cleared after use, so a later call does not try
 * to hide the same notice again.
 */
export function hidePendingRecordingNotification(mode: string): FunctionAction<void> {
    return (dispatch, getState) => {
        const uid = getState()['features/recording']?.pendingNotificationUids[mode];

        if (uid) {
            dispatch(hideNotification(uid));
            dispatch(setPendingRecordingNotificationUid(mode, undefined));
        }
    };
}

/**
 * The name picks the text: a file recording with a name uses `recording.offBy`, and a stream
 * without one, or with an empty one, uses `liveStreaming.off`.
 */
export function showStoppedRecordingNotification(mode: string, name?: string): FunctionAction<void> {
    return (dispatch) => {
        dispatch(
            showNotification(
                {
                    descriptionArguments: { name },
                    descriptionKey: `${group(mode)}.${name ? 'offBy' : 'off'}`,
                    titleKey: title(mode)
                },
                'short'
            )
        );
    };
}

export function showRecordingLimitNotification(mode: string): FunctionAction<void> {
    return (dispatch, getState) => {
        // The fallback keeps the destructuring from throwing when no limit is configured; limit
        // and application name are then undefined in the text.
        const { limit, appName } =
            (getState()['features/base/config']?.recordingLimit as { limit?: number; appName?: string }) ?? {};

        dispatch(
            showNotification(
                {
                    concatText: true,
                    descriptionArguments: { app: appName, limit },
                    descriptionKey: `${group(mode)}.limitNotificationDescriptionNative`,
                    maxLines: 2,
                    titleKey: title(mode)
                },
                'long'
            )
        );
    };
}

export function showRecordingError(props: Record<string, unknown>) {
    return showErrorNotification(props, 'long');
}

export function showRecordingWarning(props: Record<string, unknown>) {
    return showWarningNotification(props);
}

/** The notice of a session's error, by the library's error name. */
export function showRecordingErrorFor(mode: string, error: string): FunctionAction<void> {
    // The cases match the library's error names and pick both the text and the severity; the words
    // differ between stream and recording through `group`.
    return (dispatch) => {
        const stream = isStream(mode);

        switch (error) {
            // The description is shared by both modes, so the service is named through an
            // argument, given as a `$t(...)` reference to another translation and not as finished
            // text.
            case ERROR.SERVICE_UNAVAILABLE:
                dispatch(
                    showRecordingError({
                        descriptionArguments: {
                            serviceName: stream ? '$t(liveStreaming.serviceName)' : '$t(recording.serviceName)'
                        },
                        descriptionKey: 'recording.unavailable',
                        titleKey: `${group(mode)}.unavailableTitle`
                    })
                );
                break;
            case ERROR.RESOURCE_CONSTRAINT:
                dispatch(
                    showRecordingError({ descriptionKey: `${group(mode)}.busy`, titleKey: `${group(mode)}.busyTitle` })
                );
                break;
            // Shown as a warning and not as an error: a session is already active, so the request
            // was needless rather than failed.
            case ERROR.UNEXPECTED_REQUEST:
                dispatch(
                    showRecordingWarning({
                        descriptionKey: `${group(mode)}.sessionAlreadyActive`,
                        titleKey: `${group(mode)}.inProgress`
                    })
                );
                break;
            // Takes in any name not listed above, and also the empty string that
            // `startRecordingSession` passes when the start itself is refused.
            default:
                dispatch(
                    showRecordingError({
                        descriptionKey: `${group(mode)}.error`,
                        titleKey: `${group(mode)}.failedToStart`
                    })
                );
        }
    };
}

/** A start that the conference refused (the caller is no moderator, for one) shows the failed-start notice. */
export function startRecordingSession(
    conference: IRecordingConference,
    options: { mode: string; appData?: string; streamId?: string }
): FunctionAction<void> {
    // Does not wait for the start and returns nothing, so a caller cannot tell from it whether the
    // recording came up. Success shows itself through the session reports that the middleware
    // follows; a rejection ends in the notice below.
    return (dispatch) => {
        conference.startRecording(options).catch((error: unknown) => {
            // For an `Error` just its name is logged; another kind of value is logged whole.
            logger.error('The recording could not be started', error instanceof Error ? error.name : error);
            dispatch(showRecordingErrorFor(options.mode, ''));
        });
    };
}

/**
 * Shows the plain started notice, or, for one's own file recording on the hosted platform, fetches
 * the recording's link first and offers to copy it. The promise resolves after a failed fetch too,
 * which matters because the middleware does not wait for it.
 */
export function showStartedRecordingNotification(
    mode: string,
    initiator: RecordingResource,
    sessionId: string
): FunctionAction<Promise<void>> {
    return async (dispatch, getState) => {
        // Read once, before the request, so name, region and tenant belong to the moment the
        // recording was reported and not to the moment the answer arrives.
        const state = getState();
        const initiatorId = getResourceId(initiator);
        const name = initiatorId ? getParticipantDisplayName(state, initiatorId) : undefined;
        const props: Record<string, unknown> = {
            descriptionArguments: { name },
            descriptionKey: `${group(mode)}.${name ? 'onBy' : 'on'}`,
            titleKey: title(mode)
        };
        const sharingUrl = getRecordingSharingUrl(state);

        // Each of these conditions rules the link out: a stream, no sharing address, a meeting
        // outside the platform, a recording begun by someone else, or one saved to Dropbox. The
        // plain notice is then final and no request is made.
        if (
            isStream(mode) ||
            !sharingUrl ||
            !isTesmarMeeting(state) ||
            getLocalParticipant(state)?.id !== initiatorId ||
            isSavingRecordingOnDropbox(state)
        ) {
            dispatch(showNotification(props, 'short'));

            return;
        }
        try {
            const { url } = await getRecordingLink(
                sharingUrl,
                sessionId,
                getMeetingRegion(state),
                getTesmarTenant(state)
            );

            // The keys after the spread replace the plain title and description, so their order
            // matters. The notice is sticky because the link is offered here and should not vanish
            // before it is copied.
            dispatch(
                showNotification(
                    {
                        ...props,
                        customActionHandler: [() => void copyText(url)],
                        customActionNameKey: ['recording.copyLink'],
                        descriptionKey: 'recording.linkGenerated',
                        titleKey: 'recording.on'
                    },
                    'sticky'
                )
            );
        } catch (error) {
            // Takes the place of the started notice, which has not been shown at this point; the
            // recording itself is unaffected.
            dispatch(showErrorNotification({ titleKey: 'recording.errorFetchingLink' }, 'medium'));
            logger.error('Could not fetch recording link', error);
        }
    };
}

/**
 * All conditions must hold: the configuration asks for the suggestion, neither a recording nor the
 * recorder's transcription is running, the record button could be used, and the suggestion has not
 * been made before. A missing configuration counts as no.
 */
function canSuggest(state: IReduxState): boolean {
    return (
        Boolean((state['features/base/config']?.recordings as { suggestRecording?: boolean })?.suggestRecording) &&
        !isRecordingRunning(state) &&
        !isRecorderTranscriptionsRunning(state) &&
        getRecordButtonProps(state).visible &&
        !getRecordButtonProps(state).disabled &&
        !state['features/recording']?.wasStartRecordingSuggested
    );
}

/** The suggestion to record, once per store; its action starts a recording or, when that is not possible, runs the callback. */
export function showStartRecordingNotificationWithCallback(callback: () => void): FunctionAction<void> {
    return (dispatch, getState) => {
        if (!canSuggest(getState())) {
            return;
        }
        // Set before the notice is shown and whatever the user does with it, so a second moderator
        // update finds the flag and stops in `canSuggest`.
        dispatch(setStartRecordingNotificationShown());
        const act = () => {
            // Read again when the button is pressed, since the role or the conference may have
            // changed while the notice was on screen.
            const state = getState();
            const conference = getCurrentConference(state) as IRecordingConference | undefined;

            if (
                isLocalParticipantModerator(state) &&
                (state['features/base/config']?.recordingService as { enabled?: boolean })?.enabled &&
                isJwtFeatureEnabled(state, 'recording', true)
            ) {
                // If the conference is gone by now, nothing is started, but the notice is still
                // taken down below.
                conference &&
                    dispatch(
                        startRecordingSession(conference, {
                            appData: recordingAppData({ share: isRecordingSharingEnabled(state) }),
                            mode: MODE.FILE
                        })
                    );
                // Requested alongside the recording, without waiting for it to come up.
                shouldAutoTranscribeOnRecord(state) && dispatch(setRequestingSubtitles(true, false, null));
            } else {
                callback();
            }
            // Runs on both roads, whether a recording was requested or the callback was called.
            dispatch(hideNotification(START_RECORDING_NOTIFICATION_ID));
        };

        // The fixed ID lets this notice be hidden from elsewhere: by its own action above, and by
        // the middleware when a session becomes pending.
        dispatch(
            showNotification(
                {
                    appearance: NOTIFICATION_TYPE.NORMAL,
                    customActionHandler: [act],
                    customActionNameKey: ['notify.suggestRecordingAction'],
                    customActionType: ['primary'],
                    descriptionKey: 'notify.suggestRecordingDescription',
                    titleKey: 'notify.suggestRecordingTitle',
                    uid: START_RECORDING_NOTIFICATION_ID
                },
                'medium'
            )
        );
    };
}

/** The suggestion whose other road opens the start-recording screen. */
export function showStartRecordingNotification(): FunctionAction<void> {
    // Wrapped in a function so that the screen opens when the action is pressed, not when the
    // suggestion is made.
    return showStartRecordingNotificationWithCallback(() => navigate(screen.conference.recording));
}
