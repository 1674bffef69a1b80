/** What the poll screens send to the meeting; polls and votes come back through the conference. */
import type { FunctionAction } from '../../app/store/types';

import { registerVote } from './actions';
import { COMMAND_ANSWER_POLL, COMMAND_NEW_POLL } from './constants';
import { newPollId } from './functions';

type MessagingConference = { sendMessage(message: unknown): void };

/** Sends a new poll with its non-blank answers, as typed; with fewer than two nothing is sent. */
export function sendPoll(question: string, answers: string[]): FunctionAction<boolean> {
    return (_dispatch, getState) => {
        const kept = answers.filter((answer) => answer.trim() !== '');

        if (kept.length < 2) {
            return false;
        }
        const conference = getState()['features/base/conference'].conference as MessagingConference | undefined;

        conference?.sendMessage({ type: COMMAND_NEW_POLL, pollId: newPollId(), question, answers: kept });

        return true;
    };
}

/** Sends the local vote and shows the poll's results. */
export function submitVote(pollId: string, answers: boolean[]): FunctionAction {
    return (dispatch, getState) => {
        const conference = getState()['features/base/conference'].conference as MessagingConference | undefined;

        conference?.sendMessage({ type: COMMAND_ANSWER_POLL, pollId, answers });
        dispatch(registerVote(pollId, answers));
    };
}
