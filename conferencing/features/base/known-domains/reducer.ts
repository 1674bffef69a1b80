import { FeatureReducerRegistry } from '../../../app/registries/ReducerRegistry';
import { StatePersistenceRegistry } from '../../../app/registries/PersistenceRegistry';

import { ADD_KNOWN_DOMAINS } from './actionTypes';
import { DEFAULT_KNOWN_DOMAINS } from './constants';

declare module '../../../app/store/types' {
    interface IReduxState {
        'features/base/known-domains': string[];
    }
}

/** The one action the known-domains slice follows; its list comes from outside and is checked here. */
type KnownDomainsAction = { type: typeof ADD_KNOWN_DOMAINS; knownDomains: unknown };

/** Appends each name lower-cased unless already there; a new list even when nothing was added. */
function addDomains(state: unknown, names: unknown[]): string[] {
    const domains = Array.isArray(state) ? [...state] : [];

    for (const name of names) {
        if (typeof name !== 'string') {
            continue;
        }
        const domain = name.toLowerCase();

        if (!domains.includes(domain)) {
            domains.push(domain);
        }
    }

    return domains;
}

export function knownDomainsReducer(
    state: string[] = [...DEFAULT_KNOWN_DOMAINS],
    action: KnownDomainsAction
): string[] {
    if (action.type === ADD_KNOWN_DOMAINS && Array.isArray(action.knownDomains)) {
        return addDomains(state, action.knownDomains);
    }

    return state;
}

FeatureReducerRegistry.register('features/base/known-domains', knownDomainsReducer);
StatePersistenceRegistry.register('features/base/known-domains');
