/*
 * Translates store actions into events for the host bridge and ties the host's command listeners
 * to the app's mount and unmount. Each action first passes through the rest of the chain, so
 * payloads are built from the state that the reducers have already updated. The exceptions are the
 * previous audio mute, read beforehand, and the mount bookkeeping. Events leave through one
 * guarded `send`, which goes quiet once the app unmounts. A leave is reported as a termination
 * only if the meeting does not go on in another conference.
 */
import { FeatureMiddlewareRegistry } from '../../../app/registries/MiddlewareRegistry';
import type { IAction, IReduxState, IStore, Middleware } from '../../../app/store/types';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../../base/app/actionTypes';
import {
    CONFERENCE_BLURRED,
    CONFERENCE_FAILED,
    CONFERENCE_FOCUSED,
    CONFERENCE_JOINED,
    CONFERENCE_LEFT,
    CONFERENCE_WILL_LEAVE,
    ENDPOINT_MESSAGE_RECEIVED,
    SET_ROOM
} from '../../base/conference/actionTypes';
import { RAVLO_CONFERENCE_URL_KEY } from '../../base/conference/constants';
import { forEachConference, getCurrentConference, isRoomValid } from '../../base/conference/functions';
import { CONNECTION_DISCONNECTED } from '../../base/connection/actionTypes';
import { RAVLO_CONNECTION_CONFERENCE_KEY, RAVLO_CONNECTION_URL_KEY } from '../../base/connection/constants';
import { RavloConferenceEvents } from '../../base/lib-ravlo-meet';
import { SET_AUDIO_MUTED, SET_VIDEO_MUTED } from '../../base/media/actionTypes';
import { MEDIA_TYPE } from '../../base/media/constants';
import type { IMediaState } from '../../base/media/types';
import { PARTICIPANT_JOINED, PARTICIPANT_LEFT } from '../../base/participants/actionTypes';
import { isScreenShareParticipantById } from '../../base/participants/functions';
import { isLocalTrackMuted } from '../../base/tracks/functions';
import { ENDPOINT_TEXT_MESSAGE_NAME } from '../../base/util/constants';
import { CLOSE_CHAT, OPEN_CHAT } from '../../chat/actionTypes';
import { ENTER_PICTURE_IN_PICTURE } from '../picture-in-picture/actionTypes';

import { CUSTOM_OVERFLOW_MENU_BUTTON_PRESSED, READY_TO_CLOSE } from './actionTypes';
import { listenForCommands } from './commands';
import { getErrorText, getEventURL, participantToParticipantInfo } from './functions';
import logger from './logger';
import { type IExternalAPIModule, getExternalAPIModule } from './native-module';
import { registerScreenShareListener } from './screen-share-listener';
import type { HostEventName } from './host-api';
import type { ILibConference } from './types';

type Data = Record<string, unknown>;

/** A conference or connection object of the media library, read by its keys. */
type LibObject = Record<string | symbol, unknown>;

/** The actions whose moments the host hears. */
type ExternalApiMiddlewareAction =
    | IAction<
          | typeof APP_WILL_MOUNT
          | typeof APP_WILL_UNMOUNT
          | typeof CONFERENCE_BLURRED
          | typeof CONFERENCE_FOCUSED
          | typeof ENTER_PICTURE_IN_PICTURE
          | typeof READY_TO_CLOSE
          | typeof OPEN_CHAT
          | typeof CLOSE_CHAT
      >
    | { type: typeof SET_ROOM; room?: string }
    | { type: typeof CONFERENCE_JOINED | typeof CONFERENCE_LEFT; conference: LibObject }
    | { type: typeof CONFERENCE_WILL_LEAVE; conference: LibObject; isRedirect?: boolean }
    | { type: typeof CONFERENCE_FAILED; conference: LibObject; error?: { recoverable?: boolean } }
    | { type: typeof CONNECTION_DISCONNECTED; connection?: LibObject }
    | { type: typeof CUSTOM_OVERFLOW_MENU_BUTTON_PRESSED; id: string; text: string }
    | {
          type: typeof ENDPOINT_MESSAGE_RECEIVED;
          data?: { name?: string; text?: string };
          participant?: { getId?: () => string };
      }
    | {
          type: typeof PARTICIPANT_JOINED | typeof PARTICIPANT_LEFT;
          participant?: { id: string; avatarURL?: string; displayName?: string; email?: string; name?: string };
      }
    | { type: typeof SET_AUDIO_MUTED | typeof SET_VIDEO_MUTED; muted: boolean };

/** The command listeners of each store, from APP_WILL_MOUNT to APP_WILL_UNMOUNT. */
const commandSubscriptions = new WeakMap<object, () => void>();

function isLocalAudioMissingOrMuted(state: IReduxState): boolean {
    return isLocalTrackMuted(state['features/base/tracks'], MEDIA_TYPE.AUDIO);
}

/**
 * Common payload of the joined, left and failed events. A missing conference is tolerated and
 * gives an undefined `url`.
 */
function conferenceEventData(state: IReduxState, conference: Record<string | symbol, unknown>): Data {
    return {
        isAudioMuted: isLocalAudioMissingOrMuted(state),
        url: getEventURL(conference?.[RAVLO_CONFERENCE_URL_KEY] as URL | undefined)
    };
}

/**
 * Must run after the reducers have handled the join, because it takes the conference from the
 * store and not from the action; with none there, no chat listener is attached. Public and private
 * messages become the same host event and differ only in `isPrivate`.
 */
function attachChatListeners(store: IStore, send: (name: HostEventName, data: Data) => void): void {
    const conference = getCurrentConference(store.getState()) as ILibConference | undefined;

    if (!conference) {
        return;
    }
    conference.on(RavloConferenceEvents.MESSAGE_RECEIVED, (senderId: string, message: string, timestamp: number) =>
        send('CHAT_MESSAGE_RECEIVED', { senderId, message, isPrivate: false, timestamp })
    );
    conference.on(
        RavloConferenceEvents.PRIVATE_MESSAGE_RECEIVED,
        (senderId: string, message: string, timestamp: number) =>
            send('CHAT_MESSAGE_RECEIVED', { senderId, message, isPrivate: true, timestamp })
    );
}

/**
 * Reports the component's moments to the host through the bridge, and obeys the host's commands
 * from start-up to removal.
 */
export function createExternalApiMiddleware(module: IExternalAPIModule): Middleware<ExternalApiMiddlewareAction> {
    // Runs once per store, so the removal flag and the set of switched conferences below belong to
    // a single store, while the command subscriptions sit in a map shared by all stores and keyed
    // by them.
    return (store) => {
        // Once the host has removed this component, what its store still does (the meeting being
        // left, a late ready-to-close) is no longer news to the host, and the bridge may already
        // serve the next component, which must not hear this one's events.
        let removed = false;
        // Conferences left for another one of the same meeting (a breakout-room move, a visitor-node
        // redirect): the meeting goes on, so their leave is no termination for the host.
        const switchedAway = new WeakSet<object>();
        // The flag is read at each call, so chat listeners attached earlier also fall silent after
        // removal.
        const send = (name: HostEventName, data: Data) => {
            if (removed) {
                return;
            }
            // The host's side of the bridge must not break the dispatch that reported the moment.
            try {
                module.sendEvent(name, data);
            } catch (error) {
                logger.error(`The host failed to take the event ${name}:`, error);
            }
        };

        return (next) => (action) => {
            // Has to be read before `next`, since the reducers may change it; the SET_AUDIO_MUTED
            // case compares against this old value.
            const wasAudioMuted = (store.getState()['features/base/media'] as IMediaState | undefined)?.audio?.muted;
            if (action.type === APP_WILL_MOUNT) {
                removed = false;
                // Ends an earlier subscription of the same store before it is replaced; otherwise
                // a second mount would leave two sets of listeners and each command would be heard
                // twice.
                commandSubscriptions.get(store)?.();
                commandSubscriptions.set(store, listenForCommands(module, store as IStore));
            } else if (action.type === APP_WILL_UNMOUNT) {
                // Set before `next`, so whatever the rest of the chain dispatches while unmounting
                // is already kept from the host. A later mount on the same store clears the flag
                // again.
                removed = true;
                commandSubscriptions.get(store)?.();
                commandSubscriptions.delete(store);
            }

            const result = next(action);
            const state = store.getState();

            switch (action.type) {
                case SET_ROOM: {
                    const locationURL = state['features/base/connection']?.locationURL;

                    // Without a valid room or a known location nothing is announced.
                    if (isRoomValid(action.room) && locationURL) {
                        send('CONFERENCE_WILL_JOIN', { url: getEventURL(locationURL) });
                    }
                    break;
                }
                case CONFERENCE_JOINED:
                    send('CONFERENCE_JOINED', conferenceEventData(state, action.conference));
                    attachChatListeners(store as IStore, send);
                    break;
                case CONFERENCE_WILL_LEAVE:
                    // Remembers the conference by object identity, so the later CONFERENCE_LEFT
                    // must carry this same object to be recognised. The weak set does not keep the
                    // conference alive.
                    action.isRedirect && action.conference && switchedAway.add(action.conference);
                    break;
                case CONFERENCE_LEFT: {
                    if (switchedAway.has(action.conference)) {
                        break;
                    }
                    const data = conferenceEventData(state, action.conference);
                    let stillHeld = false;

                    // Both sides without their query: a meeting URL carrying a token must still match.
                    forEachConference(state, (_conference: unknown, url?: URL) => {
                        if (url && getEventURL(url) === data.url) {
                            stillHeld = true;

                            return false;
                        }

                        return true;
                    });
                    stillHeld || send('CONFERENCE_TERMINATED', data);
                    break;
                }
                case CONFERENCE_FAILED:
                    // A recoverable failure is not an end for the host, so it stays silent. A
                    // failure with no error object counts as final and is sent with an empty error
                    // text.
                    if (!action.error?.recoverable) {
                        send('CONFERENCE_TERMINATED', {
                            ...conferenceEventData(state, action.conference),
                            error: getErrorText(action.error)
                        });
                    }
                    break;
                case CONNECTION_DISCONNECTED: {
                    const { connection } = action;

                    // Covers a connection that drops with no conference attached to it. If one is
                    // attached, this case sends nothing and the end is left to the conference's
                    // own actions, which avoids a second termination for the same meeting.
                    if (connection && !connection[RAVLO_CONNECTION_CONFERENCE_KEY]) {
                        send('CONFERENCE_TERMINATED', {
                            url: getEventURL(connection[RAVLO_CONNECTION_URL_KEY] as URL | undefined)
                        });
                    }
                    break;
                }
                // These action types are themselves valid host event names, so they pass through
                // unchanged with an empty payload.
                case CONFERENCE_BLURRED:
                case CONFERENCE_FOCUSED:
                case ENTER_PICTURE_IN_PICTURE:
                case READY_TO_CLOSE:
                    send(action.type, {});
                    break;
                case CUSTOM_OVERFLOW_MENU_BUTTON_PRESSED:
                    send('CUSTOM_MENU_BUTTON_PRESSED', { id: action.id, text: action.text });
                    break;
                case ENDPOINT_MESSAGE_RECEIVED:
                    // Other endpoint messages share this action type but are not meant for the
                    // host; only the text message name gets through.
                    if (action.data?.name === ENDPOINT_TEXT_MESSAGE_NAME) {
                        send('ENDPOINT_TEXT_MESSAGE_RECEIVED', {
                            message: action.data.text,
                            senderId: action.participant?.getId?.()
                        });
                    }
                    break;
                case OPEN_CHAT:
                case CLOSE_CHAT:
                    send('CHAT_TOGGLED', { isOpen: action.type === OPEN_CHAT });
                    break;
                case PARTICIPANT_JOINED:
                case PARTICIPANT_LEFT: {
                    const { participant } = action;

                    // Joins and leaves count only while the store has a current conference, and
                    // the entries that stand for a screen share are skipped because they are not
                    // people to the host.
                    if (
                        state['features/base/conference']?.conference &&
                        participant &&
                        !isScreenShareParticipantById(state, participant.id)
                    ) {
                        // A join carries the full record, a leave just the id: `{ id: 'p1', name:
                        // 'Ann' }` gives `{ participantId: 'p1', name: 'Ann' }` on joining and `{
                        // participantId: 'p1' }` on leaving.
                        const info =
                            action.type === PARTICIPANT_JOINED
                                ? participantToParticipantInfo(participant)
                                : { participantId: participant.id };

                        send(action.type, info as Data);
                    }
                    break;
                }
                case SET_AUDIO_MUTED:
                    // Only a real change is reported: false to true sends `muted: true`, true to
                    // true sends nothing. With no media state before the action, the old value is
                    // undefined and either value counts as a change. The video case below makes no
                    // such comparison, so repeats go out too.
                    if (action.muted !== wasAudioMuted) {
                        send('AUDIO_MUTED_CHANGED', { muted: action.muted });
                    }
                    break;
                case SET_VIDEO_MUTED:
                    send('VIDEO_MUTED_CHANGED', { muted: action.muted });
                    break;
            }

            return result;
        };
    };
}

// The channel is chosen once, when this code loads: the bridge when the host provides its module.
const hostModule = getExternalAPIModule();

// With no host module neither the middleware nor the screen share listener is registered.
if (hostModule) {
    FeatureMiddlewareRegistry.register(createExternalApiMiddleware(hostModule));
    registerScreenShareListener(hostModule);
}
