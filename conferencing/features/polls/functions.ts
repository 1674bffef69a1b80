import { toState } from '../../app/store/stateHelpers';
import type { IReduxState, Stateful } from '../../app/store/types';
import { iAmVisitor } from '../visitors/functions';

import type { IPoll, IPollAnswer } from './types';

/** Polls are off when the configuration disables them or the local user is a visitor. */
export function arePollsDisabled(stateful: Stateful): boolean {
    const state = toState(stateful);

    return Boolean(state['features/base/config']?.disablePolls) || iAmVisitor(state);
}

export function getUnreadPollCount(stateful: Stateful): number {
    return (toState(stateful)['features/polls'] as { nbUnreadPolls?: number } | undefined)?.nbUnreadPolls ?? 0;
}

export const getPoll =
    (pollId: string) =>
    (state: IReduxState): IPoll | undefined =>
        state['features/polls'].polls[pollId];

export const shouldShowResults = (pollId: string) => (state: IReduxState) =>
    Boolean(state['features/polls'].polls[pollId]?.showResults);

/** An answer's voters as a list, also when they came as a record keyed by their ids. */
export function votersOf(answer: IPollAnswer): string[] {
    const { voters } = answer;

    if (Array.isArray(voters)) {
        return voters;
    }

    return voters ? Object.keys(voters) : [];
}

/** True when two of the non-empty answers are exactly the same text. */
export function hasIdenticalAnswers(answers: string[]): boolean {
    const filled = answers.filter((answer) => answer !== '');

    return new Set(filled).size !== filled.length;
}

export function isSubmitAnswerDisabled(checks: boolean[]): boolean {
    return !checks.includes(true);
}

/** A fresh poll id: a random whole number below 2^53 - 1, in base 36. */
export function newPollId(): string {
    return Math.floor(Math.random() * Number.MAX_SAFE_INTEGER).toString(36);
}

export interface IPollResult {
    name: string;
    voters: string[];
    count: number;
    /** Share of everyone who voted in the poll at all, rounded to a whole number. */
    percentage: number;
}

/** Each answer's voters, their count and their share of the distinct voters of the whole poll. */
export function pollResults(poll: IPoll): IPollResult[] {
    const lists = poll.answers.map(votersOf);
    const everyone = new Set(lists.flat()).size;

    return poll.answers.map((answer, index) => ({
        count: lists[index].length,
        name: answer.name,
        percentage: everyone ? Math.round((lists[index].length / everyone) * 100) : 0,
        voters: lists[index]
    }));
}
