import { type PointerEvent, type RefObject, useRef } from 'react';

/** How far a list must be pulled down from its top before it asks for a refresh. */
export const PULL_DISTANCE = 64;

/**
 * A downward pull that starts while the list is scrolled to its top asks the owner to refresh once the pointer
 * has travelled `PULL_DISTANCE`; the refreshing indicator itself is never held on.
 */
export function usePullToRefresh(scroller: RefObject<HTMLElement | null>, onRefresh?: () => void) {
    const start = useRef<number | undefined>(undefined);

    return {
        onPointerDown: (event: PointerEvent) => {
            start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? event.clientY : undefined;
        },
        onPointerMove: (event: PointerEvent) => {
            if (start.current !== undefined && event.clientY - start.current >= PULL_DISTANCE) {
                start.current = undefined;
                onRefresh?.();
            }
        },
        onPointerUp: () => {
            start.current = undefined;
        },
        onPointerCancel: () => {
            start.current = undefined;
        }
    };
}
