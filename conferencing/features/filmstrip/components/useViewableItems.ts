import { useEffect, useRef } from 'react';

/** Share of an item that must be on screen for it to count as viewable. */
export const VIEWABLE_PERCENT = 30;

/** How long an item must stay that much on screen before it counts. */
export const MINIMUM_VIEW_TIME = 500;

/**
 * The rows of a list of fixed-length rows that are at least 30 % on screen at that scroll offset.
 * A list shorter than its viewport shows every row whole.
 */
export function rowsOnScreen(rows: number, rowLength: number, offset: number, viewportLength: number): number[] {
    const shown: number[] = [];

    for (let row = 0; row < rows; row++) {
        const start = row * rowLength - offset;
        const visible =
            rows * rowLength <= viewportLength
                ? rowLength
                : Math.max(0, Math.min(start + rowLength, viewportLength) - Math.max(start, 0));

        visible * 100 >= VIEWABLE_PERCENT * rowLength && shown.push(row);
    }

    return shown;
}

/**
 * Reports the items that have stayed on screen for the minimum view time, as a sorted list of
 * positions, whenever that set changes. Items that come on screen together count together; an item
 * leaving the screen leaves the set at once.
 */
export function useViewableItems(onScreen: number[], onChange?: (positions: number[]) => void): void {
    // Each position waiting to count, with the timer of the batch it came on screen with.
    const pending = useRef(new Map<number, ReturnType<typeof setTimeout>>());
    const viewable = useRef(new Set<number>());
    const report = useRef(onChange);
    const onScreenKey = onScreen.join(',');

    report.current = onChange;

    useEffect(() => {
        const now = new Set(onScreenKey ? onScreenKey.split(',').map(Number) : []);
        const waiting = pending.current;
        const counted = viewable.current;
        const changed = () => report.current?.([...counted].sort((a, b) => a - b));
        const removed = [...counted].filter((position) => !now.has(position));

        for (const position of [...waiting.keys()].filter((waiter) => !now.has(waiter))) {
            waiting.delete(position);
        }
        removed.forEach((position) => counted.delete(position));

        const arrived = [...now].filter((position) => !counted.has(position) && !waiting.has(position));

        if (arrived.length) {
            const timer = setTimeout(() => {
                const ready = arrived.filter((position) => waiting.get(position) === timer);

                ready.forEach((position) => {
                    waiting.delete(position);
                    counted.add(position);
                });
                ready.length && changed();
            }, MINIMUM_VIEW_TIME);

            arrived.forEach((position) => waiting.set(position, timer));
        }
        removed.length && changed();
    }, [onScreenKey]);

    useEffect(() => {
        const waiting = pending.current;

        return () => new Set(waiting.values()).forEach((timer) => clearTimeout(timer));
    }, []);
}
