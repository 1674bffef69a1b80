/**
 * Moderation in the store: the asked-to-unmute sound, the moderation notice of a refused unmute, the
 * moderator's requests to the conference, and the list of raised hands waiting for an audio approval.
 */
import { batch } from 'react-redux';

import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { IMiddlewareApi, Middleware } from '../../app/store/types';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../base/app/actionTypes';
import {
    LOCAL_PARTICIPANT_MODERATION_NOTIFICATION,
    REQUEST_DISABLE_AUDIO_MODERATION,
    REQUEST_DISABLE_VIDEO_MODERATION,
    REQUEST_ENABLE_AUDIO_MODERATION,
    REQUEST_ENABLE_VIDEO_MODERATION
} from '../base/av-moderation/actionTypes';
import {
    ASKED_TO_UNMUTE_FILE,
    ASKED_TO_UNMUTE_SOUND_ID,
    MODERATION_NOTIFICATIONS
} from '../base/av-moderation/constants';
import { isEnabledFromState, isParticipantApproved, isParticipantPending } from '../base/av-moderation/functions';
import { getCurrentConference } from '../base/conference/functions';
import { MEDIA_TYPE } from '../base/media/constants';
import { hideNotification, showNotification } from '../base/notifications/actions';
import { raiseHand } from '../base/participants/actions';
import { PARTICIPANT_UPDATED } from '../base/participants/actionTypes';
import { PARTICIPANT_ROLE } from '../base/participants/constants';
import {
    getLocalParticipant,
    getRemoteParticipants,
    hasRaisedHand,
    isLocalParticipantModerator
} from '../base/participants/functions';
import type { IParticipant } from '../base/participants/types';
import { registerSound, unregisterSound } from '../base/sounds/actions';

import { type IModerationConference, dismissPendingAudioParticipant, participantPendingAudio } from './actions';
import './listeners';

/**
 * Lets the switch narrow `action` by its `type`, so `mediaType` can be read only for the
 * moderation notice and `participant` only for an update, where it may be absent.
 */
type HandledAction =
    | { type: typeof APP_WILL_MOUNT | typeof APP_WILL_UNMOUNT }
    | { type: typeof LOCAL_PARTICIPANT_MODERATION_NOTIFICATION; mediaType: string }
    | {
          type:
              | typeof REQUEST_ENABLE_AUDIO_MODERATION
              | typeof REQUEST_DISABLE_AUDIO_MODERATION
              | typeof REQUEST_ENABLE_VIDEO_MODERATION
              | typeof REQUEST_DISABLE_VIDEO_MODERATION;
      }
    | { type: typeof PARTICIPANT_UPDATED; participant?: IParticipant };

/** The title of the moderation notice, by media type. */
const NOTICE_TITLES: Readonly<Record<string, string>> = {
    [MEDIA_TYPE.AUDIO]: 'notify.moderationInEffectTitle',
    [MEDIA_TYPE.SCREENSHARE]: 'notify.moderationInEffectCSTitle',
    [MEDIA_TYPE.VIDEO]: 'notify.moderationInEffectVideoTitle'
};

/** Each request: whether it switches moderation on, and its media type. */
const REQUESTS: Readonly<Record<string, [boolean, string]>> = {
    [REQUEST_ENABLE_AUDIO_MODERATION]: [true, MEDIA_TYPE.AUDIO],
    [REQUEST_DISABLE_AUDIO_MODERATION]: [false, MEDIA_TYPE.AUDIO],
    [REQUEST_ENABLE_VIDEO_MODERATION]: [true, MEDIA_TYPE.VIDEO],
    [REQUEST_DISABLE_VIDEO_MODERATION]: [false, MEDIA_TYPE.VIDEO]
};

/** The sticky notice of a refused unmute; its action raises the hand, unless it was raised already. */
function showModerationNotice({ dispatch, getState }: IMiddlewareApi, mediaType: string): void {
    // The same uid goes into the notice and into the hide action, which is how the button closes
    // exactly this notice. A refused screen share, for instance, uses `screensharing-moderation`.
    const uid = MODERATION_NOTIFICATIONS[mediaType];
    // Captured when the notice is shown, so the handler below acts on the hand as it stood then,
    // not as it stands at the click.
    const handWasRaised = hasRaisedHand(getLocalParticipant(getState()));

    dispatch(
        showNotification(
            {
                customActionHandler: [
                    () =>
                        batch(() => {
                            handWasRaised || dispatch(raiseHand(true));
                            // The notice is sticky, so the handler takes it away itself, even when
                            // the hand was already up and nothing else is dispatched.
                            dispatch(hideNotification(uid));
                        })
                ],
                customActionNameKey: ['notify.raiseHandAction'],
                sticky: true,
                titleKey: NOTICE_TITLES[mediaType],
                uid
            },
            'medium'
        )
    );
}

/** Raised hands of participants without an audio approval wait for the moderators. */
function followRaisedHand({ dispatch, getState }: IMiddlewareApi, participant: IParticipant): void {
    // The middleware calls this before passing the update on, so this state still holds the
    // participant as it was. The new hand and the new role have to be read from `participant`.
    const state = getState();

    // While audio moderation is off nobody needs an approval to unmute, so no hand is put on the
    // waiting list.
    if (!isEnabledFromState(MEDIA_TYPE.AUDIO, state)) {
        return;
    }
    const approved = (id: string) => isParticipantApproved(id, MEDIA_TYPE.AUDIO)(state);

    // A moderator's list follows each update: a `raisedHandTimestamp` of 5 without an approval
    // adds the participant, and a later 0 takes the entry out again. The pending check spares a
    // dismissal for somebody who was not waiting.
    if (isLocalParticipantModerator(state)) {
        if (hasRaisedHand(participant) && !approved(participant.id)) {
            dispatch(participantPendingAudio(participant));
        } else if (!hasRaisedHand(participant) && isParticipantPending(participant, MEDIA_TYPE.AUDIO)(state)) {
            dispatch(dismissPendingAudioParticipant(participant));
        }

        return;
    }
    // Reached only while the stored local role is not yet moderator. An update that says moderator
    // against that state is therefore the promotion itself. Once the role is stored, later updates
    // take the branch above and this sweep does not repeat.
    if (participant.id === getLocalParticipant(state)?.id && participant.role === PARTICIPANT_ROLE.MODERATOR) {
        // Just promoted: every raised hand still waiting becomes visible.
        for (const remote of getRemoteParticipants(state).values()) {
            hasRaisedHand(remote) && !approved(remote.id) && dispatch(participantPendingAudio(remote));
        }
    }
}

/**
 * Side effects come first and `next(action)` last, and no case swallows its action. A pending or
 * dismiss action therefore reaches the reducers before the PARTICIPANT_UPDATED that caused it, and
 * `followRaisedHand` relies on seeing the state from before the update.
 */
export const AvModerationMiddleware: Middleware<HandledAction> = (store) => (next) => (action) => {
    switch (action.type) {
        case APP_WILL_MOUNT:
            store.dispatch(registerSound(ASKED_TO_UNMUTE_SOUND_ID, ASKED_TO_UNMUTE_FILE));
            break;
        case APP_WILL_UNMOUNT:
            store.dispatch(unregisterSound(ASKED_TO_UNMUTE_SOUND_ID));
            break;
        case LOCAL_PARTICIPANT_MODERATION_NOTIFICATION:
            showModerationNotice(store, action.mediaType);
            break;
        case REQUEST_ENABLE_AUDIO_MODERATION:
        case REQUEST_DISABLE_AUDIO_MODERATION:
        case REQUEST_ENABLE_VIDEO_MODERATION:
        case REQUEST_DISABLE_VIDEO_MODERATION: {
            const [enable, mediaType] = REQUESTS[action.type];
            const conference = getCurrentConference(store.getState()) as IModerationConference | undefined;

            // Without a current conference the request does nothing here, though the action still
            // travels on. No flag is set at this point: the reducer switches moderation only on
            // ENABLE_MODERATION and DISABLE_MODERATION.
            enable ? conference?.enableAVModeration(mediaType) : conference?.disableAVModeration(mediaType);
            break;
        }
        case PARTICIPANT_UPDATED:
            action.participant && followRaisedHand(store, action.participant);
            break;
    }

    return next(action);
};

// Runs on import, so loading this module is what adds the middleware to the registry.
FeatureMiddlewareRegistry.register(AvModerationMiddleware);
