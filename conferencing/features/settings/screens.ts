import { lazyScreen } from '../mobile/navigation/lazy-screen';
import { screen } from '../mobile/navigation/routes';
import { registerScreen } from '../mobile/navigation/screens-table';

// The settings screens are a chunk of their own, loaded when first shown: in the meeting, and as the welcome
// screen's settings tab.
const Settings = lazyScreen(() => import('./components/SettingsNavigator').then((module) => module.SettingsNavigator));

registerScreen('conference', screen.settings.main, Settings);
registerScreen('welcome', screen.settings.main, Settings);
