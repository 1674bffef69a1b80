/*
 * Tests the lobby's reducer, middleware and operations without a server. Reducer tests fold plain
 * actions into a state, middleware tests use a small store with a recorder, and conferences are
 * mocks whose calls are checked. Server events are imitated by dispatching the actions they would
 * cause, such as CONFERENCE_FAILED. Slices the lobby only reads are fixed values, so each test
 * sets its conditions up front.
 */
import { createTestStore, recordActions } from '../../app/store/testStore';
import { conferenceReducer } from '../base/conference/reducer';
import { RavloConferenceErrors } from '../base/lib-ravlo-meet';
import * as participantFunctions from '../base/participants/functions';

import {
    admitMultiple,
    knockingParticipantLeft,
    participantIsKnockingOrUpdated,
    setKnockingState,
    setLobbyMessageListener,
    setPasswordJoinFailed,
    toggleLobbyMode
} from './actions';
import { showLobbyChatButton } from './functions';
import { LobbyMiddleware } from './middleware';
import { lobbyReducer } from './reducer';

/**
 * Starts from the reducer's initial state on each call, so no state passes between two uses.
 */
const reduce = (actions: object[]) =>
    actions.reduce<ReturnType<typeof lobbyReducer>>(
        (state, action) => lobbyReducer(state, action as never),
        lobbyReducer(undefined, { type: '' } as never)
    );

describe('the lobby state', () => {
    // After a and b the list is a, b. The email for a is merged into its entry, which moves to the
    // end: b, a. The unknown c is appended, and when b leaves, a and c remain, with Ann's name
    // kept beside her new email.
    it('orders knocking participants by their last change and adds an update of someone unknown', () => {
        const state = reduce([
            participantIsKnockingOrUpdated({ id: 'a', name: 'Ann' }),
            participantIsKnockingOrUpdated({ id: 'b', name: 'Bea' }),
            participantIsKnockingOrUpdated({ id: 'a', email: 'ann@x' }),
            participantIsKnockingOrUpdated({ id: 'c', loadableAvatarUrl: 'u' }),
            knockingParticipantLeft('b')
        ]);

        expect(state.knockingParticipants).toEqual([
            { id: 'a', name: 'Ann', email: 'ann@x' },
            { id: 'c', loadableAvatarUrl: 'u' }
        ]);
    });

    // The name-required mark must outlive both a successful join and a later failure of another
    // kind, while the refused-password mark lasts only until the next attempt.
    it('keeps the name-required mark for good and clears a refused password on a new knock or password', () => {
        const nameRequired = reduce([
            { type: 'CONFERENCE_FAILED', error: { name: RavloConferenceErrors.DISPLAY_NAME_REQUIRED } },
            { type: 'CONFERENCE_JOINED' },
            { type: 'CONFERENCE_FAILED', error: { name: RavloConferenceErrors.CONFERENCE_MAX_USERS } }
        ]);

        expect(nameRequired.isDisplayNameRequiredError).toBe(true);
        // Each round builds a fresh state with the mark set, so both actions are shown to clear it
        // on their own.
        for (const clearing of [setKnockingState(true), { type: 'SET_PASSWORD' }]) {
            expect(reduce([setPasswordJoinFailed(true), clearing]).passwordJoinFailed).toBe(false);
        }
        expect(reduce([{ type: 'TOGGLE_LOBBY_VISIBILITY', visible: true }]).lobbyVisible).toBe(true);
    });
});

/** A members-only conference at the boundary: it records the lobby calls made on it. */
function lobbyConference() {
    return {
        join: vi.fn(),
        joinLobby: vi.fn(async () => undefined),
        lobbyApproveAccess: vi.fn(),
        enableLobby: vi.fn(async () => undefined),
        addLobbyMessageListener: vi.fn(),
        removeLobbyMessageListener: vi.fn(),
        sendCommand: vi.fn(),
        setDisplayName: vi.fn(),
        setLocalParticipantProperty: vi.fn(),
        // Matches the local participant's id below, and is the moderator id that the chat button
        // cases compare with.
        myLobbyUserId: () => 'me'
    };
}

/**
 * Only the conference and lobby slices have real reducers; actions do not change the others. The
 * default of -1 visitors lies on the allowed side of the check for at most 0 in
 * isEnablingLobbyAllowed. The recorder comes after LobbyMiddleware, so it sees actions as the
 * middleware passes them on.
 */
function setUp({ config = {}, visitors = -1 }: { config?: object; visitors?: number } = {}) {
    const { seen, recorder, types } = recordActions();
    const store = createTestStore(
        {
            'features/base/conference': conferenceReducer,
            'features/base/config': () => ({ prejoinConfig: { enabled: false }, ...config }),
            'features/base/participants': () => ({
                local: { id: 'me', name: 'Me' },
                overwrittenNameList: {},
                remote: new Map([['p1', { id: 'p1', name: 'Pat' }]])
            }),
            'features/base/settings': () => ({}),
            'features/lobby': lobbyReducer,
            'features/notifications': () => ({ notifications: [] }),
            'features/visitors': () => ({ count: visitors })
        },
        [LobbyMiddleware, recorder]
    );

    return { seen, store, types };
}

/**
 * Imitates the server's refusal of someone who is not a member. The second parameter says whether
 * the lobby waits for the host.
 */
const membersOnly = (conference: object, params: unknown[] = ['lobby', false]) => ({
    type: 'CONFERENCE_FAILED',
    conference,
    error: { name: RavloConferenceErrors.MEMBERS_ONLY_ERROR, params }
});

describe('the lobby middleware', () => {
    // No password action is dispatched between the two refusals: a repeated refusal of the same
    // conference is enough to count as a refused password.
    it('opens the lobby at the first refusal, and marks a refused password after a password join', () => {
        const conference = lobbyConference();
        const { seen, store } = setUp();

        store.dispatch(membersOnly(conference));
        expect(store.getState()['features/lobby']).toMatchObject({ lobbyVisible: true, passwordJoinFailed: false });
        // The first recorded action is the refusal itself, already marked recoverable when it
        // reaches the recorder.
        expect(seen[0].error.recoverable).toBe(true);

        // Remembers where the second refusal starts, so the check below cannot be met by an action
        // from the first.
        const from = seen.length;

        store.dispatch(membersOnly(conference));
        expect(store.getState()['features/lobby'].passwordJoinFailed).toBe(true);
        expect(seen.slice(from).map((action) => action.type)).toContain('CONFERENCE_WILL_JOIN');
    });

    // Either the waiting flag in the refusal or autoKnock in the configuration is enough to knock
    // without the user; with neither, the lobby only opens.
    it.each([
        ['the lobby waits for the host', {}, ['lobby', true], true],
        ['the configuration knocks by itself', { lobby: { autoKnock: true } }, ['lobby', false], true],
        ['nothing asks to knock', {}, ['lobby', false], false]
    ])('knocks at once when %s', async (_name, config, params, knocks) => {
        const conference = lobbyConference();
        const { store } = setUp({ config });

        store.dispatch(membersOnly(conference, params));
        // The knock runs asynchronously, so one timer turn lets pending promise callbacks finish.
        // Without it the case that expects no knock could pass too early.
        await new Promise((resolve) => setTimeout(resolve));

        expect(conference.joinLobby.mock.calls).toEqual(knocks ? [['Me', undefined]] : []);
        expect(store.getState()['features/lobby'].knocking).toBe(knocks);
    });

    // The reducer adds an update of an unknown id as a new entry, so an avatar that arrives after
    // its owner left would bring them back into the list. The middleware has to drop it before
    // that.
    it('drops a late avatar of someone who left the lobby meanwhile', async () => {
        // Holds the resolver of the avatar promise, letting the test choose the moment of the
        // answer. The empty function only fills the variable until the promise is created, which
        // happens at once.
        let answer: (value: { isUsingCORS: boolean; src: string }) => void = () => undefined;

        vi.spyOn(participantFunctions, 'getFirstLoadableAvatarUrl').mockReturnValue(
            new Promise((resolve) => (answer = resolve))
        );
        const { store } = setUp();

        // The order is the point of the test: the knock starts the avatar lookup, the person
        // leaves, and only then does the lookup answer.
        store.dispatch(participantIsKnockingOrUpdated({ id: 'kit', name: 'Kit', avatarURL: 'https://a/kit.png' }));
        store.dispatch(knockingParticipantLeft('kit'));
        answer({ isUsingCORS: false, src: 'https://a/kit.png' });
        await new Promise((resolve) => setTimeout(resolve));

        expect(store.getState()['features/lobby'].knockingParticipants).toEqual([]);
        vi.restoreAllMocks();
    });

    // The value field picks between the enabled and disabled texts. An unknown event still shows a
    // notification with the title and the sender's name, but without a description.
    it.each([
        [{ event: 'LOBBY-ENABLED', value: false }, 'lobby.notificationLobbyDisabled'],
        [{ event: 'LOBBY-ACCESS-GRANTED', name: 'Kit' }, 'lobby.notificationLobbyAccessGranted'],
        [{ event: 'SOMETHING-ELSE' }, undefined]
    ])('tells of another participant’s lobby change %j', (data, descriptionKey) => {
        const { seen, store } = setUp();

        // The message carries only the sender's id; the name Pat in the notification is found
        // through p1 in the participants slice.
        store.dispatch({
            type: 'ENDPOINT_MESSAGE_RECEIVED',
            participant: { getId: () => 'p1' },
            data: { type: 'lobby-notify', ...data }
        });
        const shown = seen.find((action) => action.type === 'SHOW_NOTIFICATION');

        expect(shown?.props).toMatchObject({
            descriptionArguments: { originParticipantName: 'Pat' },
            titleKey: 'lobby.notificationTitle'
        });
        expect(shown?.props.descriptionKey).toBe(descriptionKey);
    });
});

describe('the lobby operations', () => {
    it('admits three in one call, refuses to switch the lobby on with visitors, and keeps one message listener', async () => {
        const conference = lobbyConference();
        // Three visitors are over the limit of 0, so switching the lobby on must stop before it
        // reaches the conference.
        const { store } = setUp({ visitors: 3 });

        // Puts the mock conference into the state, where the operations below find it.
        store.dispatch({ type: 'CONFERENCE_JOINED', conference });
        store.dispatch(admitMultiple([{ id: 'a' }, { id: 'b' }, { id: 'c' }]));
        // Catches the log line for the check below and keeps it out of the test output.
        const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);

        await store.dispatch(toggleLobbyMode(true));
        await store.dispatch(setLobbyMessageListener());
        await store.dispatch(setLobbyMessageListener());

        // The outer list holds the calls and the next one the arguments: one call whose single
        // argument is the array of three ids, not three calls.
        expect(conference.lobbyApproveAccess.mock.calls).toEqual([[['a', 'b', 'c']]]);
        expect(conference.enableLobby).not.toHaveBeenCalled();
        expect(info).toHaveBeenCalledWith(
            expect.anything(),
            'Ignoring enable lobby request because there are visitors in the call already.'
        );
        // Setting the listener twice adds two, but the first is removed by the same function
        // reference it was added with, so one stays. Removing a different function would leave
        // both, and each message would be handled twice.
        expect(conference.addLobbyMessageListener).toHaveBeenCalledTimes(2);
        expect(conference.removeLobbyMessageListener).toHaveBeenCalledWith(
            conference.addLobbyMessageListener.mock.calls[0][0]
        );
        info.mockRestore();
    });

    // The participant is always k and this moderator's lobby id is me. A chat marked with other
    // belongs to someone else and hides the button, while one marked with me does not. An open
    // chat hides it for its own recipient, k, but not when the recipient is x, so the moderator
    // can switch from one person to another.
    it.each([
        ['chat switched off', { enableChat: false }, {}, {}, false],
        ['the participant chats with another moderator', {}, { chattingWithModerator: 'other' }, {}, false],
        [
            'a chat with this participant is open',
            {},
            {},
            { isLobbyChatActive: true, lobbyMessageRecipient: { id: 'k' } },
            false
        ],
        [
            'a chat with someone else is open',
            {},
            {},
            { isLobbyChatActive: true, lobbyMessageRecipient: { id: 'x' } },
            true
        ],
        ['no chat is open', {}, { chattingWithModerator: 'me' }, {}, true]
    ])('offers the lobby chat button: %s', (_name, lobby, participant, chat, shown) => {
        // Needed for its myLobbyUserId, which showLobbyChatButton compares with
        // chattingWithModerator.
        const conference = lobbyConference();
        const state = {
            'features/base/conference': { conference },
            'features/base/config': { lobby },
            'features/chat': chat
        };

        expect(showLobbyChatButton({ id: 'k', ...participant })(state as never)).toBe(shown);
    });
});
