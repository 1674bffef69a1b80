import { type ReactNode, type UIEvent, useState } from 'react';

import { getFixedPlatformStyle } from '../../base/ui/styles/functions';
import type { Style, StyleType } from '../../base/ui/styles/types';

import { rowsOnScreen, useViewableItems } from './useViewableItems';

export interface ViewableListProps {
    count: number;
    /** The item at a position, with its own key. */
    renderItem: (position: number) => ReactNode;
    /** Scrolls sideways (a row) instead of down (a column). */
    horizontal?: boolean;
    /** A grid of this many items per row, each row drawn as one. */
    columns?: number;
    /** One row's length along the scroll direction, margins included; every row is as long. */
    rowLength: number;
    /** How much of the list is on screen along the scroll direction. */
    viewportLength: number;
    /** The viewable items' positions, whenever they change. */
    onViewableItemsChanged?: (positions: number[]) => void;
    style?: StyleType;
    contentStyle?: StyleType;
}

const hiddenScrollbars: Style = { scrollbarWidth: 'none', overscrollBehavior: 'contain' };

/**
 * A scrolling list of fixed-length rows that draws only what is near the screen (a window of two screen
 * lengths around it) and reports which items are viewable.
 */
export function ViewableList({
    count,
    renderItem,
    horizontal = false,
    columns,
    rowLength,
    viewportLength,
    onViewableItemsChanged,
    style,
    contentStyle
}: ViewableListProps) {
    const [offset, setOffset] = useState(0);
    const perRow = Math.max(1, columns ?? 1);
    const rows = Math.ceil(count / perRow);
    const shownRows = rowsOnScreen(rows, rowLength, offset, viewportLength);
    const firstRow = viewportLength > 0 ? Math.max(0, Math.floor((offset - viewportLength / 2) / rowLength)) : 0;
    const lastRow =
        viewportLength > 0 ? Math.min(rows - 1, Math.ceil((offset + 1.5 * viewportLength) / rowLength)) : rows - 1;
    const rowItems = (row: number) =>
        Array.from({ length: perRow }, (_, column) => row * perRow + column).filter((position) => position < count);
    const positions = shownRows.flatMap(rowItems);

    useViewableItems(positions, onViewableItemsChanged);

    const onScroll = (event: UIEvent<HTMLDivElement>) =>
        setOffset(horizontal ? event.currentTarget.scrollLeft : event.currentTarget.scrollTop);
    const spacer = (length: number) =>
        length > 0 && <div aria-hidden={true} style={{ flex: 'none', [horizontal ? 'width' : 'height']: length }} />;
    const drawn: ReactNode[] = [];

    for (let row = firstRow; row <= lastRow; row++) {
        const items = rowItems(row).map(renderItem);

        drawn.push(
            columns !== undefined ? (
                <div key={`row-${row}`} style={{ display: 'flex', flex: 'none', flexDirection: 'row' }}>
                    {items}
                </div>
            ) : (
                items
            )
        );
    }

    return (
        <div
            onScroll={onScroll}
            style={getFixedPlatformStyle([
                hiddenScrollbars,
                horizontal ? { overflowX: 'auto', overflowY: 'hidden' } : { overflowX: 'hidden', overflowY: 'auto' },
                style
            ])}
        >
            <div
                style={getFixedPlatformStyle([
                    { display: 'flex', flexDirection: horizontal ? 'row' : 'column' },
                    contentStyle
                ])}
            >
                {spacer(firstRow * rowLength)}
                {drawn}
                {spacer((rows - 1 - lastRow) * rowLength)}
            </div>
        </div>
    );
}
