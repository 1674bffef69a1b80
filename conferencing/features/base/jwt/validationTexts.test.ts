import { i18n } from '../i18n';

import { JWT_VALIDATION_ERRORS } from './constants';

// The English texts shown for each fault of a meeting token. The grave accents are part of the
// texts: they mark the token's own field names, which stay untranslated in every language.
const EXPECTED: Record<string, string> = {
    audInvalid: 'Invalid `aud` value. It should be `ravlo`.',
    contextNotFound: 'The `context` object is missing from the payload.',
    expInvalid: 'Invalid `exp` value.',
    featureInvalid: 'Invalid feature: recording, most likely not implemented yet.',
    featureValueInvalid: 'Invalid value for feature: recording.',
    featuresNotFound: 'The `features` object is missing from the payload.',
    headerNotFound: 'Missing the header.',
    issInvalid: 'Invalid `iss` value. It should be `chat`.',
    kidNotFound: 'Missing Key ID (kid).',
    kidMismatch: 'Key ID (kid) does not match sub.',
    nbfFuture: 'The `nbf` value is in the future.',
    nbfInvalid: 'Invalid `nbf` value.',
    payloadNotFound: 'Missing the payload.',
    tokenExpired: 'Token is expired.'
};

describe('texts of the token faults', () => {
    it.each(Object.values(JWT_VALIDATION_ERRORS))('%s reads as written', (key) => {
        expect(i18n.t(`dialog.tokenAuthFailedReason.${key}`, { lng: 'en', feature: 'recording' })).toBe(EXPECTED[key]);
    });
});
