/*
 * Importing this module is enough to register the language selector dialog as the conference's
 * subtitles screen.
 */
import { registerScreen } from '../mobile/navigation/screens-table';
import { screen } from '../mobile/navigation/routes';

import { LanguageSelectorDialog } from './components/LanguageSelectorDialog';

registerScreen('conference', screen.conference.subtitles, LanguageSelectorDialog);
