/*
 * Registers the security options as a conference screen; importing the module is enough.
 */
import { registerScreen } from '../mobile/navigation/screens-table';
import { screen } from '../mobile/navigation/routes';

import { SecurityDialog } from './components/SecurityDialog';

registerScreen('conference', screen.conference.security, SecurityDialog);
