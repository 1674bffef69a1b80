/*
 * Registers the breakout-rooms screen under its conference route when the module is loaded.
 */
import { registerScreen } from '../mobile/navigation/screens-table';
import { screen } from '../mobile/navigation/routes';

import { BreakoutRoomsScreen } from './components/BreakoutRoomsScreen';

registerScreen('conference', screen.conference.breakoutRooms, BreakoutRoomsScreen);
