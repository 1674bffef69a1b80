/*
 * Importing this module registers the shared-document screen under the route its toolbar button
 * opens.
 */
import { registerScreen } from '../mobile/navigation/screens-table';
import { screen } from '../mobile/navigation/routes';

import { SharedDocumentScreen } from './components/SharedDocumentScreen';

registerScreen('conference', screen.conference.sharedDocument, SharedDocumentScreen);
