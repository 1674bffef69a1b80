import { setSystemBarsHidden } from '../../platform/immersiveMode';

import logger from './logger';

/** Hides the system bars for full-screen mode, or shows them. */
export function applyFullScreenMode(fullScreen: boolean): void {
    logger.info(`Setting full-screen mode: ${fullScreen}`);
    setSystemBarsHidden(fullScreen);
}
