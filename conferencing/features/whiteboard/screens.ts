/*
 * Importing this module is what makes the whiteboard screen known to the conference navigator.
 */
import { registerScreen } from '../mobile/navigation/screens-table';
import { screen } from '../mobile/navigation/routes';

import { WhiteboardScreen } from './components/WhiteboardScreen';

registerScreen('conference', screen.conference.whiteboard, WhiteboardScreen);
