/*
 * Importing this module registers both screens under 'root' as a side effect; it exports nothing.
 */
import { screen } from '../mobile/navigation/routes';
import { registerScreen } from '../mobile/navigation/screens-table';

import { PrejoinScreen } from './components/PrejoinScreen';
import { UnsafeRoomWarningScreen } from './components/UnsafeRoomWarningScreen';

registerScreen('root', screen.preJoin, PrejoinScreen);
registerScreen('root', screen.unsafeRoomWarning, UnsafeRoomWarningScreen);
