import { toState } from '../../app/store/stateHelpers';
import type { IReduxState, Stateful } from '../../app/store/types';
import { REACTIONS_ENABLED } from '../base/flags/constants';
import { getFeatureFlag } from '../base/flags/functions';
import { iAmVisitor } from '../visitors/functions';

import { MAX_REACTIONS_PER_MESSAGE, REACTIONS, SOUNDS_THRESHOLDS, type ReactionKey } from './constants';
import type { IQueuedReaction } from './types';

export function isReactionsEnabled(stateful: Stateful): boolean {
    const state = toState(stateful);

    return !state['features/base/config']?.disableReactions && Boolean(getFeatureFlag(state, REACTIONS_ENABLED, true));
}

/** The toolbox shows the reactions menu rather than the plain raise-hand button. */
export function shouldDisplayReactionsButtons(stateful: Stateful): boolean {
    return isReactionsEnabled(stateful) && !iAmVisitor(stateful);
}

export function isReactionKey(value: unknown): value is ReactionKey {
    return typeof value === 'string' && Object.prototype.hasOwnProperty.call(REACTIONS, value);
}

/**
 * A peer's burst as keys we know, at most 50; undefined when it is not a list of known keys, so that
 * nothing of it is shown.
 */
export function readReceivedReactions(reactions: unknown): ReactionKey[] | undefined {
    if (!Array.isArray(reactions) || reactions.length === 0 || !reactions.every(isReactionKey)) {
        return undefined;
    }

    return reactions.slice(0, MAX_REACTIONS_PER_MESSAGE);
}

export function getReactionMessageFromBuffer(buffer: ReactionKey[]): string {
    return buffer.map((reaction) => REACTIONS[reaction].message).join('');
}

/** One sound per distinct reaction of a burst, louder the more often it was pressed. */
export function getReactionsSoundsThresholds(
    buffer: ReactionKey[]
): Array<{ reaction: ReactionKey; threshold: number }> {
    const counts = new Map<ReactionKey, number>();

    buffer.forEach((reaction) => counts.set(reaction, (counts.get(reaction) ?? 0) + 1));

    return [...counts].map(([reaction, count]) => ({
        reaction,
        threshold: SOUNDS_THRESHOLDS.find((threshold) => threshold >= count) ?? 10
    }));
}

export function getReactionsWithId(buffer: ReactionKey[]): IQueuedReaction[] {
    return buffer.map((reaction) => ({ reaction, uid: crypto.randomUUID() }));
}

export function getReactionsQueue(state: IReduxState): IQueuedReaction[] {
    return state['features/reactions'].queue;
}

/** The configured sounds that must not play. */
export function getDisabledSounds(stateful: Stateful): string[] {
    const sounds = toState(stateful)['features/base/config']?.disabledSounds;

    return Array.isArray(sounds) ? (sounds as string[]) : [];
}
