/*
 * Checks how votes are counted on the bare reducer, with no store, middleware or messages. Each
 * case stores one poll, applies its votes in order and compares the count per answer with the
 * expected numbers.
 */
import { receiveAnswer, receivePoll } from './actions';
import { pollResults } from './functions';
import { type IPollsState, pollsReducer } from './reducer';
import type { IPoll } from './types';

/**
 * Shared by all cases, which works because the reducer copies a poll instead of changing it. The
 * answers start without a voters field.
 */
const POLL: IPoll = {
    senderId: 'ann',
    question: 'Lunch?',
    answers: [{ name: 'Soup' }, { name: 'Salad' }],
    changingVote: false,
    showResults: false,
    lastVote: null
};

/**
 * Starts from the reducer's initial state with the poll stored as p1, then folds the votes in one
 * by one, so a later vote meets the result of the earlier ones.
 */
function withVotes(...votes: Array<[voterId: string, answers: boolean[]]>): IPollsState {
    return votes.reduce(
        (state, [voterId, answers]) => pollsReducer(state, receiveAnswer('p1', { voterId, pollId: 'p1', answers })),
        pollsReducer(undefined, receivePoll('p1', POLL, false))
    );
}

const counts = (state: IPollsState) => pollResults(state.polls.p1).map(({ name, count }) => [name, count]);

describe('the votes a poll receives', () => {
    // Each row holds a title, the votes in arrival order, and the expected counts for Soup and
    // Salad.
    it.each([
        [
            'the same vote received twice counts once',
            [
                ['bea', [true, false]],
                ['bea', [true, false]]
            ],
            [1, 0]
        ],
        [
            'a changed vote replaces the earlier one',
            [
                ['bea', [true, false]],
                ['bea', [false, true]]
            ],
            [0, 1]
        ],
        [
            'a vote for both answers counts on each',
            [
                ['bea', [true, true]],
                ['bea', [true, true]]
            ],
            [1, 1]
        ],
        [
            'votes of two voters both count',
            [
                ['bea', [true, false]],
                ['cid', [true, false]]
            ],
            [2, 0]
        ],
        [
            'a withdrawn vote counts nowhere',
            [
                ['bea', [true, false]],
                ['bea', [false, false]]
            ],
            [0, 0]
        ]
    ] as Array<[string, Array<[string, boolean[]]>, number[]]>)('%s', (_, votes, expected) => {
        const state = withVotes(...votes);

        expect(counts(state)).toEqual([
            ['Soup', expected[0]],
            ['Salad', expected[1]]
        ]);
        // Looks at the stored lists themselves, so a voter id kept twice on one answer fails here
        // whatever the counts say.
        for (const answer of state.polls.p1.answers) {
            expect(new Set(answer.voters as string[]).size).toBe((answer.voters as string[]).length);
        }
    });
});
