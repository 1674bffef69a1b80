/*
 * Checks logging from the action to the console line. The first group runs the reducer and the
 * middleware on a test store and looks at the state they leave. The second group looks at which
 * lines get through, once with the levels coming from the state through the registered listener
 * and once with them set directly. The levels live in the logger module, outside any store, so
 * they outlast a test unless they are put back.
 */
import { SelectorListenerRegistry } from '../../../app/registries/StateListenerRegistry';
import { createTestStore } from '../../../app/store/testStore';
import { SET_CONFIG } from '../config/actionTypes';

import { setLogCollector, setLoggingConfig } from './actions';
import { DEFAULT_LOGGING_CONFIG } from './constants';
import { getLogger, setLogLevels } from './logger';
import { LoggingMiddleware } from './middleware';
import { loggingReducer } from './reducer';

// Puts back the module-wide levels, which the tests below change directly or through the listener.
afterEach(() => setLogLevels(DEFAULT_LOGGING_CONFIG));

function store() {
    return createTestStore({ 'features/base/logging': loggingReducer }, [LoggingMiddleware]);
}

describe('the logging state', () => {
    it('starts each configuration from the defaults, keeping nothing of the one before', () => {
        const logging = store();
        const config = () => logging.getState()['features/base/logging'].config;

        logging.dispatch(setLoggingConfig({ defaultLogLevel: 'info' }));
        expect(config()).toEqual({ ...DEFAULT_LOGGING_CONFIG, defaultLogLevel: 'info' });

        logging.dispatch(setLoggingConfig({ loggers: { 'features/app': 'warn' } }));
        // The 'info' of the first configuration is gone: the second names no default level, so
        // 'trace' comes back from the defaults.
        expect(config()).toEqual({
            defaultLogLevel: 'trace',
            loggers: { ...DEFAULT_LOGGING_CONFIG.loggers, 'features/app': 'warn' }
        });

        const before = logging.getState()['features/base/logging'];

        logging.dispatch(setLoggingConfig({ loggers: { 'features/app': 'warn' } }));
        // An equal configuration must give the very same state object, not just an equal one, so
        // that nothing looks changed.
        expect(logging.getState()['features/base/logging']).toBe(before);
    });

    it('keeps a collector until one without a collector removes it', () => {
        const logging = store();
        const collector = { lines: [] };

        logging.dispatch(setLogCollector(collector));
        expect(logging.getState()['features/base/logging'].logCollector).toBe(collector);
        logging.dispatch(setLogCollector());
        // The key itself must be gone, not merely hold undefined, which `toEqual` would not tell
        // apart.
        expect('logCollector' in logging.getState()['features/base/logging']).toBe(false);
    });

    it("takes the configuration's levels, leaving out those it does not know and saying so", () => {
        const logging = store();
        // `getLogger` hands out one object per name, so this replaces `warn` on the same logger
        // the middleware holds.
        const warn = vi.spyOn(getLogger('features/base/logging'), 'warn').mockImplementation(() => undefined);

        logging.dispatch({
            type: SET_CONFIG,
            config: { logging: { defaultLogLevel: 'loud', loggers: { 'features/app': 'error', x: 3 } } }
        });

        expect(logging.getState()['features/base/logging'].config).toEqual({
            defaultLogLevel: 'trace',
            loggers: { ...DEFAULT_LOGGING_CONFIG.loggers, 'features/app': 'error' }
        });
        // One warning is for the default level 'loud' and one for the level 3 of `x`.
        expect(warn).toHaveBeenCalledTimes(2);
        warn.mockRestore();
    });
});

describe('the log levels', () => {
    it('follow the logging state', () => {
        const logging = store();
        const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);

        // Importing the middleware also loads the listener that passes levels to the loggers;
        // subscribing connects it to this store.
        SelectorListenerRegistry.subscribe(logging);
        logging.dispatch(setLoggingConfig({ defaultLogLevel: 'warn' }));
        getLogger('test/state').info('hidden');
        // An empty configuration goes back to 'trace', so the same logger speaks again without
        // being fetched anew.
        logging.dispatch(setLoggingConfig({}));
        getLogger('test/state').info('shown');

        expect(info.mock.calls).toEqual([['[test/state]', 'shown']]);
        info.mockRestore();
    });

    it('let through only lines at or above the level of each logger', () => {
        const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
        const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

        // By position in `LOG_LEVELS`, debug is 1, info 3 and error 5. The loud logger has no
        // level of its own and needs at least 3; the quiet one needs 5, so its info line is
        // dropped.
        setLogLevels({ defaultLogLevel: 'info', loggers: { 'test/quiet': 'error' } });
        getLogger('test/loud').debug('hidden');
        getLogger('test/loud').info('shown');
        getLogger('test/quiet').info('hidden');
        getLogger('test/quiet').error('shown');

        expect([debug.mock.calls, info.mock.calls, error.mock.calls]).toEqual([
            [],
            [['[test/loud]', 'shown']],
            [['[test/quiet]', 'shown']]
        ]);
        vi.restoreAllMocks();
    });
});
