/**
 * The reactions middleware: presses gather into bursts that go out as one message, one chat line,
 * floating emoji and a sound; a moderator can mute the reaction sounds of everyone.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { IMiddlewareApi, Middleware } from '../../app/store/types';
import { sendAnalytics } from '../base/analytics/sink';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../base/app/actionTypes';
import { CONFERENCE_JOIN_IN_PROGRESS, SET_START_REACTIONS_MUTED } from '../base/conference/actionTypes';
import { setStartReactionsMuted } from '../base/conference/actions';
import { getLogger } from '../base/logging/logger';
import { showNotification } from '../base/notifications/actions';
import { NOTIFICATION_TIMEOUT_TYPE } from '../base/notifications/constants';
import {
    getLocalParticipant,
    getParticipantById,
    getParticipantCount,
    isLocalParticipantModerator
} from '../base/participants/functions';
import { SETTINGS_UPDATED } from '../base/settings/actionTypes';
import { updateSettings } from '../base/settings/actions';
import { playSound, registerSound, unregisterSound } from '../base/sounds/actions';

import {
    addReactionsToChat,
    displayReactionSoundsNotification,
    flushReactionBuffer,
    pushReactions,
    sendReactions,
    setReactionQueue,
    type addReactionToBuffer
} from './actions';
import {
    ADD_REACTION_BUFFER,
    FLUSH_REACTION_BUFFER,
    PUSH_REACTIONS,
    SEND_REACTIONS,
    SHOW_SOUNDS_NOTIFICATION
} from './actionTypes';
import {
    ENDPOINT_REACTION_NAME,
    MUTE_REACTIONS_COMMAND,
    RAISE_HAND_SOUND_FILE,
    RAISE_HAND_SOUND_ID,
    REACTIONS,
    REACTIONS_BUFFER_MS,
    REACTION_SOUND,
    SOUNDS_THRESHOLDS,
    type ReactionKey
} from './constants';
import {
    getDisabledSounds,
    getReactionMessageFromBuffer,
    getReactionsSoundsThresholds,
    getReactionsWithId
} from './functions';
import { sendReactionsWebhook } from './webhook';

const logger = getLogger('features/reactions');

/**
 * The part of the conference object that this middleware calls.
 */
interface IReactionsConference {
    addCommandListener(
        name: string,
        handler: (payload: { attributes?: Record<string, unknown> }, id?: string) => void
    ): void;
    sendCommand(name: string, value: { attributes: Record<string, unknown> }): void;
    sendEndpointMessage(to: string, data: unknown): void;
}

/**
 * Lets the switch narrow each action to its own fields.
 */
type HandledAction =
    | { type: typeof APP_WILL_MOUNT | typeof APP_WILL_UNMOUNT }
    | ReturnType<typeof addReactionToBuffer>
    | { type: typeof FLUSH_REACTION_BUFFER | typeof SEND_REACTIONS | typeof SHOW_SOUNDS_NOTIFICATION }
    | { type: typeof PUSH_REACTIONS; reactions: ReactionKey[] }
    | { type: typeof CONFERENCE_JOIN_IN_PROGRESS; conference: IReactionsConference }
    | { type: typeof SET_START_REACTIONS_MUTED; muted: boolean; updateBackend?: boolean }
    | { type: typeof SETTINGS_UPDATED; settings: { soundsReactions?: boolean } };

/**
 * Pairs each sound id with its file by index, giving 18 pairs from six reactions and three
 * thresholds. The first is `REACTION_SOUND_LIKE_1` with `reactions-thumbs-up_1.mp3`. The order of
 * `soundFiles` must therefore match `SOUNDS_THRESHOLDS`.
 */
const soundIds = () =>
    Object.values(REACTIONS).flatMap((reaction) =>
        SOUNDS_THRESHOLDS.map((threshold, index) => [`${reaction.soundId}${threshold}`, reaction.soundFiles[index]])
    );

/**
 * Undefined while the store holds no conference, so callers have to check.
 */
const conferenceOf = (store: IMiddlewareApi) =>
    store.getState()['features/base/conference'].conference as IReactionsConference | undefined;

/**
 * Only an explicit false turns the sounds off; a missing setting counts as on.
 */
const soundsOn = (store: IMiddlewareApi) => store.getState()['features/base/settings']?.soundsReactions !== false;

/**
 * Runs before the flush action reaches the reducer. `sendReactions` carries no reactions, as its
 * handler reads the buffer from the store again, so it has to be dispatched while the burst is
 * still there.
 */
function flush(store: IMiddlewareApi): void {
    const { buffer } = store.getState()['features/reactions'];

    // With nobody else in the meeting no message is sent, but the chat line, the emoji and the
    // webhook call still follow.
    getParticipantCount(store.getState()) > 1 && store.dispatch(sendReactions());
    store.dispatch(addReactionsToChat(getReactionMessageFromBuffer(buffer)));
    store.dispatch(pushReactions(buffer));
    // Not awaited, so the flush does not wait for the webhook.
    void sendReactionsWebhook(store.getState(), buffer);
}

/**
 * Shows one burst: perhaps a notice about sounds, then the sounds, then the emoji. Muted sounds
 * skip the first two, but the emoji are queued regardless.
 */
function show(store: IMiddlewareApi, reactions: ReactionKey[]): void {
    const state = store.getState();

    // The notice is offered only if it is not marked as displayed, sounds are on and the config
    // does not list the shared `REACTION_SOUND` prefix.
    !state['features/reactions'].notificationDisplayed &&
        soundsOn(store) &&
        !getDisabledSounds(state).includes(REACTION_SOUND) &&
        store.dispatch(displayReactionSoundsNotification());
    if (soundsOn(store)) {
        // One sound per distinct reaction: like, like, clap plays `REACTION_SOUND_LIKE_4` and
        // `REACTION_SOUND_CLAP_1`.
        for (const { reaction, threshold } of getReactionsSoundsThresholds(reactions)) {
            store.dispatch(playSound(`${REACTIONS[reaction].soundId}${threshold}`));
        }
    }
    // The new entries go after those still floating, so the earlier ones keep their place. Each
    // gets a fresh uid, by which its emoji later removes itself.
    store.dispatch(setReactionQueue([...state['features/reactions'].queue, ...getReactionsWithId(reactions)]));
}

function showSoundsNotification(store: IMiddlewareApi): void {
    const state = store.getState();
    // The second button needs both the moderator role and a config that leaves reactions
    // moderation enabled. The handler and label arrays below must stay the same length and order.
    const forAll = isLocalParticipantModerator(state) && !state['features/base/config']?.disableReactionsModeration;
    const muteOwn = () => store.dispatch(updateSettings({ soundsReactions: false }));
    const muteAll = () => {
        store.dispatch(setStartReactionsMuted(true, false));
        muteOwn();
    };

    store.dispatch(
        showNotification(
            {
                customActionHandler: forAll ? [muteOwn, muteAll] : [muteOwn],
                customActionNameKey: forAll
                    ? ['notify.reactionSounds', 'notify.reactionSoundsForAll']
                    : ['notify.reactionSounds'],
                titleKey: 'toolbar.disableReactionSounds'
            },
            NOTIFICATION_TIMEOUT_TYPE.MEDIUM
        )
    );
}

/** Only a moderator's command changes whether reaction sounds start muted. */
function onMuteCommand(
    store: IMiddlewareApi,
    attributes: Record<string, unknown> | undefined,
    senderId?: string
): void {
    // The state is read when the command arrives, so the role check uses the sender's current
    // role.
    const state = store.getState();

    // Commands without a sender and the local participant's own are ignored.
    if (!senderId || senderId === getLocalParticipant(state)?.id) {
        return;
    }
    if (getParticipantById(state, senderId)?.role !== 'moderator') {
        logger.warn('Received mute-reactions command not from moderator');

        return;
    }
    // Accepts the boolean as well as its text form; anything else, including missing attributes,
    // means not muted.
    const muted = attributes?.startReactionsMuted === 'true' || attributes?.startReactionsMuted === true;

    // An unset stored value counts as false, so a command that repeats the current value leaves
    // the user's own sound setting alone. A real change sets both: muted true turns
    // `soundsReactions` to false.
    if (muted !== Boolean(state['features/base/conference'].startReactionsMuted)) {
        store.dispatch(setStartReactionsMuted(muted));
        store.dispatch(updateSettings({ soundsReactions: !muted }));
    }
}

/**
 * Each case runs before `next`, so the handlers see the state as it was before the reducer handled
 * the action.
 */
export const ReactionsMiddleware: Middleware<HandledAction> = (store) => (next) => (action) => {
    switch (action.type) {
        case APP_WILL_MOUNT:
            soundIds().forEach(([id, file]) => store.dispatch(registerSound(id, file)));
            store.dispatch(registerSound(RAISE_HAND_SOUND_ID, RAISE_HAND_SOUND_FILE));
            break;
        case APP_WILL_UNMOUNT:
            // Uses the same id list as the mount case, so what was registered is also removed.
            soundIds().forEach(([id]) => store.dispatch(unregisterSound(id)));
            store.dispatch(unregisterSound(RAISE_HAND_SOUND_ID));
            break;
        // Restarts the wait on each press, so a burst ends 500 ms after its last one: presses at
        // 0, 300 and 600 ms flush together at 1100 ms.
        case ADD_REACTION_BUFFER: {
            const { buffer, timeoutID } = store.getState()['features/reactions'];

            timeoutID !== null && clearTimeout(timeoutID);
            // The new buffer and timer are written onto the action itself, so the reducer behind
            // `next` receives them with it.
            action.buffer = [...buffer, action.reaction];
            action.timeoutID = setTimeout(() => store.dispatch(flushReactionBuffer()), REACTIONS_BUFFER_MS);
            break;
        }
        case FLUSH_REACTION_BUFFER:
            flush(store);
            break;
        case SEND_REACTIONS:
            // Without a conference the message is dropped silently.
            conferenceOf(store)?.sendEndpointMessage('', {
                name: ENDPOINT_REACTION_NAME,
                reactions: store.getState()['features/reactions'].buffer,
                timestamp: Date.now()
            });
            break;
        case PUSH_REACTIONS:
            show(store, action.reactions);
            break;
        case SHOW_SOUNDS_NOTIFICATION:
            showSoundsNotification(store);
            break;
        // The listener is added to the conference carried by the action, not to one looked up in
        // the store.
        case CONFERENCE_JOIN_IN_PROGRESS:
            action.conference.addCommandListener(MUTE_REACTIONS_COMMAND, (payload, id) =>
                onMuteCommand(store, payload?.attributes, id)
            );
            break;
        case SET_START_REACTIONS_MUTED: {
            const conference = conferenceOf(store);

            // A command goes out only if there is a conference, the action asks for
            // `updateBackend` and the local participant is a moderator.
            conference &&
                action.updateBackend &&
                isLocalParticipantModerator(store.getState()) &&
                conference.sendCommand(MUTE_REACTIONS_COMMAND, {
                    attributes: { startReactionsMuted: Boolean(action.muted) }
                });
            break;
        }
        case SETTINGS_UPDATED:
            // `soundsOn` still reads the old setting here, so the event marks a change from on to
            // off and not a repeated off. After `next` it would see the new value.
            action.settings?.soundsReactions === false &&
                soundsOn(store) &&
                sendAnalytics({
                    action: 'disabled',
                    actionSubject: 'reactions.sounds',
                    source: 'settings',
                    type: 'ui'
                });
            break;
    }

    return next(action);
};

// Importing the module is what registers the middleware.
FeatureMiddlewareRegistry.register(ReactionsMiddleware);
