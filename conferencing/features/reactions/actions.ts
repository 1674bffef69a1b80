/*
 * Builds the actions of the reactions feature: presses, flushes, sending, chat messages, the queue
 * of floating emojis and the sounds notice. Nearly all are plain objects; `removeReaction` is a
 * thunk that ends in `setReactionQueue`.
 */
import type { FunctionAction } from '../../app/store/types';

import {
    ADD_REACTION_BUFFER,
    ADD_REACTION_MESSAGE,
    FLUSH_REACTION_BUFFER,
    PUSH_REACTIONS,
    SEND_REACTIONS,
    SET_REACTION_QUEUE,
    SHOW_SOUNDS_NOTIFICATION
} from './actionTypes';
import type { ReactionKey } from './constants';
import type { IQueuedReaction } from './types';

/** A press of a reaction; the middleware adds the buffer and its flush timer. */
export function addReactionToBuffer(reaction: ReactionKey) {
    // The two undefined fields are declared with their later types, so they can be filled in
    // without changing the action's type.
    return {
        type: ADD_REACTION_BUFFER as typeof ADD_REACTION_BUFFER,
        reaction,
        buffer: undefined as ReactionKey[] | undefined,
        timeoutID: undefined as ReturnType<typeof setTimeout> | undefined
    };
}

export function flushReactionBuffer() {
    // `as const` keeps `type` narrow, so a switch over `ReactionsAction` can tell the members
    // apart.
    return { type: FLUSH_REACTION_BUFFER } as const;
}

export function sendReactions() {
    return { type: SEND_REACTIONS } as const;
}

export function addReactionsToChat(message: string) {
    return { type: ADD_REACTION_MESSAGE, message } as const;
}

export function pushReactions(reactions: ReactionKey[]) {
    return { type: PUSH_REACTIONS, reactions } as const;
}

export function setReactionQueue(queue: IQueuedReaction[]) {
    return { type: SET_REACTION_QUEUE, queue } as const;
}

export function displayReactionSoundsNotification() {
    return { type: SHOW_SOUNDS_NOTIFICATION } as const;
}

/** Takes a floating emoji out of the queue once it has ended. */
export function removeReaction(uid: string): FunctionAction {
    // The queue is read at dispatch time, so entries added since the emoji appeared are kept. An
    // unknown `uid` removes nothing but still sets a new array.
    return (dispatch, getState) =>
        dispatch(setReactionQueue(getState()['features/reactions'].queue.filter((entry) => entry.uid !== uid)));
}

/**
 * Derived from the creators, so a new plain action must be listed here. `removeReaction` is absent
 * because it returns a function.
 */
export type ReactionsAction =
    | ReturnType<typeof addReactionToBuffer>
    | ReturnType<
          | typeof flushReactionBuffer
          | typeof sendReactions
          | typeof addReactionsToChat
          | typeof pushReactions
          | typeof setReactionQueue
          | typeof displayReactionSoundsNotification
      >;
