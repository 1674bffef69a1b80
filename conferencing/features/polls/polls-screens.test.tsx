/*
 * Renders the polls pane and the create form on a small store and works them through their labels,
 * buttons and switches. The polls reducer is the real one, while the conference and the
 * participants are fixed. The conference is a stub that only records what is sent, so no poll or
 * vote comes back. Tests of sending therefore check the message, and tests of display put their
 * polls into the initial state.
 */
import { fireEvent, screen } from '@testing-library/react';

import { recordActions } from '../../app/store/testStore';
import { PARTICIPANTS_INITIAL_STATE } from '../base/participants/initialState';
import { fixedSlice, renderWithStore } from '../base/ui/testing/renderWithStore';

import { PollCreateForm, canSendPoll } from './components/PollCreateForm';
import { PollsPane } from './components/PollsPane';
import { pollsReducer } from './reducer';
import type { IPoll } from './types';

/**
 * Builds the participants state from id and name pairs. A sender or voter who is not in the list
 * has no name to show.
 */
function participants(remote: Array<[string, string]>) {
    return fixedSlice({
        ...PARTICIPANTS_INITIAL_STATE,
        local: { id: 'me', local: true, name: 'Me' },
        remote: new Map(remote.map(([id, name]) => [id, { id, name }]))
    });
}

/**
 * Starts the pane with the given polls already stored and hands back the stub conference, so that
 * a test can read the sent messages.
 */
function renderPane(polls: Record<string, IPoll>, remote: Array<[string, string]> = []) {
    const conference = { sendMessage: vi.fn() };
    const { seen, recorder } = recordActions();
    const view = renderWithStore(<PollsPane />, {
        middleware: [recorder],
        reducers: {
            'features/base/conference': fixedSlice({ conference }),
            'features/base/participants': participants(remote),
            'features/polls': pollsReducer
        },
        state: { 'features/polls': { nbUnreadPolls: 0, polls } }
    });

    return { ...view, conference, seen };
}

/**
 * The defaults describe a poll the local participant has not voted on yet. The changes are spread
 * last, so they win over the defaults.
 */
const poll = (answers: IPoll['answers'], changes: Partial<IPoll> = {}): IPoll => ({
    answers,
    changingVote: false,
    lastVote: null,
    question: 'Where to?',
    senderId: 'bo',
    showResults: false,
    ...changes
});

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Option labels count from 1, while the answers in a message or in the state count from 0.
 */
const option = (index: number) => screen.getByLabelText(`Poll option ${index}`);

describe('the polls pane', () => {
    it('sends the non-blank answers as typed, and leaves the form', () => {
        const { conference } = renderPane({});

        expect(screen.getByText('There are no polls in the meeting yet. Start a poll here!')).toBeTruthy();
        fireEvent.click(button('Create a poll'));
        fireEvent.change(screen.getByLabelText('Poll Question'), { target: { value: 'Lunch?' } });
        fireEvent.change(option(1), { target: { value: 'a' } });
        // The second field gets only a space, so of the three options just the first and third are
        // sent.
        fireEvent.change(option(2), { target: { value: ' ' } });
        fireEvent.click(button('Add option'));
        fireEvent.change(option(3), { target: { value: 'b' } });
        fireEvent.click(button('Send'));

        expect(conference.sendMessage).toHaveBeenCalledWith({
            type: 'new-poll',
            pollId: expect.stringMatching(/^[0-9a-z]{1,11}$/),
            question: 'Lunch?',
            answers: ['a', 'b']
        });
        expect(screen.queryByLabelText('Poll Question')).toBeNull();
    });

    // Answers are compared as typed, so a trailing space is enough to make two of them differ.
    // Blank ones are left out first: two answers and two blanks can be sent, but one answer and
    // one blank cannot.
    it.each([
        ['Q', ['a', 'b'], true],
        ['Q', ['a', 'a'], false],
        ['Q', ['a', 'a '], true],
        ['Q', ['a', '', 'b', ''], true],
        ['Q', ['a', '  '], false],
        ['  ', ['a', 'b'], false]
    ])('with the question %j and the answers %j can send: %s', (question, answers, expected) => {
        expect(canSendPoll(question, answers)).toBe(expected);
    });

    it('removes an emptied answer with Backspace and moves the focus back; with two answers only the focus moves', () => {
        renderWithStore(<PollCreateForm onClose={() => undefined} />);
        fireEvent.click(button('Add option'));
        fireEvent.change(option(1), { target: { value: 'first' } });
        fireEvent.change(option(3), { target: { value: 'third' } });
        // The second of three fields is empty, so Backspace removes it. The third answer moves up
        // into its place and the focus goes to the first.
        fireEvent.keyDown(option(2), { key: 'Backspace' });

        expect(screen.queryByLabelText('Poll option 3')).toBeNull();
        expect((option(2) as HTMLInputElement).value).toBe('third');
        expect(document.activeElement).toBe(option(1));

        // Only two fields are left now, which is the minimum, so the emptied one stays.
        fireEvent.change(option(2), { target: { value: '' } });
        fireEvent.keyDown(option(2), { key: 'Backspace' });
        expect(screen.getAllByLabelText(/^Poll option/)).toHaveLength(2);
        expect(document.activeElement).toBe(option(1));
    });

    it('sends a vote only with a tick, and skipping shows the results with the vote link', () => {
        const { conference } = renderPane({ p1: poll([{ name: 'x' }, { name: 'y' }]) }, [['bo', 'Bo']]);

        expect(screen.getByText('By Bo')).toBeTruthy();
        // Without a tick there is nothing to submit, so the button starts out disabled.
        expect((button('Submit') as HTMLButtonElement).disabled).toBe(true);
        fireEvent.click(screen.getByRole('switch', { name: 'y' }));
        fireEvent.click(button('Submit'));

        expect(conference.sendMessage).toHaveBeenCalledWith({
            type: 'answer-poll',
            pollId: 'p1',
            answers: [false, true]
        });
        // The vote is registered locally on submit, so the results and this button appear although
        // the stub conference returns nothing. Going back fills the switches from the last vote,
        // here with y ticked.
        fireEvent.click(button('Change vote'));
        expect(screen.getByRole('switch', { name: 'y' }).getAttribute('aria-checked')).toBe('true');
        // Skipping a change keeps the last vote.
        fireEvent.click(button('Cancel'));
        expect(button('Change vote')).toBeTruthy();
    });

    it('shows each answer as a share of those who voted, with names on request', () => {
        // The base of the shares is the number of different voters, not of ticks. Ann and Bo make
        // two, so the answers get 2/2, 1/2 and 0/2, and the shares may add up to more than 100%.
        // One answer keeps its voters as a record to cover that form as well.
        renderPane(
            {
                p1: poll(
                    [
                        { name: 'one', voters: ['ann', 'bo'] },
                        { name: 'two', voters: { ann: true } },
                        { name: 'three', voters: [] }
                    ],
                    { senderId: 'gone', showResults: true }
                )
            },
            [
                ['ann', 'Ann'],
                ['bo', 'Bo']
            ]
        );

        expect(screen.getAllByTestId('poll-result').map((row) => row.textContent)).toEqual([
            'one(2) 100%',
            'two(1) 50%',
            'three(0) 0%'
        ]);
        // The creator has left: the line keeps no name.
        expect(screen.getByText('By')).toBeTruthy();
        fireEvent.click(button('Show details'));
        // With details on, each row's text also carries the names of its voters, in the order they
        // are stored.
        expect(screen.getAllByTestId('poll-result').map((row) => row.textContent)).toEqual([
            'one(2) 100%AnnBo',
            'two(1) 50%Ann',
            'three(0) 0%'
        ]);
    });
});
