/** The feature names a token may grant. */
export const MEET_FEATURES: readonly string[] = [
    'branding',
    'calendar',
    'flip',
    'inbound-call',
    'livestreaming',
    'lobby',
    'moderation',
    'outbound-call',
    'recording',
    'room',
    'screen-sharing',
    'sip-inbound-call',
    'sip-outbound-call',
    'transcription'
];

/** Token features to the toolbar buttons they control. */
export const FEATURES_TO_BUTTONS_MAPPING: Readonly<Record<string, string>> = {
    livestreaming: 'livestreaming',
    recording: 'recording',
    transcription: 'closedcaptions'
};

/**
 * What `validateJwt` finds wrong with a token; each key's text is the catalogue entry
 * "dialog.tokenAuthFailedReason." followed by the key.
 */
export const JWT_VALIDATION_ERRORS = {
    AUD_INVALID: 'audInvalid',
    CONTEXT_NOT_FOUND: 'contextNotFound',
    EXP_INVALID: 'expInvalid',
    FEATURE_INVALID: 'featureInvalid',
    FEATURE_VALUE_INVALID: 'featureValueInvalid',
    FEATURES_NOT_FOUND: 'featuresNotFound',
    HEADER_NOT_FOUND: 'headerNotFound',
    ISS_INVALID: 'issInvalid',
    KID_NOT_FOUND: 'kidNotFound',
    KID_MISMATCH: 'kidMismatch',
    NBF_FUTURE: 'nbfFuture',
    NBF_INVALID: 'nbfInvalid',
    PAYLOAD_NOT_FOUND: 'payloadNotFound',
    TOKEN_EXPIRED: 'tokenExpired'
} as const;

/** A `sub` with this start marks a token of the hosted platform. */
export const HOSTED_PLATFORM_SUB_PREFIX = 'tesmar-magic-cookie';

/** The audience and issuer that a hosted-platform token must name. */
export const HOSTED_PLATFORM_AUDIENCE = 'ravlo';
export const HOSTED_PLATFORM_ISSUER = 'chat';
