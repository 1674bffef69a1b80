/**
 * The media and signalling library as the rest of the client sees it: its name sets and handles.
 */
import { RavloLib } from '@vokra/media-library';

export {
    RavloConference,
    RavloConferenceErrors,
    RavloConferenceEvents,
    RavloConnection,
    RavloConnectionErrors,
    RavloConnectionEvents
} from '@vokra/media-library';

export default RavloLib;

export const { analytics, browser } = RavloLib;
