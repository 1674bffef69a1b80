/*
 * Registers the GIF picker under the conference's gifsMenu route when imported.
 */
import { registerScreen } from '../mobile/navigation/screens-table';
import { screen } from '../mobile/navigation/routes';

import { GifsMenu } from './components/GifsMenu';

registerScreen('conference', screen.conference.gifsMenu, GifsMenu);
