/**
 * Checks of the poll messages that peers send: nothing a peer writes reaches the polls unless it has
 * the shape its kind needs.
 */
import { ANSWERS_LIMIT } from './constants';
import type { IPoll, IPollAnswer } from './types';

const isText = (value: unknown): value is string => typeof value === 'string';
const isRecord = (value: unknown): value is Record<string, unknown> =>
    typeof value === 'object' && value !== null && !Array.isArray(value);

/** A new poll's question and answer texts, or undefined when the message is not a sound poll. */
export function readNewPoll(
    data: Record<string, unknown>
): { pollId: string; question: string; answers: string[] } | undefined {
    const { answers, pollId, question } = data;

    if (
        !isText(pollId) ||
        !pollId ||
        !isText(question) ||
        !Array.isArray(answers) ||
        answers.length < 2 ||
        answers.length > ANSWERS_LIMIT ||
        !answers.every(isText)
    ) {
        return undefined;
    }

    return { answers, pollId, question };
}

/** A vote fits its poll when it holds one boolean per answer. */
export function isVoteFor(poll: IPoll, answers: unknown): answers is boolean[] {
    return (
        Array.isArray(answers) &&
        answers.length === poll.answers.length &&
        answers.every((tick) => typeof tick === 'boolean')
    );
}

function isPollAnswer(value: unknown): value is IPollAnswer {
    if (!isRecord(value) || !isText(value.name)) {
        return false;
    }
    const { voters } = value;

    return voters === undefined || isRecord(voters) || (Array.isArray(voters) && voters.every(isText));
}

/** An entry of an old-polls message as a stored poll showing its results, or undefined when malformed. */
export function readOldPoll(entry: unknown): { id: string; poll: IPoll } | undefined {
    if (
        !isRecord(entry) ||
        !isText(entry.id) ||
        !isText(entry.senderId) ||
        !isText(entry.question) ||
        !Array.isArray(entry.answers) ||
        !entry.answers.every(isPollAnswer)
    ) {
        return undefined;
    }

    return {
        id: entry.id,
        poll: {
            answers: entry.answers,
            changingVote: false,
            lastVote: null,
            question: entry.question,
            senderId: entry.senderId,
            showResults: true
        }
    };
}
