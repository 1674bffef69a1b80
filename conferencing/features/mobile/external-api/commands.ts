/*
 * Turns commands from the embedding host into store actions. listenForCommands builds one table of
 * handlers around the store, subscribes to the module for each name in COMMAND_NAMES and passes
 * the data to the matching handler. The participants request is answered through the `sendEvent`
 * function handed to the table. The data arrives untyped, so converting or checking the fields is
 * left to each handler.
 */
import type { IStore } from '../../../app/store/types';
import { appNavigate } from '../../app/actions';
import { getCurrentConference } from '../../base/conference/functions';
import { MEDIA_TYPE } from '../../base/media/constants';
import { getLocalParticipant, getParticipantById, getRemoteParticipants } from '../../base/participants/functions';
import { muteLocal, toggleCameraFacingMode, toggleScreensharing } from '../../base/tracks/actions';
import { ENDPOINT_TEXT_MESSAGE_NAME } from '../../base/util/constants';
import { closeChatScreen, openChat, sendMessage, setPrivateMessageRecipient } from '../../chat/actions';
import { setRequestingSubtitles } from '../../subtitles/actions';

import { participantToParticipantInfo } from './functions';
import { HOST_COMMANDS, type HostCommandName, type HostEventName } from './host-api';
import logger from './logger';
import type { IExternalAPIModule } from './native-module';
import type { ILibConference } from './types';

type Data = Record<string, unknown>;
type CommandName = HostCommandName;

/** What each host command does in the store. */
function handlers(
    store: IStore,
    sendEvent: (name: HostEventName, data: Data) => void
): Record<CommandName, (data: Data) => void> {
    const { dispatch, getState } = store;

    return {
        HANG_UP: () => {
            // The promise is not returned to the host, so a rejection has to be caught here or it
            // would go unhandled.
            dispatch(appNavigate(undefined)).catch((error: unknown) =>
                logger.warn('Leaving the meeting failed', error)
            );
        },
        SET_AUDIO_MUTED: ({ muted }) => {
            // Boolean() turns a missing `muted` into false, so a command without the field passes
            // false on, as if the host had sent it.
            dispatch(muteLocal(Boolean(muted), MEDIA_TYPE.AUDIO));
        },
        SET_VIDEO_MUTED: ({ muted }) => {
            dispatch(muteLocal(Boolean(muted), MEDIA_TYPE.VIDEO));
        },
        SEND_ENDPOINT_TEXT_MESSAGE: ({ to, message }) => {
            const conference = getCurrentConference(getState()) as ILibConference | undefined;

            // Outside a meeting there is nobody to send to, so the command is dropped without a
            // log entry.
            if (!conference) {
                return;
            }
            // Keeps an error thrown by the conference inside this command; otherwise it would
            // travel back into the host module that called the listener.
            try {
                conference.sendEndpointMessage(to, { name: ENDPOINT_TEXT_MESSAGE_NAME, text: message });
            } catch (error) {
                logger.warn('Cannot send endpointMessage', error);
            }
        },
        TOGGLE_SCREEN_SHARE: ({ enabled }) => {
            dispatch(toggleScreensharing(Boolean(enabled))).catch((error: unknown) =>
                logger.warn('Toggling the screen share failed', error)
            );
        },
        RETRIEVE_PARTICIPANTS_INFO: ({ requestId }) => {
            const state = getState();
            const local = getLocalParticipant(state);
            // The local participant comes first when there is one. Without one the list starts
            // empty, and an answer is still sent, so the host's request does not stay open.
            const participantsInfo = local ? [participantToParticipantInfo(local)] : [];

            for (const participant of getRemoteParticipants(state).values()) {
                participant.fakeParticipant || participantsInfo.push(participantToParticipantInfo(participant));
            }
            // The id goes back unchanged, which lets the host match this answer to its request
            // when several are under way.
            sendEvent('PARTICIPANTS_INFO_RETRIEVED', { participantsInfo, requestId });
        },
        OPEN_CHAT: ({ to }) => {
            // A `to` that is missing or not text opens the chat without a chosen participant.
            dispatch(openChat(typeof to === 'string' ? getParticipantById(getState(), to) : undefined));
        },
        CLOSE_CHAT: () => {
            dispatch(closeChatScreen());
        },
        SEND_CHAT_MESSAGE: ({ message, to }) => {
            if (typeof message !== 'string' || !message) {
                logger.warn('SEND_CHAT_MESSAGE without a message; nothing sent');

                return;
            }

            // The recipient is decided by this command alone: a stale private recipient chosen
            // earlier must never receive a message meant for someone else (or for everyone).
            if (to === undefined || to === null || to === '') {
                dispatch(setPrivateMessageRecipient(undefined));
            } else {
                const participant = typeof to === 'string' ? getParticipantById(getState(), to) : undefined;

                if (!participant) {
                    logger.warn(`SEND_CHAT_MESSAGE to ${String(to)}, who is not in the meeting; nothing sent`);

                    // Returning before any dispatch leaves the earlier recipient as it was and
                    // sends nothing, so a private message for someone absent does not become a
                    // public one.
                    return;
                }
                dispatch(setPrivateMessageRecipient(participant));
            }
            // sendMessage gets only the text, so the recipient must already have been dispatched
            // when it runs.
            dispatch(sendMessage(message));
        },
        SET_CLOSED_CAPTIONS_ENABLED: ({ enabled, displaySubtitles, language }) => {
            // Nothing is converted here: Boolean() would turn the text 'false' into true, so
            // anything but a real boolean is refused. `displaySubtitles` and `language` may be
            // left out, and `language` may also be null.
            if (
                typeof enabled !== 'boolean' ||
                (displaySubtitles !== undefined && typeof displaySubtitles !== 'boolean') ||
                (language !== undefined && language !== null && typeof language !== 'string')
            ) {
                logger.warn('SET_CLOSED_CAPTIONS_ENABLED needs a true or false enabled, and a text language; ignored');

                return;
            }
            dispatch(setRequestingSubtitles(enabled, displaySubtitles, language));
        },
        TOGGLE_CAMERA: () => {
            dispatch(toggleCameraFacingMode());
        }
    };
}

export const COMMAND_NAMES: ReadonlyArray<CommandName> = HOST_COMMANDS;

/** Starts listening for the host's commands; answers the function that stops listening. */
export function listenForCommands(module: IExternalAPIModule, store: IStore): () => void {
    const table = handlers(store, (name, data) => module.sendEvent(name, data));
    // `module[command]` is the host's own constant for the name, such as `host.HANG_UP` in the
    // bridge test. The `data ?? {}` lets a command without data through, since a handler that
    // destructures its argument would throw on undefined.
    const subscriptions = COMMAND_NAMES.map((command) =>
        module.addListener(module[command], (data: Data) => table[command](data ?? {}))
    );

    return () => subscriptions.forEach((subscription) => subscription.remove());
}
