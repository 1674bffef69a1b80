/*
 * Importing this module registers the recording and live-stream screens for the conference; each
 * dialog's code sits behind a dynamic import that picks out its named export.
 */
import { registerScreen } from '../mobile/navigation/screens-table';
import { screen } from '../mobile/navigation/routes';
import { lazyScreen } from '../mobile/navigation/lazy-screen';

registerScreen(
    'conference',
    screen.conference.recording,
    lazyScreen(() => import('./components/StartRecordingDialog').then((module) => module.StartRecordingDialog))
);
registerScreen(
    'conference',
    screen.conference.liveStream,
    lazyScreen(() => import('./components/StartLiveStreamDialog').then((module) => module.StartLiveStreamDialog))
);
