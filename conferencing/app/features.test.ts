import { ConfigMiddleware } from '../features/base/config/middleware';
import { JwtMiddleware } from '../features/base/jwt/middleware';
import { KnownDomainsMiddleware } from '../features/base/known-domains/middleware';

import './features';
import { FeatureMiddlewareRegistry } from './registries/MiddlewareRegistry';
import { createAppStore } from './store/createStore';
import { PersistenceMiddleware } from './store/PersistenceMiddleware';

describe('the ordered feature lists', () => {
    it('chain configuration, token, known domains and persistence in that order', () => {
        const chain = FeatureMiddlewareRegistry.middleware;
        const positions = [ ConfigMiddleware, JwtMiddleware, KnownDomainsMiddleware, PersistenceMiddleware ]
            .map(middleware => chain.indexOf(middleware));

        expect(positions.every(position => position >= 0)).toBe(true);
        expect([ ...positions ].sort((a, b) => a - b)).toEqual(positions);
    });

    it('give the state record its slices in the registration order', () => {
        const keys = Object.keys(createAppStore().getState());
        const ours = [
            'features/base/conference', 'features/base/config', 'features/base/connection', 'features/base/flags',
            'features/base/jwt', 'features/base/known-domains', 'features/base/participants', 'features/base/settings'
        ];

        expect(keys.filter(key => ours.includes(key))).toEqual(ours);
    });
});
