/*
 * Finds the meeting token in a URL and answers questions about it: the user's name, its expiry,
 * whether a feature is granted and which claims are wrong. Expiry and validation decode the raw
 * text on each call, while the name and the feature check read what the store already holds.
 * Decoding does not verify the signature, so the results describe what the token claims.
 */
import { toState } from '../../../app/store/stateHelpers';
import type { Stateful } from '../../../app/store/types';
import { getLogger } from '../logging/logger';
import { getLocalParticipant } from '../participants/functions';
import { parseURLParams } from '../util/parseURLParams';
import { isPlainRecord } from '../util/safeKeys';

import {
    HOSTED_PLATFORM_AUDIENCE,
    HOSTED_PLATFORM_ISSUER,
    HOSTED_PLATFORM_SUB_PREFIX,
    JWT_VALIDATION_ERRORS,
    MEET_FEATURES
} from './constants';
import { decodeJwtHeader, decodeJwtPayload } from './decode';

const logger = getLogger('features/base/jwt');

/** The query parameter `jwt` exactly as written in the URL, or nothing. */
export function parseJWTFromURLParams(url: URL | string | undefined): string | undefined {
    // With `true` the text stays undecoded, and 'search' leaves the hash out:
    // `?jwt=a.b%2Ec#jwt=no` gives `a.b%2Ec`.
    const value = parseURLParams(url, true, 'search').jwt;

    return typeof value === 'string' ? value : undefined;
}

export function getJwtName(stateful: Stateful): string | undefined {
    return toState(stateful)['features/base/jwt']?.user?.name;
}

/** When the token expires, or nothing for no token or one that does not decode. */
export function getJwtExpirationDate(jwt: string | undefined): Date | undefined {
    if (!jwt) {
        return undefined;
    }
    try {
        const exp = decodeJwtPayload(jwt)?.exp;

        // Token times count seconds and Date counts milliseconds, so an `exp` of 100 becomes
        // 100000.
        return typeof exp === 'number' ? new Date(exp * 1000) : undefined;
    } catch {
        return undefined;
    }
}

/**
 * Whether the token grants the feature: without a token the value for no token; with a local
 * participant without features true; for a feature not listed the value for an unlisted feature.
 */
export function isJwtFeatureEnabled(
    stateful: Stateful,
    feature: string,
    ifNoToken = false,
    ifNotInFeatures = false
): boolean {
    const state = toState(stateful);

    if (!state['features/base/jwt']?.jwt) {
        return ifNoToken;
    }
    const features = getLocalParticipant(state)?.features;

    if (typeof features === 'undefined') {
        return true;
    }
    // The own-property test makes inherited names such as `toString` count as unlisted.
    if (!Object.prototype.hasOwnProperty.call(features, feature)) {
        return ifNotInFeatures;
    }

    // Tokens may write the grant as true or as the text 'true'; String() lets both pass.
    return String(features[feature]) === 'true';
}

/**
 * The furthest a JavaScript Date reaches from the epoch, in either direction.
 */
const MAX_DATE_MS = 8.64e15;

/** A number of seconds whose milliseconds are a whole number within the range of dates. */
function isValidTime(seconds: unknown): seconds is number {
    if (typeof seconds !== 'number') {
        return false;
    }
    const ms = seconds * 1000;

    // 1.0001 seconds is about 1000.1 ms and fails the first test; 9e12 seconds is 9e15 ms and
    // fails the second. NaN and Infinity are not integers either.
    return Number.isInteger(ms) && Math.abs(ms) <= MAX_DATE_MS;
}

/**
 * `key` is a value of `JWT_VALIDATION_ERRORS`; `args` is filled for the two feature errors and
 * names the entry at fault.
 */
export interface IJwtValidationError {
    key: string;
    args?: Record<string, string>;
}

const FEATURE_VALUES = [true, false, 'true', 'false'];

/** What is wrong with a token, in a fixed order; the empty list when nothing is. Never fails. */
export function validateJwt(jwt: string): IJwtValidationError[] {
    const now = Date.now();
    const errors: IJwtValidationError[] = [];
    let header: Record<string, unknown> | null;
    let payload: ReturnType<typeof decodeJwtPayload>;

    try {
        header = decodeJwtHeader(jwt);
        payload = decodeJwtPayload(jwt);
    } catch (error) {
        const message = (error as Error | undefined)?.message;

        logger.error(`Unspecified JWT error${message ? `: ${message}` : ''}`);

        // A token that does not decode shows up in the log alone, so an empty list does not prove
        // that it could be read.
        return errors;
    }
    if (!header) {
        return [{ key: JWT_VALIDATION_ERRORS.HEADER_NOT_FOUND }];
    }
    if (!payload) {
        return [{ key: JWT_VALIDATION_ERRORS.PAYLOAD_NOT_FOUND }];
    }
    const { aud, context, exp, iss, nbf, sub } = payload;

    if (typeof sub === 'string' && sub.startsWith(HOSTED_PLATFORM_SUB_PREFIX)) {
        const { kid } = header;

        if (!kid) {
            // Without a key id the check ends here, so time and context errors are not added to
            // this one.
            errors.push({ key: JWT_VALIDATION_ERRORS.KID_NOT_FOUND });

            return errors;
        }
        const slash = typeof kid === 'string' ? kid.indexOf('/') : -1;

        // The key id must read as the subject, a slash and more: 'tesmar-magic-cookie-1/key' fits
        // the subject 'tesmar-magic-cookie-1'. A kid that is not text got -1 above, so the cast is
        // not reached for it.
        if (slash < 0 || (kid as string).substring(0, slash) !== sub) {
            errors.push({ key: JWT_VALIDATION_ERRORS.KID_MISMATCH });
        }
        if (aud !== HOSTED_PLATFORM_AUDIENCE) {
            errors.push({ key: JWT_VALIDATION_ERRORS.AUD_INVALID });
        }
        if (iss !== HOSTED_PLATFORM_ISSUER) {
            errors.push({ key: JWT_VALIDATION_ERRORS.ISS_INVALID });
        }
        if (!context?.features) {
            errors.push({ key: JWT_VALIDATION_ERRORS.FEATURES_NOT_FOUND });
        }
    }
    // A missing `nbf` is not a number and so counts as invalid, not as "no limit"; `exp` is
    // treated the same way.
    if (isValidTime(nbf)) {
        if (now < nbf * 1000) {
            errors.push({ key: JWT_VALIDATION_ERRORS.NBF_FUTURE });
        }
    } else {
        errors.push({ key: JWT_VALIDATION_ERRORS.NBF_INVALID });
    }
    if (isValidTime(exp)) {
        if (now > exp * 1000) {
            errors.push({ key: JWT_VALIDATION_ERRORS.TOKEN_EXPIRED });
        }
    } else {
        errors.push({ key: JWT_VALIDATION_ERRORS.EXP_INVALID });
    }
    if (context) {
        for (const [feature, value] of Object.entries(isPlainRecord(context.features) ? context.features : {})) {
            // The name is tested before the value, so one entry yields at most one error.
            if (!MEET_FEATURES.includes(feature)) {
                errors.push({ key: JWT_VALIDATION_ERRORS.FEATURE_INVALID, args: { feature } });
            } else if (!FEATURE_VALUES.includes(value as never)) {
                errors.push({ key: JWT_VALIDATION_ERRORS.FEATURE_VALUE_INVALID, args: { feature } });
            }
        }
    } else {
        errors.push({ key: JWT_VALIDATION_ERRORS.CONTEXT_NOT_FOUND });
    }

    return errors;
}
