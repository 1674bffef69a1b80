/*
 * Registers AddPeopleDialog for the conference's invite route as a side effect of being imported.
 */
import { registerScreen } from '../mobile/navigation/screens-table';
import { screen } from '../mobile/navigation/routes';

import { AddPeopleDialog } from './components/AddPeopleDialog';

registerScreen('conference', screen.conference.invite, AddPeopleDialog);
