/*
 * Registers the polls pane as the polls tab of the chat-and-polls screen.
 */
import { registerScreen } from '../mobile/navigation/screens-table';
import { screen } from '../mobile/navigation/routes';

import { PollsPane } from './components/PollsPane';

registerScreen('chatandpolls', screen.conference.chatandpolls.tab.polls, PollsPane);
