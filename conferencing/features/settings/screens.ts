import { screen } from '../mobile/navigation/routes';
import { registerScreen } from '../mobile/navigation/screens-table';

import { SettingsNavigator } from './components/SettingsNavigator';

registerScreen('conference', screen.settings.main, SettingsNavigator);
