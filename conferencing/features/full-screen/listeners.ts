import { SelectorListenerRegistry } from '../../app/registries/StateListenerRegistry';
import { firstPassWhenIdle } from '../../app/registries/firstPassWhenIdle';

import { applyFullScreenMode } from './applyMode';
import { shouldUseFullScreen } from './functions';

/**
 * Full-screen mode follows the state from the first change after the store starts. Leaving the bars shown
 * at the start changes nothing on screen, so that first pass waits until the page is idle.
 */
export const followFullScreen = firstPassWhenIdle(applyFullScreenMode, (fullScreen) => !fullScreen);

SelectorListenerRegistry.register(shouldUseFullScreen, followFullScreen);
