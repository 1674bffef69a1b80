/*
 * Describes one queue entry: a reaction key with a string uid.
 */
import type { ReactionKey } from './constants';

export interface IQueuedReaction {
    reaction: ReactionKey;
    uid: string;
}
