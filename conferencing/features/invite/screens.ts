import { registerScreen } from '../mobile/navigation/screens-table';
import { screen } from '../mobile/navigation/routes';

import { AddPeopleDialog } from './components/AddPeopleDialog';
import { DialInSummary } from './components/DialInSummary';

registerScreen('conference', screen.conference.invite, AddPeopleDialog);
registerScreen('root', screen.dialInSummary, DialInSummary);
