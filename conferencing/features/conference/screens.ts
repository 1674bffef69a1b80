import { lazyScreen } from '../mobile/navigation/lazy-screen';
import { registerScreen } from '../mobile/navigation/screens-table';
import { screen } from '../mobile/navigation/routes';

// The conference screen is a chunk of its own, out of the first load; the pre-join screen preloads it.
registerScreen(
    'conference',
    screen.conference.main,
    lazyScreen(() => import('./components/Conference').then((module) => module.Conference))
);

registerScreen(
    'conference',
    screen.conference.carmode,
    lazyScreen(() => import('./components/carmode/CarMode').then((module) => module.CarMode))
);
