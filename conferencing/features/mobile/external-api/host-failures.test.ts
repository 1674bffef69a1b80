/*
 * Checks both ways of reporting to the host, the bridge middleware and the callback middleware,
 * against a host that throws. In each case the dispatch must still return its action, the next
 * event must still reach the host, and the failure must be logged.
 */
import { createTestStore } from '../../../app/store/testStore';
import { baseAppReducer } from '../../base/app/reducer';

import { HostCallbacksMiddleware } from './host-callbacks-middleware';
import { createExternalApiMiddleware } from './middleware';
import type { IExternalAPIModule } from './native-module';
import { externalApiReducer } from './reducer';

const failing = () => {
    throw new Error('host fault');
};

describe('a failing host', () => {
    let errors: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
        // Silences the expected error output and lets each case assert that the failure was
        // reported.
        errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => errors.mockRestore());

    it('does not break the dispatch when the bridge throws, and later events still go out', () => {
        const sent: string[] = [];
        const module = {
            addListener: () => ({ remove: () => undefined }),
            sendEvent: (name: string) => {
                // The name is recorded before the throw, so the list shows the failed event as
                // well as the one after it.
                sent.push(name);
                name === 'CONFERENCE_BLURRED' && failing();
            }
        } as unknown as IExternalAPIModule;
        const store = createTestStore({ 'features/mobile/external-api': externalApiReducer }, [
            createExternalApiMiddleware(module)
        ]);

        expect(store.dispatch({ type: 'CONFERENCE_BLURRED' })).toEqual({ type: 'CONFERENCE_BLURRED' });
        store.dispatch({ type: 'CONFERENCE_FOCUSED' });

        expect(sent).toEqual(['CONFERENCE_BLURRED', 'CONFERENCE_FOCUSED']);
        expect(errors).toHaveBeenCalled();
    });

    it('does not break the dispatch when a host callback throws', () => {
        const onConferenceFocused = vi.fn();
        const app = { props: { rnSdkHandlers: { onConferenceBlurred: failing, onConferenceFocused } } };
        const store = createTestStore({ 'features/base/app': baseAppReducer }, [HostCallbacksMiddleware]);

        // The callbacks are looked up in the app's props through the store, so the app has to be
        // in the state before the first event is dispatched.
        store.dispatch({ type: 'APP_WILL_MOUNT', app });
        expect(store.dispatch({ type: 'CONFERENCE_BLURRED' })).toEqual({ type: 'CONFERENCE_BLURRED' });
        store.dispatch({ type: 'CONFERENCE_FOCUSED' });

        expect(onConferenceFocused).toHaveBeenCalledTimes(1);
        expect(errors).toHaveBeenCalled();
    });
});
