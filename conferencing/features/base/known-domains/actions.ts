import { ADD_KNOWN_DOMAINS } from './actionTypes';

/** A host name or a list of them; given nothing, the action adds nothing. */
export function addKnownDomains(knownDomains: string | string[] | undefined) {
    return {
        type: ADD_KNOWN_DOMAINS,
        knownDomains: typeof knownDomains === 'string' ? [knownDomains] : knownDomains
    } as const;
}
