/*
 * Runs a full store against an in-memory meeting server and checks how polls and votes travel
 * between it and other participants. Before each test the store joins room r1 and a bot joins it
 * too. A test sends from one side, awaits settleRoad so that the hub delivers, and then reads the
 * features/polls state. A few tests dispatch the received action straight into the store instead,
 * which needs no settling. Console warnings are captured, because a rejected message shows itself
 * only by a warning and an unchanged state.
 */
import type { MockInstance } from 'vitest';
import { Bot, type MemoryHub } from '@vokra/media-library';

import '../../app/features';
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import { recordActions } from '../../app/store/testStore';
import type { IStore } from '../../app/store/types';
import { appNavigate } from '../app/actions';
import { hangup } from '../app/hangup';
import { closeRoad, openRoadHub, openRoadStore, settleRoad } from '../app/road.fixture';
import { nonParticipantMessageReceived } from '../base/conference/actions';
import { ENDPOINT_MESSAGE_RECEIVED } from '../base/conference/actionTypes';
import { openChat, setIsPollsTabFocused } from '../chat/actions';

import { votersOf } from './functions';
import { sendPoll, submitVote } from './send';

/**
 * The list of recorded actions is shared by the tests here, so a test that counts sounds takes the
 * count first and compares the difference.
 */
const { seen, recorder } = recordActions();

// Registered while the module loads, so the recorder is already in the registry when beforeEach
// opens a store.
FeatureMiddlewareRegistry.register(recorder);

describe('polls on the in-memory hub', () => {
    let hub: MemoryHub;
    let store: IStore;
    let bo: Bot;
    let warn: MockInstance<typeof console.warn>;

    beforeEach(async () => {
        // Fake timers are installed before the hub and the store exist, so that timers started by
        // either are the fake ones.
        vi.useFakeTimers();
        hub = openRoadHub();
        warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        store = openRoadStore();
        await store.dispatch(appNavigate('https://srv/r1'));
        await settleRoad(hub);
        bo = new Bot(hub.server, 'r1', { displayName: 'Bo' }).join();
        await settleRoad(hub);
    });
    afterEach(() => closeRoad(store, hub));

    const polls = () => store.getState()['features/polls'];
    // Gives the first stored poll as an id and poll pair. With no poll stored it is undefined, and
    // destructuring it throws.
    const only = () => Object.entries(polls().polls)[0];
    // One list of voter ids per answer, in answer order, whether the answer holds a list or a
    // record of voters.
    const votes = () => only()[1].answers.map((answer) => votersOf(answer));
    const localId = () => store.getState()['features/base/participants'].local?.id;
    const sounds = () => seen.filter((action) => action.type === 'PLAY_SOUND').length;
    const warned = (text: string) => warn.mock.calls.some((call) => call.join(' ').includes(text));

    it('sends the non-blank answers, stores the poll when it comes back, notifies and counts it unread', async () => {
        const before = sounds();

        store.dispatch(sendPoll('Lunch?', ['a', ' ', 'b']));
        // Sending stores nothing by itself. The poll appears only once its message has come back
        // through the hub, so the state is still empty here.
        expect(polls().polls).toEqual({});
        await settleRoad(hub);

        const [pollId, poll] = only();

        expect(pollId).toMatch(/^[0-9a-z]{1,11}$/);
        expect(poll).toMatchObject({ question: 'Lunch?', senderId: localId(), showResults: false, lastVote: null });
        expect(poll.answers.map((answer) => answer.name)).toEqual(['a', 'b']);
        // The sender's own poll counts as unread too, since it arrives by the same way as anyone
        // else's.
        expect(polls().nbUnreadPolls).toBe(1);
        expect(sounds() - before).toBe(1);
        expect(store.getState()['features/notifications'].notifications).toContainEqual(
            expect.objectContaining({
                timeout: 5000,
                props: expect.objectContaining({ titleKey: 'polls.notification.title' })
            })
        );
    });

    it('plays no sound while the polls tab is open, and looking at it resets the counter', async () => {
        store.dispatch(openChat());
        store.dispatch(setIsPollsTabFocused(true));
        const before = sounds();

        bo.sendEndpointMessage('', { type: 'new-poll', pollId: 'p1', question: 'Q', answers: ['x', 'y'] });
        await settleRoad(hub);
        expect(only()[1].senderId).toBe(bo.id);
        expect(sounds()).toBe(before);
        // The reducer adds one for a received poll whether or not the tab is open, so focusing the
        // tab again has to bring the counter to 0.
        store.dispatch(setIsPollsTabFocused(true));
        expect(polls().nbUnreadPolls).toBe(0);
    });

    it('counts votes per voter, and a revote replaces the earlier one', async () => {
        store.dispatch(sendPoll('Q', ['one', 'two', 'three']));
        await settleRoad(hub);
        const [pollId] = only();

        store.dispatch(submitVote(pollId, [true, true, false]));
        await settleRoad(hub);
        bo.sendEndpointMessage('', { type: 'answer-poll', pollId, answers: [true, false, false] });
        await settleRoad(hub);
        // The local vote ticked the first two answers and Bo's only the first, so the first lists
        // both in arrival order, the second only the local voter, and the third nobody.
        expect(votes()).toEqual([[localId(), bo.id], [localId()], []]);
        // Bo's vote changes the voters only; lastVote still holds what the local participant
        // submitted.
        expect(only()[1]).toMatchObject({ lastVote: [true, true, false], showResults: true });

        bo.sendEndpointMessage('', { type: 'answer-poll', pollId, answers: [false, false, true] });
        await settleRoad(hub);
        // Bo's second vote takes him off the first answer and puts him on the third, while the
        // local votes stay where they were.
        expect(votes()).toEqual([[localId()], [localId()], [bo.id]]);
    });

    it('lets no peer rewrite a poll or its votes', async () => {
        store.dispatch(sendPoll('Q', ['one', 'two']));
        await settleRoad(hub);
        const [pollId, poll] = only();

        bo.sendEndpointMessage('', { type: 'answer-poll', pollId, answers: [true, false] });
        // The reducer would overwrite a poll stored under the same id, so a message that reuses an
        // id has to be stopped before it gets there.
        bo.sendEndpointMessage('', { type: 'new-poll', pollId, question: 'Hijacked', answers: ['x', 'y'] });
        await settleRoad(hub);
        expect(only()[1]).toMatchObject({ question: poll.question, senderId: poll.senderId });
        expect(votes()).toEqual([[bo.id], []]);

        // The poll has two answers, so these votes are in turn too short, too long, not boolean,
        // null and not a list. None of them may move Bo's earlier vote.
        for (const answers of [[true], [true, false, true], ['yes', false], null, 'true']) {
            bo.sendEndpointMessage('', { type: 'answer-poll', pollId, answers });
        }
        bo.sendEndpointMessage('', { type: 'new-poll', pollId: 'p2', question: 'Q', answers: 'not a list' });
        await settleRoad(hub);
        expect(votes()).toEqual([[bo.id], []]);
        expect(Object.keys(polls().polls)).toEqual([pollId]);
        expect(warned('Ignoring a malformed vote')).toBe(true);

        // Even polls handed over by the server do not replace one that is already stored under the
        // same id.
        store.dispatch(
            nonParticipantMessageReceived('srv', {
                type: 'old-polls',
                polls: [{ id: pollId, senderId: 'x', question: 'Old', answers: [] }]
            })
        );
        expect(only()[1].question).toBe(poll.question);
    });

    it('hands one who joins later the polls and votes already there, from the meeting server', async () => {
        // Both bots meet in r2 while the store is still in r1, so the poll and its votes exist
        // before the store arrives.
        const [asker, voter] = [new Bot(hub.server, 'r2').join(), new Bot(hub.server, 'r2').join()];

        asker.sendEndpointMessage('', { type: 'new-poll', pollId: 'p1', question: 'Tea?', answers: ['yes', 'no'] });
        voter.sendEndpointMessage('', { type: 'answer-poll', pollId: 'p1', answers: [false, true] });
        asker.sendEndpointMessage('', { type: 'answer-poll', pollId: 'p1', answers: [true, false] });
        // The voter moves from the second answer to the first, after the asker has voted. That is
        // why the asker comes first in the expected list and the second answer ends up empty.
        voter.sendEndpointMessage('', { type: 'answer-poll', pollId: 'p1', answers: [true, false] });
        await store.dispatch(appNavigate('https://srv/r2'));
        await settleRoad(hub);

        expect(only()).toEqual([
            'p1',
            expect.objectContaining({ question: 'Tea?', senderId: asker.id, showResults: true })
        ]);
        expect(votes()).toEqual([[asker.id, voter.id], []]);
    });

    it('takes old polls from no participant, whichever way they come', async () => {
        const planted = {
            type: 'old-polls',
            polls: [{ id: 'x', senderId: 'someone', question: 'Fake?', answers: [] }]
        };

        // The meeting server refuses to carry it; a client that got one from a participant would drop it.
        expect(() => bo.sendEndpointMessage('', planted)).toThrow('old polls come from the server only');
        await settleRoad(hub);
        // Dispatching the received action directly goes round the hub, which throws on this
        // message, and so reaches the client's own check.
        store.dispatch({ type: ENDPOINT_MESSAGE_RECEIVED, participant: { getId: () => bo.id }, data: planted });
        expect(polls().polls).toEqual({});
        expect(warned('Ignoring old polls from a participant')).toBe(true);
    });

    it('takes the old polls with their voters, skips bad entries, and lets a first vote turn voters into a list', async () => {
        // Of the three entries one is null, one has a number as an answer name and one is valid,
        // which gives two warnings and one stored poll.
        store.dispatch(
            nonParticipantMessageReceived('srv', {
                type: 'old-polls',
                polls: [
                    null,
                    { id: 'bad', senderId: 's', question: 'Q', answers: [{ name: 3 }] },
                    {
                        id: 'old',
                        senderId: 's',
                        question: 'Kept?',
                        answers: [
                            { name: 'yes', voters: { v1: true, v2: true } },
                            { name: 'no', voters: ['v3'] }
                        ]
                    }
                ]
            })
        );
        expect(
            warn.mock.calls.filter((call) => call.join(' ').includes('[features/polls] Invalid old poll data'))
        ).toHaveLength(2);
        expect(Object.keys(polls().polls)).toEqual(['old']);
        expect(only()[1]).toMatchObject({ showResults: true, lastVote: null });
        expect(polls().nbUnreadPolls).toBe(1);

        // A vote rewrites the voters of every answer as a list, so the record on the first answer
        // becomes v1 and v2 although Bo did not tick it. On the second he is added after v3.
        bo.sendEndpointMessage('', { type: 'answer-poll', pollId: 'old', answers: [false, true] });
        await settleRoad(hub);
        expect(votes()).toEqual([
            ['v1', 'v2'],
            ['v3', bo.id]
        ]);
    });

    it('drops a vote for an unknown poll, ignores everything with polls disabled, and clears on leaving', async () => {
        bo.sendEndpointMessage('', { type: 'answer-poll', pollId: 'nope', answers: [true] });
        await settleRoad(hub);
        expect(warned('requested poll does not exist: pollId nope')).toBe(true);

        store.dispatch({ type: 'UPDATE_CONFIG', config: { disablePolls: true } });
        bo.sendEndpointMessage('', { type: 'new-poll', pollId: 'p1', question: 'Q', answers: ['x', 'y'] });
        await settleRoad(hub);
        expect(polls()).toEqual({ nbUnreadPolls: 0, polls: {} });

        // The same id is sent again once polls are enabled. A count of 1 shows that the earlier
        // message was dropped, not held back for later.
        store.dispatch({ type: 'UPDATE_CONFIG', config: { disablePolls: false } });
        bo.sendEndpointMessage('', { type: 'new-poll', pollId: 'p1', question: 'Q', answers: ['x', 'y'] });
        await settleRoad(hub);
        expect(polls().nbUnreadPolls).toBe(1);
        // Leaving has to empty both the polls and the counter, so that nothing carries over into
        // the next meeting.
        await store.dispatch(hangup());
        await settleRoad(hub);
        expect(polls()).toEqual({ nbUnreadPolls: 0, polls: {} });
    });
});
