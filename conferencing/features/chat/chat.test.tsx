/*
 * Tests the chat's state rules on a small store, then the input bar and the message list as
 * rendered parts. `line` makes a message action and `chatStore` plays a list of actions through
 * the real middleware and reducer, so a test names the history it needs and checks what follows
 * from it. Sending is observed on a mocked conference, and questions to the user on a tiny dialog
 * slice.
 */
import { fireEvent, screen } from '@testing-library/react';

import { createTestStore, recordActions } from '../../app/store/testStore';
import { fixedSlice, renderWithStore } from '../base/ui/testing/renderWithStore';
import * as conferenceNavigation from '../mobile/navigation/conferenceNavigationContainerRef';
import { screen as routes } from '../mobile/navigation/routes';

import {
    addMessage,
    closeChat,
    editMessage,
    openChat,
    removeLobbyChatParticipant,
    sendMessage,
    setLobbyChatRecipient
} from './actions';
import { ChatInputBar } from './components/ChatInputBar';
import { MessageContainer } from './components/MessageContainer';
import { findRecentPrivateSender, getUnreadCount, replaceNonUnicodeEmojis } from './functions';
import { ChatMiddleware } from './middleware';
import { chatReducer } from './reducer';

/**
 * An unread group line from Bo, sent now, unless the given fields say otherwise; they are spread
 * last so that they win.
 */
const line = (fields: Partial<Parameters<typeof addMessage>[0]> = {}) =>
    addMessage({
        hasRead: false,
        id: 'bo',
        message: 'hi',
        messageType: 'remote',
        privateMessage: false,
        timestamp: Date.now(),
        ...fields
    });

function chatStore(actions: object[] = []) {
    const { recorder, seen } = recordActions();
    const conference = { sendPrivateTextMessage: vi.fn(), sendTextMessage: vi.fn(), sendLobbyMessage: vi.fn() };
    // The dialog slice remembers the component of the last OPEN_DIALOG, which is enough to tell
    // whether a question was asked.
    const store = createTestStore(
        {
            'features/base/conference': fixedSlice({ conference }),
            'features/base/dialog': (state = {}, action: { type: string; component?: unknown }) =>
                action.type === 'OPEN_DIALOG' ? { component: action.component } : state,
            'features/base/participants': fixedSlice({
                local: { id: 'me', name: 'Me' },
                overwrittenNameList: {},
                remote: new Map([['bo', { id: 'bo', name: 'Bo' }]])
            }),
            'features/chat': chatReducer
        },
        [ChatMiddleware, recorder]
    );

    // Dispatched one by one in the given order, through the middleware as well, so their side
    // effects belong to the history too.
    actions.forEach((action) => store.dispatch(action as never));

    return { conference, seen, store };
}

describe('the chat state', () => {
    it('counts unread lines without reactions, and keeps the last-read mark on an edited line', () => {
        // Closing the chat marks the third line as the last one read. Two lines follow it, so the
        // count is 2; the reaction lies before the mark.
        const { store } = chatStore([line(), line({ isReaction: true }), line(), closeChat(), line(), line()]);

        expect(getUnreadCount(store.getState())).toBe(2);
        // Newest first, the five lines put the last-read one at index 2, behind the two unread
        // ones.
        const read = store.getState()['features/chat'].messages[2];

        store.dispatch(editMessage({ ...read, displayName: 'Bo (breakout)' }));
        expect(getUnreadCount(store.getState())).toBe(2);

        const before = store.getState()['features/chat'];

        store.dispatch(editMessage({ ...read, messageId: 'nobody' }));
        // An edit whose `messageId` matches no line returns the very same state object, so nothing
        // that depends on the slice sees a change.
        expect(store.getState()['features/chat']).toBe(before);
    });

    it('drops the lobby lines but keeps an open chat when no lobby chat is active', () => {
        const { store } = chatStore([
            line({ lobbyChat: true }),
            line(),
            { type: 'OPEN_CHAT' },
            removeLobbyChatParticipant(true)
        ]);

        // `toMatchObject` also compares the array's length, so exactly one line, the group one,
        // may remain.
        expect(store.getState()['features/chat']).toMatchObject({ isOpen: true, messages: [{ lobbyChat: false }] });
    });

    // The two ages lie on either side of the limit: at 19000 ms Bo is still suggested as the
    // likely addressee, at 21000 ms no one is.
    it.each([
        ['19 seconds', 19000, 'bo'],
        ['21 seconds', 21000, undefined]
    ])('asks about a private message %s old before a newer group line', (_name, age, sender) => {
        const now = Date.now();
        const { store } = chatStore([line({ privateMessage: true, timestamp: now - age }), line({ timestamp: now })]);

        // The same `now` dates the lines and is passed in, so the ages are exact without fake
        // timers.
        expect(findRecentPrivateSender(store.getState(), {}, now)).toBe(sender);
    });

    it('opens the privacy question instead of sending, and sends to the lobby partner over a private recipient', () => {
        // A fresh private line followed by a group line is the case in which a text to the group
        // may have been meant for one person.
        const { conference, store } = chatStore([line({ privateMessage: true }), line()]);

        store.dispatch(sendMessage('to all?'));
        expect(conference.sendTextMessage).not.toHaveBeenCalled();
        expect(store.getState()['features/base/dialog'].component).toBeDefined();

        store.dispatch({ type: 'SET_PRIVATE_MESSAGE_RECIPIENT', participant: { id: 'bo' } });
        store.dispatch(setLobbyChatRecipient({ id: 'kit', name: 'Kit' }, true));
        // The private recipient is set both before and after the lobby partner, so the lobby wins
        // by rule and not because it was chosen last.
        store.dispatch({ type: 'SET_PRIVATE_MESSAGE_RECIPIENT', participant: { id: 'bo' } });
        store.dispatch(sendMessage('wait a moment'));

        expect(conference.sendLobbyMessage).toHaveBeenCalledWith(
            { type: 'LOBBY_CHAT_MESSAGE', message: 'wait a moment' },
            'kit'
        );
        expect(conference.sendPrivateTextMessage).not.toHaveBeenCalled();
    });

    it('opens the chat route when polls are off, and the chat tab of chat and polls otherwise', () => {
        const navigate = vi.spyOn(conferenceNavigation, 'navigate').mockImplementation(() => undefined);
        const { store } = chatStore();

        // Giving `pollsDisabled` outright decides the route, so the store needs no polls slice.
        store.dispatch(openChat(undefined, true));
        store.dispatch(openChat(undefined, false));

        expect(navigate.mock.calls.map(([name]) => name)).toEqual([
            routes.conference.chat,
            routes.conference.chatandpolls.main
        ]);
        navigate.mockRestore();
    });

    it('turns short codes and smileys into emoji, but not a web address', () => {
        // The address contains ":/", itself a common smiley, so a plain replacement would break
        // the link.
        expect(replaceNonUnicodeEmojis(':thumbs_up: :) see https://x.org')).toBe('👍 😄 see https://x.org');
    });
});

describe('the chat screen parts', () => {
    it('sends the trimmed text, and nothing for blanks, emptying the field each time', () => {
        const onSend = vi.fn();

        renderWithStore(<ChatInputBar onSend={onSend} />);
        const field = screen.getByPlaceholderText<HTMLInputElement>('Type your message here');

        // Blanks go first: they empty the field without a call, so the single call checked at the
        // end can only come from "  hello  ".
        for (const text of ['   ', '  hello  ']) {
            fireEvent.change(field, { target: { value: text } });
            fireEvent.click(screen.getByRole('button', { name: 'Send' }));
            expect(field.value).toBe('');
        }
        expect(onSend.mock.calls).toEqual([['hello']]);
    });

    it('groups lines by sender, with the name on a remote group and the time under each newest line', () => {
        const { store } = chatStore([
            line({ id: 'me', messageType: 'local', message: 'one' }),
            line({ id: 'me', messageType: 'local', message: 'two' }),
            line({ displayName: 'Bo', message: 'three' }),
            line({ id: 'me', messageType: 'local', message: 'four' })
        ]);
        // Taken from a real chat store, so the lines have their ids and the reducer's order when
        // they are rendered.
        const { messages } = store.getState()['features/chat'];

        renderWithStore(<MessageContainer messages={messages} />, {
            reducers: {
                'features/base/participants': fixedSlice({ local: { id: 'me' }, remote: new Map() }),
                'features/chat': fixedSlice(store.getState()['features/chat'])
            }
        });

        // Four lines make three groups: "one" and "two" share one, and "three" parts them from
        // "four". The name appears once, as local groups carry none, and there are three times
        // because "one" and "two" share the time of "two".
        expect(screen.getAllByRole('listitem')).toHaveLength(3);
        expect(screen.getAllByText('Bo')).toHaveLength(1);
        expect(screen.getAllByText(/^\d{1,2}:\d\d$/)).toHaveLength(3);
    });
});
