/*
 * Adds the statistics screen to the conference screens on import, under its route name.
 */
import { registerScreen } from '../mobile/navigation/screens-table';
import { screen } from '../mobile/navigation/routes';

import { SpeakerStatsScreen } from './components/SpeakerStatsScreen';

registerScreen('conference', screen.conference.speakerStats, SpeakerStatsScreen);
