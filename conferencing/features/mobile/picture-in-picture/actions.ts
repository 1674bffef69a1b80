import type { FunctionAction } from '../../../app/store/types';
import { enterPictureInPicture as enterPlatformPictureInPicture } from '../../../platform/pictureInPicture';
import { getLogger } from '../../base/logging/logger';

import { ENTER_PICTURE_IN_PICTURE } from './actionTypes';

const logger = getLogger('features/mobile/picture-in-picture');

/** Continues the meeting in picture-in-picture; the host hears of it. A refusal is only logged. */
export function enterPictureInPicture(): FunctionAction<void> {
    return (dispatch) => {
        dispatch({ type: ENTER_PICTURE_IN_PICTURE });
        enterPlatformPictureInPicture().catch((error: unknown) => logger.warn('Picture-in-picture was refused', error));
    };
}
