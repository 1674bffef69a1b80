import { SelectorListenerRegistry } from '../../app/registries/StateListenerRegistry';

import { applyFullScreenMode } from './applyMode';
import { shouldUseFullScreen } from './functions';

// Full-screen mode follows the state from the first change after the store starts.
SelectorListenerRegistry.register(shouldUseFullScreen, applyFullScreenMode);
