/**
 * The side effects of the participants state: the local record from the settings and its id in a
 * conference, requests to the conference, the raised-hand queue and the local hand, names the host
 * imposes, and a loadable avatar for every participant.
 */
import { FeatureMiddlewareRegistry } from '../../../app/registries/MiddlewareRegistry';
import type { IMiddlewareApi, IReduxState, Middleware } from '../../../app/store/types';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../app/actionTypes';
import { CONFERENCE_WILL_JOIN } from '../conference/actionTypes';
import { SET_CONFIG } from '../config/actionTypes';
import { SETTINGS_UPDATED } from '../settings/actionTypes';
import { getLogger } from '../logging/logger';
import { playSound, registerSound, unregisterSound } from '../sounds/actions';

import './listeners';
import './screenshare-listeners';

import {
    localParticipantIdChanged,
    localParticipantJoined,
    localParticipantLeft,
    overwriteParticipantName,
    participantUpdated,
    raiseHand,
    raiseHandUpdateQueue,
    setLoadableAvatarUrl
} from './actions';
import * as actionTypes from './actionTypes';
import {
    LOWER_HAND_AUDIO_LEVEL,
    PARTICIPANT_JOINED_FILE,
    PARTICIPANT_JOINED_SOUND_ID,
    PARTICIPANT_LEFT_FILE,
    PARTICIPANT_LEFT_SOUND_ID
} from './constants';
import {
    getFirstLoadableAvatarUrl,
    getLocalParticipant,
    getParticipantById,
    getParticipantCount,
    hasRaisedHand,
    isScreenShareParticipant,
    isWhiteboardParticipant,
    updateRaisedHandsQueue
} from './functions';
import type { IParticipant, IRaisedHandEntry } from './types';

const logger = getLogger('features/base/participants');

export const OVERWRITE_NAMES_NOT_A_LIST = 'Overwrite names failed. Argument is not an array.';

/** What the middleware asks of the joined library conference. */
interface IConference {
    /**
     * The methods are optional and are called with `?.`, so a request to a conference that lacks
     * one is dropped without an error.
     */
    myUserId?(): string | undefined;
    grantOwner?(id: string): void;
    kickParticipant?(id: string): void;
    muteParticipant?(id: string, mediaType: string): void;
    setLocalParticipantProperty?(name: string, value: unknown): void;
}

/**
 * Partial, because an update carries just the fields that change. `updateHandler` relies on this:
 * it tests with `in` whether a field was given at all.
 */
type Payload = Partial<IParticipant>;

/**
 * The `type` field tells the members apart, so each case of the switch below sees its own payload.
 * Actions of other types also arrive here at run time and go straight to the last `next(action)`.
 */
type HandledAction =
    | { type: typeof APP_WILL_MOUNT | typeof APP_WILL_UNMOUNT }
    | { type: typeof CONFERENCE_WILL_JOIN; conference: IConference }
    | { type: typeof actionTypes.DOMINANT_SPEAKER_CHANGED; participant: { id: string } }
    | { type: typeof actionTypes.LOCAL_PARTICIPANT_AUDIO_LEVEL_CHANGED; level: number }
    | { type: typeof actionTypes.GRANT_MODERATOR | typeof actionTypes.KICK_PARTICIPANT; id: string }
    | { type: typeof actionTypes.MUTE_REMOTE_PARTICIPANT; id: string; mediaType: string }
    | { type: typeof actionTypes.LOCAL_PARTICIPANT_RAISE_HAND; raisedHandTimestamp: number }
    | { type: typeof actionTypes.RAISE_HAND_UPDATED; participant: Payload; queue?: IRaisedHandEntry[] }
    | { type: typeof SET_CONFIG; config?: { deploymentInfo?: { userRegion?: string } } }
    | { type: typeof actionTypes.SET_LOCAL_PARTICIPANT_RECORDING_STATUS; recording: boolean; onlySelf?: boolean }
    | { type: typeof actionTypes.PARTICIPANT_JOINED | typeof actionTypes.PARTICIPANT_UPDATED; participant: Payload }
    | { type: typeof actionTypes.PARTICIPANT_LEFT; participant: Payload & { isReplaced?: boolean } }
    | { type: typeof actionTypes.OVERWRITE_PARTICIPANTS_NAMES; participantList: unknown }
    | { type: typeof actionTypes.OVERWRITE_PARTICIPANT_NAME; id: string; name: string }
    | { type: typeof SETTINGS_UPDATED; settings?: { displayName?: string } };

/**
 * Undefined while the state holds no conference, which is why callers reach through it with `?.`.
 */
const joined = (state: IReduxState) => state['features/base/conference']?.conference as IConference | undefined;
const config = (state: IReduxState) => (state['features/base/config'] ?? {}) as Record<string, unknown>;

function removeRaisedHandOnFocus(state: IReduxState): boolean {
    // Nothing but the literal `true` turns the lowering off; a missing setting, or the string
    // "true", leaves it on.
    return config(state).disableRemoveRaisedHandOnFocus !== true;
}

/** The local hand goes down when the local participant starts to speak. */
function lowerHandOnSpeaking({ dispatch, getState }: IMiddlewareApi, action: HandledAction): void {
    // Read before the action is passed on, so `speaker` is still the previous dominant speaker,
    // not the one the action names.
    const state = getState();
    const local = getLocalParticipant(state);
    const speaker = state['features/base/participants']?.dominantSpeaker;

    if (!local || !hasRaisedHand(local) || !removeRaisedHandOnFocus(state)) {
        return;
    }
    // The hand goes down on the change to the local participant, not on a repeat. With 'b'
    // speaking before and the action naming the local 'me', it is lowered; with 'me' already
    // dominant, the audio level check below decides instead.
    if (
        action.type === actionTypes.DOMINANT_SPEAKER_CHANGED &&
        action.participant.id === local.id &&
        speaker !== local.id
    ) {
        dispatch(raiseHand(false));
    }
    // Covers a hand raised while already the dominant speaker, when no change of speaker would
    // follow. A level equal to the threshold is not enough, it has to be above it.
    if (
        action.type === actionTypes.LOCAL_PARTICIPANT_AUDIO_LEVEL_CHANGED &&
        speaker === local.id &&
        action.level > LOWER_HAND_AUDIO_LEVEL
    ) {
        dispatch(raiseHand(false));
    }
}

/** Presences of a participant who is only being invited or called, not yet present (in any case of letters). */
const NOT_YET_PRESENT = new Set(['invited', 'calling']);

/** The join and leave sounds, judged on the state before the action. */
function participantSound(
    { dispatch, getState }: IMiddlewareApi,
    action: { type: string; participant: Payload & { isReplaced?: boolean } }
) {
    // The caller has not passed the action on yet, so a newcomer is not counted below while a
    // leaver still is.
    const state = getState();
    const { participant } = action;
    const startAudioMuted = Number(config(state).startAudioMuted ?? 0);
    const settings = (state['features/base/settings'] ?? {}) as Record<string, unknown>;

    // With `startAudioMuted` at 10, a join plays its sound while 9 participants are counted and is
    // silent from 10 on. A value of 0, or none, sets no such limit.
    if (
        participant.local ||
        isScreenShareParticipant(participant as IParticipant) ||
        isWhiteboardParticipant(participant as IParticipant) ||
        (startAudioMuted > 0 && getParticipantCount(state) >= startAudioMuted)
    ) {
        return;
    }
    if (action.type === actionTypes.PARTICIPANT_JOINED) {
        // A missing presence becomes the string "undefined", which is not in the set, so a
        // participant without one counts as present. The sound is played unless the setting is
        // exactly `false`.
        settings.soundsParticipantJoined !== false &&
            !NOT_YET_PRESENT.has(String(participant.presence).toLowerCase()) &&
            !participant.isReplacing &&
            dispatch(playSound(PARTICIPANT_JOINED_SOUND_ID));
    } else if (!participant.isReplaced && settings.soundsParticipantLeft !== false) {
        dispatch(playSound(PARTICIPANT_LEFT_SOUND_ID));
    }
}

/** The steps of a participant that joins or changes, around passing the action on. */
function updateHandler(
    store: IMiddlewareApi,
    next: (action: unknown) => unknown,
    action: { type: string; participant: Payload }
): unknown {
    const state = store.getState();
    // A copy, because the name may be replaced below and the dispatched action must not change
    // under its sender.
    const participant = { ...action.participant };
    const local = getLocalParticipant(state);
    const conference = joined(state);

    // The conference is told of a local hand here, before the action is passed on: `local` still
    // holds the old timestamp, and the comparison lets an unchanged one go unsent. Without a
    // conference nothing is sent.
    if (participant.local && 'raisedHandTimestamp' in participant && conference) {
        const timestamp = parseInt(String(participant.raisedHandTimestamp), 10);

        timestamp !== local?.raisedHandTimestamp && conference.setLocalParticipantProperty?.('raisedHand', timestamp);
    }
    // An imposed name replaces the name of every join or update for that id, even when the payload
    // carries no name, so a participant cannot rename away from it.
    const overwritten = participant.id
        ? state['features/base/participants']?.overwrittenNameList[participant.id]
        : undefined;

    if (overwritten) {
        participant.name = overwritten;
    }
    // The same comparison with the old record as for the raised hand: a recording flag that
    // repeats the stored value is not sent again.
    if (participant.local && 'localRecording' in participant && state['features/base/conference']?.conference) {
        participant.localRecording !== local?.localRecording &&
            conference?.setLocalParticipantProperty?.('localRecording', participant.localRecording);
    }
    const result = next({ ...action, participant });

    // Has to follow `next`, since the lookup reads the record from the state, and a newcomer is
    // stored there only once the action has been passed on.
    lookUpAvatar(store, participant);

    return result;
}

/**
 * Finds an avatar image for the participant just stored and puts its address in the state. It runs
 * after each join and update, unless the config lacks `hosts` or forbids third-party requests, or
 * the payload has nothing that could identify an avatar.
 */
function lookUpAvatar(store: IMiddlewareApi, participant: Payload): void {
    const state = store.getState();
    const { disableThirdPartyRequests, hosts } = config(state);

    if (
        !hosts ||
        disableThirdPartyRequests ||
        !(participant.avatarURL || participant.email || participant.id || participant.name)
    ) {
        return;
    }
    // A local update may come without an id; the id of the stored local record then stands in for
    // it.
    const id = participant.id || (participant.local ? getLocalParticipant(state)?.id : undefined) || '';
    const record = getParticipantById(state, id) ?? { id: '' };

    // Not awaited, so the join or update returns at once and the address follows in an action of
    // its own. When nothing loadable is found, an empty address is dispatched, which replaces an
    // earlier one. If the participant has left meanwhile, the reducer finds no record and stores
    // nothing.
    void getFirstLoadableAvatarUrl(record, store).then((found) =>
        store.dispatch(setLoadableAvatarUrl(id, found?.src ?? '', found?.isUsingCORS === true))
    );
}

/** A name the host imposes: a full address is stored under its resource part. */
/** The breakout-rooms slice as this base feature reads it (the feature itself builds on base). */
interface IRoomsSlice {
    roomCounter?: number;
    rooms?: Record<string, { participants: Record<string, { displayName?: string }> }>;
}

/** A participant named by full address: their entry in every breakout room takes the new name. */
function renameInBreakoutRooms(store: IMiddlewareApi, id: string, name: string): void {
    const slice = store.getState()['features/breakout-rooms'] as IRoomsSlice | undefined;
    // Builds new room and participant objects and leaves those in the state untouched. Keys are
    // compared by what follows the first slash, so 'x/ab12' matches the id 'ab12'; a key without a
    // slash is compared whole, since -1 + 1 starts the slice at 0.
    const rooms = Object.fromEntries(
        Object.entries(slice?.rooms ?? {}).map(([roomId, room]) => [
            roomId,
            {
                ...room,
                participants: Object.fromEntries(
                    Object.entries(room.participants).map(([key, entry]) => [
                        key,
                        key.slice(key.indexOf('/') + 1) === id ? { ...entry, displayName: name } : entry
                    ])
                )
            }
        ])
    );

    // The breakout-rooms feature's UPDATE_BREAKOUT_ROOMS, marked as already renamed.
    store.dispatch({ type: 'UPDATE_BREAKOUT_ROOMS', rooms, roomCounter: slice?.roomCounter ?? 0, updatedNames: true });
}

/**
 * Chooses where the name goes by the form of the id: a shortened one renames entries in the
 * breakout rooms, any other goes to the participant record.
 */
function overwriteName(
    store: IMiddlewareApi,
    next: (action: unknown) => unknown,
    action: { type: string; id: string; name: string }
) {
    // An id with an '@' loses everything up to its first slash: 'r@h/ab12' becomes 'ab12'. Without
    // a slash it stays whole, and the test below then takes it for a plain id.
    const id = action.id.includes('@') ? action.id.slice(action.id.indexOf('/') + 1) : action.id;

    if (id === action.id) {
        store.dispatch(participantUpdated({ id, name: action.name }));
    } else {
        renameInBreakoutRooms(store, id, action.name);
    }

    // The shortened id is passed on, so the reducer files the name under the key by which
    // `updateHandler` looks it up.
    return next({ ...action, id });
}

/**
 * A case that ends in `break` does its work first and passes the action on at the bottom. A case
 * that returns calls `next` itself, because it needs the state after the action or changes the
 * action.
 */
export const ParticipantsMiddleware: Middleware = (store) => (next) => (action: HandledAction) => {
    const { dispatch, getState } = store;

    switch (action.type) {
        case APP_WILL_MOUNT: {
            // Ready before anyone comes: it plays amid the work for the newcomer.
            dispatch(registerSound(PARTICIPANT_JOINED_SOUND_ID, PARTICIPANT_JOINED_FILE, { prepare: true }));
            dispatch(registerSound(PARTICIPANT_LEFT_SOUND_ID, PARTICIPANT_LEFT_FILE));
            const result = next(action);
            const { avatarURL, displayName, email } = (getState()['features/base/settings'] ?? {}) as Record<
                string,
                string
            >;

            // Dispatched after `next`, with settings read after it too. The empty id makes the
            // reducer give the record the default local id, which stays until a conference
            // supplies a real one.
            dispatch(localParticipantJoined({ avatarURL, email, id: '', name: displayName }));

            return result;
        }
        case APP_WILL_UNMOUNT: {
            dispatch(unregisterSound(PARTICIPANT_JOINED_SOUND_ID));
            dispatch(unregisterSound(PARTICIPANT_LEFT_SOUND_ID));
            const result = next(action);

            // Comes after `next`, so whatever handles the unmount further down still finds the
            // local record.
            dispatch(localParticipantLeft());

            return result;
        }
        case CONFERENCE_WILL_JOIN: {
            // The id is changed before the action goes on, so later handlers already see the local
            // participant under its conference id. If the conference gives no id, the record keeps
            // the one it has.
            const id = action.conference?.myUserId?.();

            id && dispatch(localParticipantIdChanged(id));
            break;
        }
        case actionTypes.DOMINANT_SPEAKER_CHANGED:
        case actionTypes.LOCAL_PARTICIPANT_AUDIO_LEVEL_CHANGED:
            lowerHandOnSpeaking(store, action);
            break;
        case SETTINGS_UPDATED: {
            // A name typed on the pre-join screen or the profile is the name the others see.
            const result = next(action);
            const name = action.settings?.displayName;
            const local = getLocalParticipant(getState());

            // An empty string is a valid name and clears the old one; a settings change without a
            // name is ignored. The comparison spares an update when the name is already stored.
            if (typeof name === 'string' && local && local.name !== name) {
                dispatch(participantUpdated({ id: local.id, local: true, name }));
            }

            return result;
        }
        case actionTypes.GRANT_MODERATOR:
            // The request goes to the conference alone; no role is changed here. The same holds
            // for the kick and the mute below, and without a conference all three do nothing but
            // pass the action on.
            joined(getState())?.grantOwner?.(action.id);
            break;
        case actionTypes.KICK_PARTICIPANT:
            joined(getState())?.kickParticipant?.(action.id);
            break;
        case actionTypes.MUTE_REMOTE_PARTICIPANT:
            joined(getState())?.muteParticipant?.(action.id, action.mediaType);
            break;
        case actionTypes.LOCAL_PARTICIPANT_RAISE_HAND: {
            const id = getLocalParticipant(getState())?.id ?? '';
            const { raisedHandTimestamp } = action;

            // This update passes through `updateHandler`, which tells the conference about the
            // hand. The queue is a separate piece of state and needs its own action.
            dispatch(participantUpdated({ id, local: true, raisedHandTimestamp }));
            dispatch(raiseHandUpdateQueue({ id, raisedHandTimestamp }));
            break;
        }
        case actionTypes.RAISE_HAND_UPDATED: {
            const queue = getState()['features/base/participants']?.raisedHandsQueue ?? [];

            // The reducer stores the queue it is handed and does not work it out, so it is
            // computed here from the current one. A queue already in the action is replaced.
            return next({ ...action, queue: updateRaisedHandsQueue(queue, action.participant as never) });
        }
        case SET_CONFIG: {
            const result = next(action);
            const region = action.config?.deploymentInfo?.userRegion;
            const local = getLocalParticipant(getState());

            // Dispatched after `next`, once the config is stored. Without a region or a local
            // record there is nothing to update.
            region && local && dispatch(participantUpdated({ id: local.id, local: true, region }));

            return result;
        }
        case actionTypes.SET_LOCAL_PARTICIPANT_RECORDING_STATUS: {
            const local = getLocalParticipant(getState());
            const notifyAll = (config(getState()).localRecording as { notifyAllParticipants?: boolean } | undefined)
                ?.notifyAllParticipants;

            // Marking the local record is what announces the recording, since `updateHandler`
            // forwards the flag to the conference. With `onlySelf`, or without
            // `notifyAllParticipants`, the record stays as it is.
            if (notifyAll && !action.onlySelf && local) {
                dispatch(participantUpdated({ id: local.id, local: true, localRecording: action.recording }));
            }
            break;
        }
        case actionTypes.PARTICIPANT_JOINED:
            // Must come before `updateHandler`: afterwards the newcomer would be in the count that
            // is compared with `startAudioMuted`.
            participantSound(store, action);

            return updateHandler(store, next, action);
        case actionTypes.PARTICIPANT_UPDATED:
            return updateHandler(store, next, action);
        case actionTypes.PARTICIPANT_LEFT:
            participantSound(store, action);
            break;
        case actionTypes.OVERWRITE_PARTICIPANTS_NAMES:
            if (!Array.isArray(action.participantList)) {
                logger.error(OVERWRITE_NAMES_NOT_A_LIST);

                // The action stops here and does not reach the reducer.
                return undefined;
            }
            // Each entry becomes an action of its own and passes through `overwriteName`, so full
            // addresses and plain ids may be mixed in one list.
            for (const entry of action.participantList as { id: string; name: string }[]) {
                dispatch(overwriteParticipantName(entry.id, entry.name));
            }
            break;
        case actionTypes.OVERWRITE_PARTICIPANT_NAME:
            return overwriteName(store, next, action);
    }

    return next(action);
};

FeatureMiddlewareRegistry.register(ParticipantsMiddleware);
