import type { PointerEvent } from 'react';
import { useDispatch } from 'react-redux';

import { setToolboxVisible, showToolboxOnMouseMove, toggleToolboxOnPress } from '../../toolbox/actions';

/**
 * The toolbox's answer to the pointer over the conference screen: a press on the stage toggles it, and a
 * moving mouse brings it up (a touch or a pen moves nothing here).
 */
export function useToolboxPointer(visible: boolean) {
    const dispatch = useDispatch();

    // A page that moves under a still mouse gets a movement of nothing: only the mouse's own movement counts.
    const onPointerMove = (event: PointerEvent) => {
        const moved = event.movementX !== 0 || event.movementY !== 0;

        event.pointerType === 'mouse' && moved && !visible && dispatch(showToolboxOnMouseMove() as never);
    };
    const onStagePress = () => dispatch(toggleToolboxOnPress(() => setToolboxVisible(!visible)) as never);

    return { onPointerMove, onStagePress };
}
