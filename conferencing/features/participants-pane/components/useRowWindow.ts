import { type RefObject, useEffect, useState } from 'react';

/** How far the drawn rows reach: the visible part plus half a screen above and below, two screens in all. */
const WINDOW_SCREENS = 2;

export interface RowWindow {
    first: number;
    last: number;
}

/**
 * The rows of a list of fixed-height rows to draw: those within a window of two screen heights around
 * the visible part of the scrolling container. Without a laid-out container every row is drawn.
 */
export function useRowWindow(
    container: RefObject<HTMLElement | null>,
    list: RefObject<HTMLElement | null>,
    count: number,
    rowHeight: number
): RowWindow {
    const [range, setRange] = useState<RowWindow>({ first: 0, last: count });

    useEffect(() => {
        const scroller = container.current;

        if (!scroller) {
            setRange({ first: 0, last: count });

            return undefined;
        }
        const update = () => {
            const height = scroller.clientHeight;
            const rows = list.current;

            if (!height || !rows) {
                setRange({ first: 0, last: count });

                return;
            }
            const listTop =
                rows.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
            const margin = ((WINDOW_SCREENS - 1) * height) / 2;
            const start = scroller.scrollTop - listTop - margin;
            const end = scroller.scrollTop - listTop + height + margin;
            const first = Math.max(0, Math.floor(start / rowHeight));
            const last = Math.min(count, Math.max(first, Math.ceil(end / rowHeight)));

            setRange((previous) => (previous.first === first && previous.last === last ? previous : { first, last }));
        };

        update();
        scroller.addEventListener('scroll', update, { passive: true });
        window.addEventListener('resize', update);

        return () => {
            scroller.removeEventListener('scroll', update);
            window.removeEventListener('resize', update);
        };
    }, [container, list, count, rowHeight]);

    return range;
}
