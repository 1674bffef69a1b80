import { lazyScreen } from '../mobile/navigation/lazy-screen';
import { screen } from '../mobile/navigation/routes';
import { registerScreen } from '../mobile/navigation/screens-table';

// A chunk of its own: a meeting address opened directly goes to the pre-join screen without it.
registerScreen(
    'root',
    screen.welcome.main,
    lazyScreen(() => import('./components/WelcomeScreen').then((module) => module.WelcomeScreen))
);
