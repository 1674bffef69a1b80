import { registerScreen } from '../mobile/navigation/screens-table';
import { screen } from '../mobile/navigation/routes';

import { ParticipantsPane } from './components/ParticipantsPane';

registerScreen('conference', screen.conference.participants, ParticipantsPane);
