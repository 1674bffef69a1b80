/*
 * Loading this module registers two screens under 'conference': the chat alone, and the navigator
 * that joins chat and polls.
 */
import { registerScreen } from '../mobile/navigation/screens-table';
import { screen } from '../mobile/navigation/routes';

import { ChatAndPollsNavigator } from './components/ChatAndPollsNavigator';
import { ChatScreen } from './components/ChatScreen';

registerScreen('conference', screen.conference.chat, ChatScreen);
registerScreen('conference', screen.conference.chatandpolls.main, ChatAndPollsNavigator);
