/*
 * Keeps the meeting token in step with the location and spreads its claims. A new configuration or
 * location first goes through to the reducers; then the token is read from the stored URL and
 * dispatched as SET_JWT, which comes back through this same middleware. There the payload is
 * decoded, the user's values are written to the local participant, and the action goes on with the
 * claims added. A SET_JWT without a token takes the former user's values back first. Importing the
 * module registers the middleware.
 */
import { FeatureMiddlewareRegistry } from '../../../app/registries/MiddlewareRegistry';
import type { IMiddlewareApi, Middleware, Next } from '../../../app/store/types';
import type { ConfigAction } from '../config/actions';
import { SET_CONFIG } from '../config/actionTypes';
import type { ConnectionAction } from '../connection/actions';
import { SET_LOCATION_URL } from '../connection/actionTypes';
import { getLogger } from '../logging/logger';
import { participantUpdated } from '../participants/actions';
import { getLocalParticipant } from '../participants/functions';
import { isPlainRecord } from '../util/safeKeys';

import { type SetJwtAction, setJWT } from './actions';
import { SET_JWT } from './actionTypes';
import { decodeJwtPayload, type IJwtPayload } from './decode';
import { parseJWTFromURLParams } from './functions';
import type { IJwtUser } from './reducer';

const logger = getLogger('features/base/jwt');

const trimmedText = (value: unknown) => (typeof value === 'string' ? value.trim() : undefined);

/** The user record of `context.user`; nothing when it holds none of the entries. */
function userFromContext(user: unknown): IJwtUser | undefined {
    if (!isPlainRecord(user)) {
        return undefined;
    }
    const record: IJwtUser = {};
    // `avatarUrl` wins whenever it is text, even blank text; `avatar` is the fallback.
    const avatarURL = trimmedText(typeof user.avatarUrl === 'string' ? user.avatarUrl : user.avatar);
    const hidden = user['hidden-from-recorder'];
    const entries: [keyof IJwtUser, unknown][] = [
        ['avatarURL', avatarURL],
        ['email', trimmedText(user.email)],
        ['id', trimmedText(user.id)],
        ['name', trimmedText(user.name)],
        ['hiddenFromRecorder', hidden === true || hidden === 'true' ? true : undefined]
    ];

    // Undefined entries are left out, so counting the keys below tells whether the user record
    // held anything usable.
    for (const [key, value] of entries) {
        if (typeof value !== 'undefined') {
            (record as Record<string, unknown>)[key] = value;
        }
    }

    return Object.keys(record).length ? record : undefined;
}

/** Puts what the token says about the user into the local participant. */
function overwriteLocalParticipant(
    { dispatch, getState }: IMiddlewareApi,
    { avatarURL, email, features, id, name }: IJwtUser & { features?: unknown }
): void {
    const local = getLocalParticipant(getState());

    // An id alone is not enough to cause an update; it travels along with at least one of the
    // other values.
    if (!local || !(avatarURL || email || name || features)) {
        return;
    }
    const fields: Record<string, unknown> = { id: local.id, local: true };

    // Empty values are skipped, so a name of blanks, trimmed to '', leaves the participant's own
    // name in place.
    for (const [key, value] of Object.entries({ avatarURL, email, features, name })) {
        if (value) {
            fields[key] = value;
        }
    }
    if (id) {
        fields.jwtId = id;
    }
    dispatch(participantUpdated(fields));
}

/** Takes the former token user's values back off the local participant. */
function undoLocalParticipant({ dispatch, getState }: IMiddlewareApi): void {
    const state = getState();
    // This has to be read before the SET_JWT reaches the reducer, while the former token's user is
    // still in the store.
    const user = state['features/base/jwt']?.user;
    const local = getLocalParticipant(state);

    if (!local || !user || !(user.avatarURL || user.name || user.email)) {
        return;
    }
    const fields: Record<string, unknown> = { id: local.id, local: true, features: undefined };

    for (const key of ['avatarURL', 'email', 'name'] as const) {
        // Just values that still equal the token's are cleared. If the token set 'ann@x' and the
        // e-mail is now 'changed@x', it stays.
        if (local[key] === user[key]) {
            fields[key] = undefined;
        }
    }
    dispatch(participantUpdated(fields));
}

/**
 * Works on a copy, so the action the caller dispatched is not changed, and skips undefined so that
 * absent claims add no members.
 */
function withDefined(action: SetJwtAction, fields: Record<string, unknown>): SetJwtAction {
    const next = { ...action };

    for (const [key, value] of Object.entries(fields)) {
        if (typeof value !== 'undefined') {
            next[key] = value;
        }
    }

    return next;
}

function setJwtWithClaims(api: IMiddlewareApi, next: Next, action: SetJwtAction): unknown {
    const { jwt, type: _type, ...others } = action;

    // Members besides `type` and `jwt` mean that the claims come with the action already, so it
    // passes as it is.
    if (Object.keys(others).length) {
        return next(action);
    }
    if (!jwt) {
        undoLocalParticipant(api);

        return next(action);
    }
    let payload: IJwtPayload | null;

    try {
        payload = decodeJwtPayload(jwt);
    } catch (error) {
        logger.error('Failed to decode the meeting token:', error);

        // The raw text is still stored, without claims, and the participant is left alone.
        return next(action);
    }
    if (!payload) {
        return next(action);
    }
    const { context } = payload;

    if (isPlainRecord(context)) {
        const user = userFromContext(context.user);

        overwriteLocalParticipant(api, { ...user, features: context.features });

        // An absent or empty `tenant` falls back to the subject: no tenant with `sub` 'acme' gives
        // 'acme'. `preferVisitor` is true or left out, not false.
        return next(
            withDefined(action, {
                issuer: payload.iss,
                callee: context.callee,
                group: context.group,
                server: context.server,
                tenant: context.tenant || payload.sub || undefined,
                user,
                preferVisitor: isPlainRecord(context.user) && context.user.role === 'visitor' ? true : undefined
            })
        );
    }
    if (payload.name || payload.picture || payload.email) {
        overwriteLocalParticipant(api, {
            avatarURL: trimmedText(payload.picture),
            email: trimmedText(payload.email),
            name: trimmedText(payload.name)
        });
    }

    return next(withDefined(action, { issuer: payload.iss }));
}

/** The actions the token middleware reads. */
type JwtMiddlewareAction =
    | Extract<ConfigAction, { type: typeof SET_CONFIG }>
    | Extract<ConnectionAction, { type: typeof SET_LOCATION_URL }>
    | SetJwtAction;

export const JwtMiddleware: Middleware<JwtMiddlewareAction> = (api) => (next) => (action) => {
    switch (action.type) {
        case SET_CONFIG:
        case SET_LOCATION_URL: {
            // The reducers must run first, because the location is read from the updated state on
            // the next line.
            const result = next(action);
            const locationURL = api.getState()['features/base/connection']?.locationURL;

            // Dispatched even when the URL holds no token: the undefined then removes a token set
            // earlier.
            api.dispatch(setJWT(locationURL ? parseJWTFromURLParams(locationURL) : undefined));

            return result;
        }
        case SET_JWT:
            return setJwtWithClaims(api, next, action);
        default:
            return next(action);
    }
};

FeatureMiddlewareRegistry.register(JwtMiddleware);
