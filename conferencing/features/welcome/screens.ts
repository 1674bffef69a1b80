import { screen } from '../mobile/navigation/routes';
import { registerScreen } from '../mobile/navigation/screens-table';

import { WelcomeScreen } from './components/WelcomeScreen';

registerScreen('root', screen.welcome.main, WelcomeScreen);
