import { decodeFromBase64URL } from '../util/base64';
import { safeJsonParse } from '../util/json';
import { withoutUnsafeKeys } from '../util/safeKeys';

/** The claims of a token's payload that the component reads. */
export interface IJwtPayload {
    [claim: string]: unknown;
    aud?: unknown;
    iss?: unknown;
    sub?: unknown;
    nbf?: unknown;
    exp?: unknown;
    name?: unknown;
    picture?: unknown;
    email?: unknown;
    context?: {
        user?: Record<string, unknown>;
        features?: Record<string, unknown>;
        callee?: unknown;
        group?: unknown;
        server?: unknown;
        tenant?: unknown;
    };
}

/**
 * Decodes one part of a token (0 the header, 1 the payload) without checking the signature; throws
 * when the token has no such part or the part is not base64url JSON. The failure never quotes the
 * decoded text: a token that does not decode may still carry secrets.
 */
function decodePart(token: unknown, index: 0 | 1): unknown {
    if (typeof token !== 'string') {
        throw new Error('Invalid token specified: must be a string');
    }
    const part = token.split('.')[index];

    if (typeof part !== 'string') {
        throw new Error(`Invalid token specified: missing part #${index + 1}`);
    }

    let decoded: unknown;

    try {
        decoded = safeJsonParse(decodeFromBase64URL(part));
    } catch {
        throw new Error(`Invalid token specified: part #${index + 1} is not base64url JSON`);
    }

    return withoutUnsafeKeys(decoded);
}

export function decodeJwtHeader(token: unknown): Record<string, unknown> | null {
    return decodePart(token, 0) as Record<string, unknown> | null;
}

export function decodeJwtPayload(token: unknown): IJwtPayload | null {
    return decodePart(token, 1) as IJwtPayload | null;
}
