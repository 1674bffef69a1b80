import { SelectorListenerRegistry } from '../../app/registries/StateListenerRegistry';

import { getGifConfig, isGifEnabled } from './functions';
import { configureGifService } from './gifService';

// The picker calls the GIF service under the configured key, set again whenever the GIF settings change.
SelectorListenerRegistry.register(
    getGifConfig,
    (config, store) => {
        isGifEnabled(store.getState()) && configureGifService(config.sdkKey ?? '');
    },
    { deepEquals: true }
);
