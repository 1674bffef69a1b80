import { type PointerEvent, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { setToolboxVisible } from '../../toolbox/actions';

/**
 * How long after a mouse movement brought the toolbox up a press on the stage still belongs to that same
 * gesture: the press keeps the toolbox up instead of hiding it again at once.
 */
export const MOVE_PRESS_GRACE_MS = 600;

/**
 * The toolbox's answer to the pointer over the conference screen: a press on the stage toggles it, and a
 * moving mouse brings it up (a touch or a pen moves nothing here).
 */
export function useToolboxPointer(visible: boolean, now: () => number = Date.now) {
    const dispatch = useDispatch();
    const shownByMoveAt = useRef<number | undefined>(undefined);

    const onPointerMove = (event: PointerEvent) => {
        if (visible || event.pointerType !== 'mouse') {
            return;
        }
        shownByMoveAt.current = now();
        dispatch(setToolboxVisible(true) as never);
    };
    const onStagePress = () => {
        const movedAt = shownByMoveAt.current;

        shownByMoveAt.current = undefined;
        if (visible && movedAt !== undefined && now() - movedAt < MOVE_PRESS_GRACE_MS) {
            return;
        }
        dispatch(setToolboxVisible(!visible) as never);
    };

    return { onPointerMove, onStagePress };
}
