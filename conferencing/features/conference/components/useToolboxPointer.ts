import type { PointerEvent } from 'react';
import { useDispatch } from 'react-redux';

import { setToolboxVisible, showToolboxOnMouseMove, toggleToolboxOnPress } from '../../toolbox/actions';

/**
 * The toolbox's answer to the pointer over the conference screen: a press on the stage toggles it, and a
 * moving mouse brings it up (a touch or a pen moves nothing here).
 */
export function useToolboxPointer(visible: boolean) {
    const dispatch = useDispatch();

    const onPointerMove = (event: PointerEvent) => {
        event.pointerType === 'mouse' && !visible && dispatch(showToolboxOnMouseMove() as never);
    };
    const onStagePress = () => dispatch(toggleToolboxOnPress(() => setToolboxVisible(!visible)) as never);

    return { onPointerMove, onStagePress };
}
