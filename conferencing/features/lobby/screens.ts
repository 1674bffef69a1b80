/*
 * Importing this registers the lobby's navigation container under `conference` for the lobby root
 * route.
 */
import { registerScreen } from '../mobile/navigation/screens-table';
import { screen } from '../mobile/navigation/routes';

import { LobbyNavigationContainer } from './components/LobbyNavigationContainer';

registerScreen('conference', screen.lobby.root, LobbyNavigationContainer);
