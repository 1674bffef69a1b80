import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';
import { isJwtFeatureEnabled } from '../base/jwt/functions';
import { isLocalParticipantModerator } from '../base/participants/functions';

export { determineTranscriptionLanguage } from '../base/conference/transcriptionLanguage';

/** The conference metadata key under which the recorder says whether it also transcribes. */
export const RECORDING_METADATA_ID = 'recording';

/** The name under which the transcriber joins. */
export const TRANSCRIBER_NAME = 'Transcriber';

export function isTranscribing(stateful: Stateful): boolean {
    return Boolean(toState(stateful)['features/transcribing']?.isTranscribing);
}

/** The participant id of the transcriber present, or null. */
export function getTranscriberId(stateful: Stateful): string | null {
    return toState(stateful)['features/transcribing']?.transcriberJID ?? null;
}

/** A transcriber is present and the recorder transcribes what it records. */
export function isRecorderTranscriptionsRunning(stateful: Stateful): boolean {
    const state = toState(stateful);
    const metadata = (state['features/base/conference'] as { metadata?: Record<string, unknown> } | undefined)
        ?.metadata;
    const recording = metadata?.[RECORDING_METADATA_ID] as { isTranscribingEnabled?: unknown } | undefined;

    return isTranscribing(state) && Boolean(recording?.isTranscribingEnabled);
}

/** This participant may bring a transcriber in: transcription is configured, and the token (or the role) allows it. */
export function canAddTranscriber(stateful: Stateful): boolean {
    const state = toState(stateful);
    const transcription = state['features/base/config']?.transcription as { enabled?: boolean } | undefined;

    if (!transcription?.enabled) {
        return false;
    }

    return isJwtFeatureEnabled(state, 'transcription', isLocalParticipantModerator(state));
}
