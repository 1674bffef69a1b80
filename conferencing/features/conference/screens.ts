import { registerScreen } from '../mobile/navigation/screens-table';
import { screen } from '../mobile/navigation/routes';

import { Conference } from './components/Conference';

registerScreen('conference', screen.conference.main, Conference);
