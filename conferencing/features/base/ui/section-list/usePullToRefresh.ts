import { type PointerEvent, type RefObject, type TouchEvent, useRef } from 'react';

/** How far a list must be pulled down from its top before it asks for a refresh. */
export const PULL_DISTANCE = 64;

/**
 * A downward pull that starts while the list is scrolled to its top asks the owner to refresh once the finger
 * or mouse has travelled `PULL_DISTANCE`; the refreshing indicator itself is never held on. Fingers are
 * followed through touch events, because the browser cancels the pointer of a touch as soon as it pans.
 */
export function usePullToRefresh(scroller: RefObject<HTMLElement | null>, onRefresh?: () => void) {
    const start = useRef<number | undefined>(undefined);
    const begin = (y: number) => {
        start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? y : undefined;
    };
    const move = (y: number) => {
        if (start.current !== undefined && y - start.current >= PULL_DISTANCE) {
            start.current = undefined;
            onRefresh?.();
        }
    };
    const end = () => {
        start.current = undefined;
    };

    return {
        onPointerDown: (event: PointerEvent) => {
            if (event.pointerType !== 'touch') {
                begin(event.clientY);
            }
        },
        onPointerMove: (event: PointerEvent) => {
            if (event.pointerType !== 'touch') {
                move(event.clientY);
            }
        },
        onPointerUp: end,
        onPointerCancel: (event: PointerEvent) => {
            if (event.pointerType !== 'touch') {
                end();
            }
        },
        onTouchStart: (event: TouchEvent) => {
            if (event.touches.length === 1) {
                begin(event.touches[0].clientY);
            } else {
                end();
            }
        },
        onTouchMove: (event: TouchEvent) => {
            if (event.touches.length === 1) {
                move(event.touches[0].clientY);
            }
        },
        onTouchEnd: end,
        onTouchCancel: end
    };
}
