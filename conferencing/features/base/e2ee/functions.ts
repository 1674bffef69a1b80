/** What the component tells about end-to-end encryption; the encryption itself is the library's. */
import { toState } from '../../../app/store/stateHelpers';
import type { IDispatch, IReduxState, Stateful } from '../../../app/store/types';
import { getCurrentConference } from '../conference/functions';
import { i18n } from '../i18n';
import { getSoundFileSrc } from '../media/functions';
import { getParticipantById, getParticipantCount, getParticipantCountWithFake } from '../participants/functions';
import { registerSound, unregisterSound } from '../sounds/actions';

import {
    E2EE_OFF_SOUND_FILE,
    E2EE_OFF_SOUND_ID,
    E2EE_ON_SOUND_FILE,
    E2EE_ON_SOUND_ID,
    MAX_MODE_LIMIT,
    MAX_MODE_THRESHOLD
} from './constants';

/** Alone, the conference's own support; with others, whether none lacks support. */
export function doesEveryoneSupportE2EE(stateful: Stateful): boolean {
    const state = toState(stateful);

    if (getParticipantCountWithFake(state) === 1) {
        return Boolean(state['features/base/conference']?.e2eeSupported);
    }

    return state['features/base/participants']?.numberOfParticipantsNotSupportingE2EE === 0;
}

export function isMaxModeReached(stateful: Stateful): boolean {
    return getParticipantCount(stateful) >= MAX_MODE_LIMIT;
}

export function isMaxModeThresholdReached(stateful: Stateful): boolean {
    return getParticipantCount(stateful) >= MAX_MODE_LIMIT + MAX_MODE_THRESHOLD;
}

/** A participant's verification may be offered while encryption is on and it was neither verified nor refused. */
export function displayVerification(state: IReduxState, participantId: string): boolean {
    const conference = getCurrentConference(state) as { isE2EEEnabled?: () => boolean } | undefined;
    const participant = getParticipantById(state, participantId);

    return Boolean(
        conference?.isE2EEEnabled?.() &&
        participant?.e2eeVerificationAvailable &&
        participant.e2eeVerified === undefined
    );
}

export function unregisterE2eeAudioFiles(dispatch: IDispatch): void {
    dispatch(unregisterSound(E2EE_OFF_SOUND_ID));
    dispatch(unregisterSound(E2EE_ON_SOUND_ID));
}

/** The two encryption sounds in the files of the current language. */
export function registerE2eeAudioFiles(dispatch: IDispatch, shouldUnregister = false): void {
    const language = i18n.language ?? 'en';

    shouldUnregister && unregisterE2eeAudioFiles(dispatch);
    dispatch(registerSound(E2EE_OFF_SOUND_ID, getSoundFileSrc(E2EE_OFF_SOUND_FILE, language)));
    dispatch(registerSound(E2EE_ON_SOUND_ID, getSoundFileSrc(E2EE_ON_SOUND_FILE, language)));
}
