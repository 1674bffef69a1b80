/**
 * Each new conference object gets the moderation handlers once, when it becomes the conference after
 * none: the library's moderation events become actions, and an audio approval tells the user.
 */
import { batch } from 'react-redux';

import { SelectorListenerRegistry } from '../../app/registries/StateListenerRegistry';
import type { IStore } from '../../app/store/types';
import { ASKED_TO_UNMUTE_NOTIFICATION_ID, ASKED_TO_UNMUTE_SOUND_ID } from '../base/av-moderation/constants';
import { RavloConferenceEvents } from '../base/lib-ravlo-meet';
import { MEDIA_TYPE } from '../base/media/constants';
import { showNotification } from '../base/notifications/actions';
import { playSound } from '../base/sounds/actions';
import { muteLocal } from '../base/tracks/actions';

import {
    disableModeration,
    dismissPendingParticipant,
    enableModeration,
    localParticipantApproved,
    localParticipantRejected,
    participantApproved,
    participantRejected
} from './actions';

/**
 * A payload of type never lets handlers with different payload types be registered through one
 * signature. The compiler therefore does not check that a handler's payload fits its event.
 */
interface IEventConference {
    on(event: string, handler: (payload: never) => void): void;
}

type MediaPayload = { mediaType: string };
/**
 * The event hands over a library object, of which only the id is read and passed on to the store.
 */
type ParticipantPayload = MediaPayload & { participant: { getId(): string } };

function attach(conference: IEventConference, { dispatch }: IStore): void {
    conference.on(RavloConferenceEvents.AV_MODERATION_APPROVED, ({ mediaType }: MediaPayload) => {
        dispatch(localParticipantApproved(mediaType));
        // A video approval only updates the store; the notification and the sound below are for
        // audio alone.
        if (mediaType !== MEDIA_TYPE.AUDIO) {
            return;
        }
        // Approval does not open the microphone by itself: muteLocal(false, ...) runs only when
        // the user chooses the notification's action. The fixed uid gives other code a way to
        // refer to this notification.
        dispatch(
            showNotification(
                {
                    customActionHandler: [() => dispatch(muteLocal(false, MEDIA_TYPE.AUDIO))],
                    customActionNameKey: ['notify.unmute'],
                    sticky: true,
                    titleKey: 'notify.hostAskedUnmute',
                    uid: ASKED_TO_UNMUTE_NOTIFICATION_ID
                },
                'medium'
            )
        );
        dispatch(playSound(ASKED_TO_UNMUTE_SOUND_ID));
    });
    conference.on(RavloConferenceEvents.AV_MODERATION_REJECTED, ({ mediaType }: MediaPayload) => {
        dispatch(localParticipantRejected(mediaType));
    });
    conference.on(
        RavloConferenceEvents.AV_MODERATION_CHANGED,
        ({ enabled, mediaType, actor }: MediaPayload & { enabled?: boolean; actor?: unknown }) => {
            // A missing enabled flag counts as moderation being switched off.
            dispatch(enabled ? enableModeration(mediaType, actor) : disableModeration(mediaType, actor));
        }
    );
    conference.on(
        RavloConferenceEvents.AV_MODERATION_PARTICIPANT_APPROVED,
        ({ participant, mediaType }: ParticipantPayload) => {
            const id = participant.getId();

            // Both changes belong to one event. Batching lets React components render once for the
            // pair, without first showing a participant who is approved and still pending.
            batch(() => {
                dispatch(participantApproved(id, mediaType));
                dispatch(dismissPendingParticipant(id, mediaType));
            });
        }
    );
    conference.on(
        RavloConferenceEvents.AV_MODERATION_PARTICIPANT_REJECTED,
        ({ participant, mediaType }: ParticipantPayload) => {
            dispatch(participantRejected(participant.getId(), mediaType));
        }
    );
}

SelectorListenerRegistry.register(
    (state) => state['features/base/conference']?.conference,
    (conference, store, previous) => {
        // Going from no conference to conference A attaches the handlers; going from A back to
        // none does nothing here. The check on the previous value keeps later changes from
        // registering handlers a second time, which would repeat every notification and sound.
        conference && !previous && attach(conference as unknown as IEventConference, store);
    }
);
