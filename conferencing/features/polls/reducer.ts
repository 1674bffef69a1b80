/*
 * Keeps the polls of the current conference and the number of unread ones, and registers itself
 * under features/polls when imported. Votes and view changes go through withPoll, which copies
 * only the poll concerned. The voters live in the answers, while lastVote, showResults and
 * changingVote describe the local participant's view.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import { getLogger } from '../base/logging/logger';
import type { Reducer } from '../../app/store/types';

import type { PollsAction } from './actions';
import {
    CHANGE_VOTE,
    CLEAR_POLLS,
    RECEIVE_ANSWER,
    RECEIVE_POLL,
    REGISTER_VOTE,
    RESET_NB_UNREAD_POLLS
} from './actionTypes';
import { votersOf } from './functions';
import type { IAnswer, IPoll } from './types';

const logger = getLogger('features/polls');

export interface IPollsState {
    /** Every poll of the current conference, in the order their ids were first stored. */
    polls: Record<string, IPoll>;
    /**
     * Goes up by one with each received poll, even one that replaces a stored id.
     */
    nbUnreadPolls: number;
}

declare module '../../app/store/types' {
    interface IReduxState {
        'features/polls': IPollsState;
    }
}

const INITIAL_STATE: IPollsState = { nbUnreadPolls: 0, polls: {} };

/**
 * For an unknown id the same state object comes back, so subscribers see no change.
 */
function withPoll(state: IPollsState, pollId: string, changes: Partial<IPoll>): IPollsState {
    const poll = state.polls[pollId];

    return poll ? { ...state, polls: { ...state.polls, [pollId]: { ...poll, ...changes } } } : state;
}

/** The vote replaces the voter's earlier one on every answer; the same vote twice changes nothing. */
function applyVote(state: IPollsState, pollId: string, answer: IAnswer): IPollsState {
    const poll = state.polls[pollId];

    if (!poll) {
        logger.warn('requested poll does not exist: pollId ' + pollId);

        return state;
    }
    const answers = poll.answers.map((option, index) => {
        const voters = votersOf(option);

        // An index the vote does not cover reads as undefined and counts as not ticked, so the
        // voter is taken off that answer.
        if (answer.answers[index] !== true) {
            return { name: option.name, voters: voters.filter((id) => id !== answer.voterId) };
        }

        // A voter already listed keeps the earlier place.
        return {
            name: option.name,
            voters: voters.includes(answer.voterId) ? [...voters] : [...voters, answer.voterId]
        };
    });

    return withPoll(state, pollId, { answers });
}

export const pollsReducer: Reducer<IPollsState, PollsAction> = (state = INITIAL_STATE, action) => {
    switch (action.type) {
        case RECEIVE_POLL:
            return {
                nbUnreadPolls: state.nbUnreadPolls + 1,
                polls: { ...state.polls, [action.pollId]: action.poll }
            };
        case RECEIVE_ANSWER:
            return applyVote(state, action.pollId, action.answer);
        case REGISTER_VOTE:
            // Changes the local view only; the voter lists change when the vote is received.
            return withPoll(state, action.pollId, {
                changingVote: false,
                lastVote: action.answers,
                showResults: true
            });
        case CHANGE_VOTE:
            // Starting a change hides the results and cancelling shows them again. The last vote
            // is kept either way.
            return withPoll(state, action.pollId, { changingVote: action.value, showResults: !action.value });
        case RESET_NB_UNREAD_POLLS:
            return { ...state, nbUnreadPolls: 0 };
        case CLEAR_POLLS:
            return INITIAL_STATE;
        default:
            return state;
    }
};

FeatureReducerRegistry.register('features/polls', pollsReducer);
