import { createContext, useContext, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { useKitTranslation } from '../../base/ui/translation';
import TabBarLabelCounter from '../../mobile/navigation/components/TabBarLabelCounter';
import TabNavigator, { type TabDefinition } from '../../mobile/navigation/components/TabNavigator';
import { screen } from '../../mobile/navigation/routes';
import { chatTabBarOptions } from '../../mobile/navigation/screenOptions';
import { getScreen } from '../../mobile/navigation/screens-table';
import type { ScreenProps } from '../../mobile/navigation/types';
import { getUnreadPollCount } from '../../polls/functions';
import { setIsPollsTabFocused } from '../actions';
import { chatState } from '../functions';

import { ChatScreen, FILL } from './ChatScreen';

const { tab } = screen.conference.chatandpolls;

interface IChatTabParams {
    params?: Record<string, unknown>;
    setParams: (params: Record<string, unknown>) => void;
}

/** The params the stack gave the chat tab, kept in the stack's route: a later opening's replace an earlier one's. */
const ChatTabParams = createContext<IChatTabParams>({ setParams: () => undefined });

/**
 * The chat tab. One component for as long as the tabs are shown, whatever the params: the chat screen is
 * never mounted anew while in view, which would close the chat (and end its private recipient) on its own.
 */
function ChatTab({ navigation, route }: ScreenProps) {
    const given = useContext(ChatTabParams);

    return (
        <ChatScreen
            navigation={{ ...navigation, setParams: given.setParams }}
            route={{ ...route, params: { ...route.params, ...given.params } }}
        />
    );
}

/**
 * The chat beside the polls: two tabs, the polls one only once the polls feature has registered its
 * pane. Pressing a tab tells the chat which one is focused.
 */
export function ChatAndPollsNavigator({ navigation, route }: ScreenProps) {
    const t = useKitTranslation();
    const dispatch = useDispatch();
    const { isPollsTabFocused, nbUnreadMessages = 0 } = useSelector((state: IReduxState) => chatState(state));
    const nbUnreadPolls = useSelector(getUnreadPollCount);
    const PollsPane = getScreen('chatandpolls', tab.polls);
    const nested = route?.params as { screen?: string; params?: Record<string, unknown> } | undefined;
    const chatTabParams = useMemo<IChatTabParams>(
        () => ({
            params: nested?.params,
            setParams: (params) => navigation?.setParams({ params: { ...nested?.params, ...params } })
        }),
        [navigation, nested?.params]
    );
    const tabs = useMemo<TabDefinition[]>(() => {
        const chat: TabDefinition = {
            component: ChatTab,
            label: (focused) => (
                <span onClickCapture={() => dispatch(setIsPollsTabFocused(false))}>
                    <TabBarLabelCounter
                        activeUnreadNr={nbUnreadMessages > 0}
                        isFocused={focused}
                        label={t('chat.tabs.chat')}
                        nbUnread={nbUnreadMessages}
                    />
                </span>
            ),
            name: tab.chat
        };

        return PollsPane
            ? [
                  chat,
                  {
                      component: PollsPane,
                      label: (focused) => (
                          <span onClickCapture={() => dispatch(setIsPollsTabFocused(true))}>
                              <TabBarLabelCounter
                                  activeUnreadNr={!focused && nbUnreadPolls > 0}
                                  isFocused={focused}
                                  label={t('chat.tabs.polls')}
                                  nbUnread={nbUnreadPolls}
                              />
                          </span>
                      ),
                      name: tab.polls
                  }
              ]
            : [chat];
    }, [PollsPane, dispatch, nbUnreadMessages, nbUnreadPolls, t]);

    return (
        <div style={FILL}>
            <ChatTabParams.Provider value={chatTabParams}>
                <TabNavigator
                    initialRouteName={
                        isPollsTabFocused && PollsPane && nested?.screen !== tab.chat ? tab.polls : tab.chat
                    }
                    navigation={navigation}
                    options={chatTabBarOptions}
                    tabs={tabs}
                />
            </ChatTabParams.Provider>
        </div>
    );
}
