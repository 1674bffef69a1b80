/**
 * The polls middleware: received poll messages become polls and votes, with a notice and a sound for
 * a new poll; the counter of unread polls starts over when the user looks at the polls tab.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import { SelectorListenerRegistry } from '../../app/registries/StateListenerRegistry';
import type { IMiddlewareApi, Middleware } from '../../app/store/types';
import { ENDPOINT_MESSAGE_RECEIVED, NON_PARTICIPANT_MESSAGE_RECEIVED } from '../base/conference/actionTypes';
import { getCurrentConference } from '../base/conference/functions';
import { getLogger } from '../base/logging/logger';
import { showNotification } from '../base/notifications/actions';
import { NOTIFICATION_TIMEOUT_TYPE, NOTIFICATION_TYPE } from '../base/notifications/constants';
import { playSound } from '../base/sounds/actions';
import { CLOSE_CHAT, SET_IS_POLL_TAB_FOCUSED } from '../chat/actionTypes';
import { INCOMING_MSG_SOUND_ID } from '../chat/constants';

import { clearPolls, receiveAnswer, receivePoll, resetNbUnreadPollsMessages } from './actions';
import { RECEIVE_POLL } from './actionTypes';
import { COMMAND_ANSWER_POLL, COMMAND_NEW_POLL, COMMAND_OLD_POLLS } from './constants';
import { arePollsDisabled } from './functions';
import { isVoteFor, readNewPoll, readOldPoll } from './messages';

const logger = getLogger('features/polls');

type HandledAction =
    | { type: typeof ENDPOINT_MESSAGE_RECEIVED; participant?: { getId?(): string }; data?: unknown }
    | { type: typeof NON_PARTICIPANT_MESSAGE_RECEIVED; id?: unknown; json?: unknown }
    | { type: typeof RECEIVE_POLL; notify: boolean }
    | { type: typeof SET_IS_POLL_TAB_FOCUSED }
    | { type: typeof CLOSE_CHAT };

function onNewPoll(store: IMiddlewareApi, data: Record<string, unknown>, senderId: string): void {
    const poll = readNewPoll(data);

    if (!poll) {
        logger.warn('Ignoring a malformed new poll');

        return;
    }
    // A poll, once stored, belongs to its creator: nobody rewrites it under the same id.
    if (store.getState()['features/polls'].polls[poll.pollId]) {
        logger.warn('Ignoring a new poll for an existing pollId ' + poll.pollId);

        return;
    }
    store.dispatch(
        receivePoll(
            poll.pollId,
            {
                answers: poll.answers.map((name) => ({ name, voters: [] })),
                changingVote: false,
                lastVote: null,
                question: poll.question,
                senderId,
                showResults: false
            },
            true
        )
    );
    store.dispatch(
        showNotification(
            {
                appearance: NOTIFICATION_TYPE.NORMAL,
                descriptionKey: 'polls.notification.description',
                titleKey: 'polls.notification.title'
            },
            NOTIFICATION_TIMEOUT_TYPE.MEDIUM
        )
    );
}

function onAnswer(store: IMiddlewareApi, data: Record<string, unknown>, voterId: string): void {
    const { answers, pollId } = data;
    const poll = typeof pollId === 'string' ? store.getState()['features/polls'].polls[pollId] : undefined;

    if (typeof pollId !== 'string' || (poll && !isVoteFor(poll, answers))) {
        logger.warn('Ignoring a malformed vote for pollId ' + String(pollId));

        return;
    }
    store.dispatch(receiveAnswer(pollId, { answers: Array.isArray(answers) ? answers : [], pollId, voterId }));
}

/** The polls already in the meeting, for one who joins: taken only while none is stored. */
function onOldPolls(store: IMiddlewareApi, polls: unknown): void {
    if (Object.keys(store.getState()['features/polls'].polls).length) {
        logger.warn('Ignoring old polls while polls are stored');

        return;
    }
    if (!Array.isArray(polls)) {
        logger.warn('Invalid old poll data');

        return;
    }
    for (const entry of polls) {
        const old = readOldPoll(entry);

        if (old) {
            store.dispatch(receivePoll(old.id, old.poll, false));
        } else {
            logger.warn('Invalid old poll data');
        }
    }
}

/**
 * A poll message of a participant, or of the server (`fromServer`): the existing polls for one who joins
 * come from the server alone, so no participant can hand anyone a poll in another's name.
 */
function onMessage(store: IMiddlewareApi, data: unknown, senderId: unknown, fromServer: boolean): void {
    if (
        typeof data !== 'object' ||
        data === null ||
        typeof senderId !== 'string' ||
        arePollsDisabled(store.getState())
    ) {
        return;
    }
    const message = data as Record<string, unknown>;

    switch (message.type) {
        case COMMAND_NEW_POLL:
            onNewPoll(store, message, senderId);
            break;
        case COMMAND_ANSWER_POLL:
            onAnswer(store, message, senderId);
            break;
        case COMMAND_OLD_POLLS:
            if (fromServer) {
                onOldPolls(store, message.polls);
            } else {
                logger.warn('Ignoring old polls from a participant');
            }
            break;
    }
}

export const PollsMiddleware: Middleware<HandledAction> = (store) => (next) => (action) => {
    const wasOnPollsTab = store.getState()['features/chat'].isPollsTabFocused;
    const result = next(action);
    const state = store.getState();

    switch (action.type) {
        case ENDPOINT_MESSAGE_RECEIVED:
            onMessage(store, action.data, action.participant?.getId?.(), false);
            break;
        case NON_PARTICIPANT_MESSAGE_RECEIVED:
            onMessage(store, action.json, action.id, true);
            break;
        case RECEIVE_POLL: {
            const { isOpen, isPollsTabFocused } = state['features/chat'];

            action.notify &&
                !arePollsDisabled(state) &&
                !(isOpen && isPollsTabFocused) &&
                store.dispatch(playSound(INCOMING_MSG_SOUND_ID));
            break;
        }
        case SET_IS_POLL_TAB_FOCUSED:
            store.dispatch(resetNbUnreadPollsMessages());
            break;
        case CLOSE_CHAT:
            // Closing the chat on the polls tab leaves the polls read.
            wasOnPollsTab && store.dispatch(resetNbUnreadPollsMessages());
            break;
    }

    return result;
};

FeatureMiddlewareRegistry.register(PollsMiddleware);

// A different conference (joining, switching rooms, leaving) starts the polls over.
SelectorListenerRegistry.register(
    (state) => getCurrentConference(state),
    (_conference, store) => store.dispatch(clearPolls())
);
