import { createWebKeyValueStorage } from '../../platform/keyValueStorage';
import { MiddlewareRegistry } from '../registries/MiddlewareRegistry';
import { PersistenceRegistry } from '../registries/PersistenceRegistry';
import { ReducerRegistry } from '../registries/ReducerRegistry';
import { StateListenerRegistry } from '../registries/StateListenerRegistry';

import { createAppStore } from './createStore';
import { createPersistenceMiddleware } from './PersistenceMiddleware';
import type { RecordedAction } from './testStore';

const named = (state = { name: 'none' }, action: RecordedAction) =>
    action.type === 'NAME' ? { name: action.name } : state;

describe('createAppStore', () => {
    it('preloads the persisted state, runs function actions, the chain and the listeners', () => {
        const storage = createWebKeyValueStorage('store-test/');
        const registries = () => ({
            reducers: new ReducerRegistry(),
            middleware: new MiddlewareRegistry(),
            listeners: new StateListenerRegistry(),
            persistence: new PersistenceRegistry(storage)
        });
        const first = registries();

        first.reducers.register('features/a', named);
        first.persistence.register('features/a');
        first.middleware.register(
            createPersistenceMiddleware(
                (state) => first.persistence.persistState(state),
                () => () => undefined
            )
        );
        const store = createAppStore(first);

        store.dispatch((dispatch) => dispatch({ type: 'NAME', name: 'Ann' }));

        const second = registries();
        const seen = vi.fn();

        second.reducers.register('features/a', named);
        second.persistence.register('features/a');
        second.listeners.register((state) => (state['features/a'] as { name: string }).name, seen);
        const restarted = createAppStore(second);

        expect(restarted.getState()['features/a']).toEqual({ name: 'Ann' });
        restarted.dispatch({ type: 'NAME', name: 'Bea' });
        expect(seen).toHaveBeenCalledWith('Bea', restarted, undefined);
    });
});
