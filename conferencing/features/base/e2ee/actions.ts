/*
 * Builds the plain action objects for the encryption action types; nothing is dispatched or
 * checked here, and `as const` keeps each `type` a literal, so that code handling the actions can
 * narrow on it.
 */
import {
    PARTICIPANT_VERIFIED,
    SET_MAX_MODE,
    SET_MEDIA_ENCRYPTION_KEY,
    START_VERIFICATION,
    TOGGLE_E2EE
} from './actionTypes';

export function toggleE2EE(enabled: boolean) {
    return { type: TOGGLE_E2EE, enabled } as const;
}

export function setE2EEMaxMode(maxMode: string) {
    return { type: SET_MAX_MODE, maxMode } as const;
}

export function setMediaEncryptionKey(keyInfo: unknown) {
    return { type: SET_MEDIA_ENCRYPTION_KEY, keyInfo } as const;
}

export function startVerification(pId: string) {
    return { type: START_VERIFICATION, pId } as const;
}

export function participantVerified(pId: string, isVerified: boolean) {
    return { type: PARTICIPANT_VERIFIED, pId, isVerified } as const;
}
