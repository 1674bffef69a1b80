/*
 * Builds the plain actions that change the stored polls. Each result is const, so its type stays a
 * literal and a switch on it can narrow PollsAction.
 */
import {
    CHANGE_VOTE,
    CLEAR_POLLS,
    RECEIVE_ANSWER,
    RECEIVE_POLL,
    REGISTER_VOTE,
    RESET_NB_UNREAD_POLLS
} from './actionTypes';
import type { IAnswer, IPoll } from './types';

/**
 * With notify true the polls middleware may play the incoming sound; polls that were already in
 * the meeting are passed with false.
 */
export function receivePoll(pollId: string, poll: IPoll, notify: boolean) {
    return { type: RECEIVE_POLL, pollId, poll, notify } as const;
}

export function receiveAnswer(pollId: string, answer: IAnswer) {
    return { type: RECEIVE_ANSWER, pollId, answer } as const;
}

/** The local vote: the ticks, or null when the user skipped. */
export function registerVote(pollId: string, answers: boolean[] | null) {
    return { type: REGISTER_VOTE, pollId, answers } as const;
}

/**
 * A true value starts changing a vote from the results; false abandons the change.
 */
export function setVoteChanging(pollId: string, value: boolean) {
    return { type: CHANGE_VOTE, pollId, value } as const;
}

export function resetNbUnreadPollsMessages() {
    return { type: RESET_NB_UNREAD_POLLS } as const;
}

export function clearPolls() {
    return { type: CLEAR_POLLS } as const;
}

export type PollsAction = ReturnType<
    | typeof receivePoll
    | typeof receiveAnswer
    | typeof registerVote
    | typeof setVoteChanging
    | typeof resetNbUnreadPollsMessages
    | typeof clearPolls
>;
