import { SelectorListenerRegistry } from '../../../app/registries/StateListenerRegistry';

import { setLogLevels } from './logger';

// The loggers follow the levels of the logging state from the start and at every change.
SelectorListenerRegistry.register(
    (state) => state['features/base/logging']?.config,
    (config) => config && setLogLevels(config)
);
