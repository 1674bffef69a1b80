/*
 * Checks that the chat's open state and its private recipient follow what the user does on the
 * mounted chat and polls screen. Actions go through the real chat middleware and reducer, the
 * navigator renders the screen, and the recorder keeps the order of opens and closes. The one test
 * is a single story, so each step starts from the state the step before left. The router's
 * `screen` is imported as `routes` because Testing Library exports the same name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import { createTestStore, recordActions } from '../../app/store/testStore';
import { responsiveUIReducer } from '../base/responsive-ui/reducer';
import { fixedSlice } from '../base/ui/testing/renderWithStore';
import StackNavigator from '../mobile/navigation/components/StackNavigator';
import { conferenceNavigationRef, goBack } from '../mobile/navigation/conferenceNavigationContainerRef';
import { screen as routes } from '../mobile/navigation/routes';

import { addMessage, openChat, sendMessage } from './actions';
import { ChatAndPollsNavigator } from './components/ChatAndPollsNavigator';
import { ChatMiddleware } from './middleware';
import { chatReducer } from './reducer';

const bo = { id: 'bo', name: 'Bo' };

/** The conference stack with the chat and polls screen over a blank conference screen, on a chat store. */
function mountChat() {
    // The recorder and the two send mocks are the test's windows on the outside: which actions
    // were dispatched, and which way a text left.
    const { recorder, seen } = recordActions();
    const conference = { sendPrivateTextMessage: vi.fn(), sendTextMessage: vi.fn() };
    const store = createTestStore(
        {
            'features/base/conference': fixedSlice({ conference }),
            'features/base/dialog': fixedSlice({}),
            'features/base/participants': fixedSlice({
                local: { id: 'me', name: 'Me' },
                overwrittenNameList: {},
                remote: new Map([['bo', bo]])
            }),
            'features/base/responsive-ui': responsiveUIReducer,
            'features/chat': chatReducer
        },
        [ChatMiddleware, recorder]
    );

    // The screens share `conferenceNavigationRef` with the chat actions, so `openChat` and
    // `goBack` move this very stack. It starts on the blank conference screen, which leaves a
    // screen to go back to.
    render(
        <Provider store={store as never}>
            <StackNavigator
                initialRouteName={routes.conference.main}
                navigationRef={conferenceNavigationRef}
                screens={[
                    { component: () => null, name: routes.conference.main },
                    {
                        component: ChatAndPollsNavigator,
                        name: routes.conference.chatandpolls.main,
                        options: { headerShown: false, presentation: 'modal' }
                    }
                ]}
            />
        </Provider>
    );

    const chat = () => store.getState()['features/chat'];
    // Reduces the record to the opens and closes in order, so an extra CLOSE_CHAT between two
    // opens would show up.
    const opens = () =>
        seen
            .filter((action) => action.type === 'OPEN_CHAT' || action.type === 'CLOSE_CHAT')
            .map((action) => action.type);

    return { chat, conference, opens, store };
}

describe('the chat open state on the chat and polls screen', () => {
    it('stays open with its private recipient when a private line is answered from inside the chat', () => {
        const { chat, conference, opens, store } = mountChat();

        // Passing false for `pollsDisabled` picks the chat and polls route without reading any
        // polls state, which this store does not hold. `void` keeps the dispatch result from being
        // returned to `act`, which would wait for a thenable.
        act(() => void store.dispatch(openChat(bo, false)));
        act(
            () =>
                void store.dispatch(
                    addMessage({
                        hasRead: true,
                        id: 'bo',
                        message: 'psst',
                        messageType: 'remote',
                        privateMessage: true,
                        timestamp: Date.now() - 60_000
                    })
                )
        );
        fireEvent.click(screen.getByRole('button', { name: 'Send private message' }));

        // Answering from inside the chat dispatches a second OPEN_CHAT with no CLOSE_CHAT between,
        // so the recipient is not lost on the way.
        expect(opens()).toEqual(['OPEN_CHAT', 'OPEN_CHAT']);
        expect(chat()).toMatchObject({ isOpen: true, privateMessageRecipient: bo });
        expect(screen.getByTestId('recipient-bar').textContent).toContain('Bo');

        // With a recipient set, the text must leave by the private call with that participant's
        // id, and not by the group call as well.
        act(() => void store.dispatch(sendMessage('just for you')));
        expect(conference.sendPrivateTextMessage).toHaveBeenCalledWith('bo', 'just for you');
        expect(conference.sendTextMessage).not.toHaveBeenCalled();

        // Ending the private chat from its bar, then answering again, shows the bar again.
        fireEvent.click(screen.getByRole('button', { name: 'Close' }));
        expect(screen.queryByTestId('recipient-bar')).toBeNull();
        // The bar's button ends the private chat alone: the recipient is gone, but the chat stays
        // open, as the action record at the end confirms.
        expect(chat().privateMessageRecipient).toBeUndefined();
        fireEvent.click(screen.getByRole('button', { name: 'Send private message' }));
        expect(screen.getByTestId('recipient-bar').textContent).toContain('Bo');
        expect(chat()).toMatchObject({ isOpen: true, privateMessageRecipient: bo });

        // Leaving the screen closes the chat, once.
        act(() => goBack());
        // Three opens are the first dispatch and the two answers; the single close comes from
        // leaving the screen.
        expect(opens()).toEqual(['OPEN_CHAT', 'OPEN_CHAT', 'OPEN_CHAT', 'CLOSE_CHAT']);
        expect(chat().isOpen).toBe(false);
        expect(chat().privateMessageRecipient).toBeUndefined();
    });
});
