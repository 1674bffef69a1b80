/*
 * Builds the list of lobby routes from one flag in the chat state and hands it to a
 * StackNavigator. The navigator is tied to lobbyNavigationContainerRef, the module from which
 * LobbyScreen takes its navigate function to open the chat.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { chatState } from '../../chat/functions';

import StackNavigator from '../../mobile/navigation/components/StackNavigator';
import { lobbyNavigationContainerRef } from '../../mobile/navigation/lobbyNavigationContainerRef';
import { lobbyChatScreenOptions, navigationContainerTheme } from '../../mobile/navigation/screenOptions';
import { screen } from '../../mobile/navigation/routes';
import type { ScreenDefinition } from '../../mobile/navigation/types';

import { LobbyChatScreen } from './LobbyChatScreen';
import { LobbyScreen } from './LobbyScreen';
import { lobbyScreenOptions } from './lobbyScreenOptions';

/**
 * The lobby's own stack, which the conference stack shows while the lobby is visible; its chat route
 * exists only while a moderator holds a lobby chat with the knocker.
 */
export function LobbyNavigationContainer() {
    const chatActive = useSelector((state: IReduxState) => Boolean(chatState(state).isLobbyChatActive));
    // Memoized on the flag alone, so the navigator gets the same array until a lobby chat starts
    // or ends.
    const screens = useMemo<ScreenDefinition[]>(() => {
        const lobby: ScreenDefinition = {
            name: screen.lobby.main,
            component: LobbyScreen,
            options: { ...lobbyScreenOptions, presentation: 'modal' }
        };

        // The lobby route stays first in both lists and is also the initial route. The chat route
        // must be present before anything navigates to it; LobbyScreen offers its chat button on
        // the same isLobbyChatActive flag.
        return chatActive
            ? [
                  lobby,
                  {
                      name: screen.lobby.chat,
                      component: LobbyChatScreen,
                      options: { ...lobbyChatScreenOptions, presentation: 'modal' }
                  }
              ]
            : [lobby];
    }, [chatActive]);

    return (
        <StackNavigator
            backgroundColor={navigationContainerTheme.colors.background}
            initialRouteName={screen.lobby.main}
            navigationRef={lobbyNavigationContainerRef}
            screens={screens}
        />
    );
}
