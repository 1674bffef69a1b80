import { useMemo } from 'react';

import StackNavigator from '../../mobile/navigation/components/StackNavigator';
import { lobbyNavigationContainerRef } from '../../mobile/navigation/lobbyNavigationContainerRef';
import { lobbyScreenOptions, navigationContainerTheme } from '../../mobile/navigation/screenOptions';
import { screen } from '../../mobile/navigation/routes';
import type { ScreenDefinition } from '../../mobile/navigation/types';

import { LobbyScreen } from './LobbyScreen';

/** The lobby's own stack, which the conference stack shows while the lobby is visible. */
export function LobbyNavigationContainer() {
    const screens = useMemo<ScreenDefinition[]>(
        () => [
            {
                name: screen.lobby.main,
                component: LobbyScreen,
                options: { ...lobbyScreenOptions, presentation: 'modal' }
            }
        ],
        []
    );

    return (
        <StackNavigator
            backgroundColor={navigationContainerTheme.colors.background}
            initialRouteName={screen.lobby.main}
            navigationRef={lobbyNavigationContainerRef}
            screens={screens}
        />
    );
}
