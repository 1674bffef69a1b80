/*
 * Registers the participants pane as a conference screen on import, with its component behind a
 * dynamic import.
 */
import { lazyScreen } from '../mobile/navigation/lazy-screen';
import { registerScreen } from '../mobile/navigation/screens-table';
import { screen } from '../mobile/navigation/routes';

registerScreen(
    'conference',
    screen.conference.participants,
    lazyScreen(() => import('./components/ParticipantsPane').then((module) => module.ParticipantsPane))
);
