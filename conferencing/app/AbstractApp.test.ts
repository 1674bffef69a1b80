/*
 * Checks that a dispatch rejected inside `_openURL` ends in the app's error log, with an instance
 * that is never rendered.
 */
import logger from '../features/app/logger';

import { App } from './App';
import type { IStore } from './store/types';

describe('opening the URL the host gave', () => {
    it('logs an opening that fails instead of leaving its rejection unhandled', async () => {
        const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
        const failure = new Error('opening failed');
        const app = new App({});

        // `_openURL` needs nothing of the store but `dispatch`. State is assigned directly, as
        // `setState` does nothing before mounting.
        app.state = { ...app.state, store: { dispatch: () => Promise.reject(failure) } as unknown as IStore };
        app._openURL('https://meet.example/r1');
        await vi.waitFor(() => expect(logged).toHaveBeenCalledWith('Opening the meeting failed', failure));
        logged.mockRestore();
    });
});
