/*
 * Importing this module registers the Salesforce link dialog under the conference navigator's
 * Salesforce route.
 */
import { registerScreen } from '../mobile/navigation/screens-table';
import { screen } from '../mobile/navigation/routes';

import { SalesforceLinkDialog } from './components/SalesforceLinkDialog';

registerScreen('conference', screen.conference.salesforce, SalesforceLinkDialog);
