import { lazyScreen } from '../mobile/navigation/lazy-screen';
import { registerScreen } from '../mobile/navigation/screens-table';
import { screen } from '../mobile/navigation/routes';

// Opened from the welcome screen's recent meetings, before any meeting: a chunk of its own.
registerScreen(
    'root',
    screen.dialInSummary,
    lazyScreen(() => import('./components/DialInSummary').then((module) => module.DialInSummary))
);
