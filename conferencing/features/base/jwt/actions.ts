import { SET_JWT } from './actionTypes';
import type { IJwtState } from './reducer';

/** The token, and once the middleware has read it, the claims it carries. */
export type SetJwtAction = { type: typeof SET_JWT } & IJwtState;

export function setJWT(jwt?: string) {
    return { type: SET_JWT, jwt } as const;
}
