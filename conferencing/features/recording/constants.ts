import { RavloRecordingConstants } from '../base/lib-ravlo-meet';

export { RECORDING_METADATA_ID } from '../transcribing/functions';
export {
    LIVE_STREAMING_OFF_SOUND_ID,
    LIVE_STREAMING_ON_SOUND_ID,
    RECORDING_OFF_SOUND_ID,
    RECORDING_ON_SOUND_ID
} from '../base/sounds/recordingSounds';

/** Where a file recording goes. */
export const RECORDING_TYPES = {
    RAVLO_REC_SERVICE: 'recording-service',
    DROPBOX: 'dropbox',
    LOCAL: 'local'
} as const;

export type RecordingType = (typeof RECORDING_TYPES)[keyof typeof RECORDING_TYPES];

const { status: STATUS } = RavloRecordingConstants;

/** Which status a label shows when a mode has several sessions: the later, the stronger. */
export const RECORDING_STATUS_PRIORITIES: readonly string[] = [STATUS.OFF, STATUS.PENDING, STATUS.ON];

/** The uid of the notice that suggests recording. */
export const START_RECORDING_NOTIFICATION_ID = 'START_RECORDING_NOTIFICATION_ID';
