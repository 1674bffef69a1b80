/**
 * The sounds of a call to one invitee while the ringing overlay shows: a cue as the call goes out, the
 * ring-back over and over while the callee's phone rings, and a busy or an unanswered tone when the call
 * ends that way. The state of the call is the presence of the bot that rings the callee.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { IDispatch, IReduxState, Middleware } from '../../app/store/types';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../base/app/actionTypes';
import { getCurrentConference } from '../base/conference/functions';
import { type ISoundOptions, playSound, registerSound, stopSound, unregisterSound } from '../base/sounds/actions';
import { BUSY, EXPIRED, IGNORED, REJECTED, RINGING } from '../presence-status/constants';

import {
    OUTGOING_CALL_EXPIRED_FILE,
    OUTGOING_CALL_EXPIRED_SOUND_ID,
    OUTGOING_CALL_REJECTED_FILE,
    OUTGOING_CALL_REJECTED_SOUND_ID,
    OUTGOING_CALL_RINGING_FILE,
    OUTGOING_CALL_RINGING_SOUND_ID,
    OUTGOING_CALL_START_FILE,
    OUTGOING_CALL_START_SOUND_ID
} from './constants';
import { getRingingParticipant } from './functions';

const SOUNDS: ReadonlyArray<[string, string, ISoundOptions?]> = [
    [OUTGOING_CALL_START_SOUND_ID, OUTGOING_CALL_START_FILE],
    [OUTGOING_CALL_RINGING_SOUND_ID, OUTGOING_CALL_RINGING_FILE, { loop: true }],
    [OUTGOING_CALL_REJECTED_SOUND_ID, OUTGOING_CALL_REJECTED_FILE],
    [OUTGOING_CALL_EXPIRED_SOUND_ID, OUTGOING_CALL_EXPIRED_FILE]
];

/** The sound a call that comes to an end with this presence closes with. */
const ENDING_SOUNDS: Readonly<Record<string, string>> = {
    [BUSY]: OUTGOING_CALL_REJECTED_SOUND_ID,
    [IGNORED]: OUTGOING_CALL_REJECTED_SOUND_ID,
    [REJECTED]: OUTGOING_CALL_REJECTED_SOUND_ID,
    [EXPIRED]: OUTGOING_CALL_EXPIRED_SOUND_ID
};

const overlayShown = (state: IReduxState) => Boolean(state['features/invite']?.calleeInfoVisible);

/**
 * The presence of the call under way, in lower case: that of the ringing bot while the overlay shows in
 * a conference that is not being left; nothing before the bot is there, or once the call is over.
 */
function callPresence(state: IReduxState): string | undefined {
    if (!overlayShown(state) || !getCurrentConference(state)) {
        return undefined;
    }

    return getRingingParticipant(state)?.participant.presence?.toLowerCase();
}

/** Plays what the change from one state to the next means for the call. */
function soundForChange(dispatch: IDispatch, before: IReduxState, after: IReduxState): void {
    if (!overlayShown(before) && overlayShown(after)) {
        dispatch(playSound(OUTGOING_CALL_START_SOUND_ID));
    }
    const was = callPresence(before);
    const now = callPresence(after);

    if (was === now) {
        return;
    }
    was === RINGING && dispatch(stopSound(OUTGOING_CALL_RINGING_SOUND_ID));
    if (now === RINGING) {
        dispatch(stopSound(OUTGOING_CALL_START_SOUND_ID));
        dispatch(playSound(OUTGOING_CALL_RINGING_SOUND_ID));
    }
    const ending = now === undefined ? undefined : ENDING_SOUNDS[now];

    ending && dispatch(playSound(ending));
}

export const OutgoingCallSoundsMiddleware: Middleware = (store) => (next) => (action: { type: string }) => {
    if (action.type === APP_WILL_UNMOUNT) {
        SOUNDS.forEach(([id]) => store.dispatch(unregisterSound(id)));
    }
    const before = store.getState();
    const result = next(action);
    const after = store.getState();

    if (action.type === APP_WILL_MOUNT) {
        SOUNDS.forEach(([id, file, options]) => store.dispatch(registerSound(id, file, options)));
    }
    after !== before && soundForChange(store.dispatch, before, after);

    return result;
};

FeatureMiddlewareRegistry.register(OutgoingCallSoundsMiddleware);
