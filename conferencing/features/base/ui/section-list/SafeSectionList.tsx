/*
 * Filters the sections down to their shown rows and hands them to a grouped virtual list that
 * draws only what is near the viewport. The memo prepares the three views of the data that the
 * list's callbacks look up by index. The outer element carries the pull gesture, which reads the
 * scroll position through a ref that the list fills in.
 */
import { type ReactNode, useMemo, useRef } from 'react';
import { GroupedVirtuoso } from 'react-virtuoso';

import { safeAreaPadding } from '../components/RavloScreen';
import { getFixedPlatformStyle } from '../styles/functions';

import { sectionListStyles as styles } from './styles';
import type { Item, Section } from './types';
import { usePullToRefresh } from './usePullToRefresh';

export interface SafeSectionListProps {
    sections: Section[];
    renderItem: (item: Item, index: number, section: Section) => ReactNode;
    renderSectionHeader: (section: Section) => ReactNode;
    ListEmptyComponent?: ReactNode;
    /**
     * The index is the item's place in its section's data, counted before hidden rows are left
     * out.
     */
    keyExtractor: (item: Item, index: number) => string;
    onRefresh?: () => void;
    /** Whether a row takes any space; rows that do not are left out of the list. */
    isItemShown?: (item: Item) => boolean;
}

/**
 * A shown item with its section and its original index, so filtering does not shift the index that
 * callbacks receive.
 */
interface Row {
    item: Item;
    index: number;
    section: Section;
}

/** A virtualised list of sections inside the screen's safe area, refreshed by pulling it down. */
export function SafeSectionList({
    sections,
    renderItem,
    renderSectionHeader,
    ListEmptyComponent,
    keyExtractor,
    onRefresh,
    isItemShown = () => true
}: SafeSectionListProps) {
    // Stays null while no list is mounted; the pull gesture then treats the scroll position as the
    // top.
    const scroller = useRef<HTMLElement | null>(null);
    const pull = usePullToRefresh(scroller, onRefresh);
    // One section with three items, the last hidden, gives groupCounts [2], two entries in rows
    // and three in flat: the heading and two rows.
    const { flat, groupCounts, rows } = useMemo(() => {
        const shownRows: Row[] = [];

        // The list counts headings and rows together; a heading's entry is its section key.
        const flatRows: (Row | string)[] = [];
        const counts = sections.map((section) => {
            const shown = section.data
                .map((item, index) => ({ item, index, section }))
                .filter((row) => isItemShown(row.item));

            shownRows.push(...shown);
            flatRows.push(`section-${section.key}`, ...shown);

            return shown.length;
        });

        return { flat: flatRows, groupCounts: counts, rows: shownRows };
    }, [sections, isItemShown]);

    return (
        <div {...pull} style={getFixedPlatformStyle([styles.container, safeAreaPadding(['left', 'right'])])}>
            {sections.length === 0 ? (
                (ListEmptyComponent ?? null)
            ) : (
                <GroupedVirtuoso
                    computeItemKey={(flatIndex: number) => {
                        // This index counts headings too, so it must look in `flat`; the index
                        // given to itemContent skips headings and belongs to `rows`.
                        const entry = flat[flatIndex];

                        return typeof entry === 'string' ? entry : keyExtractor(entry.item, entry.index);
                    }}
                    groupContent={(groupIndex: number) => renderSectionHeader(sections[groupIndex])}
                    groupCounts={groupCounts}
                    itemContent={(index: number) =>
                        renderItem(rows[index].item, rows[index].index, rows[index].section)
                    }
                    scrollerRef={(element) => {
                        // The list may report a window or null here, and only an element has the
                        // scrollTop that the pull gesture reads.
                        scroller.current = element instanceof HTMLElement ? element : null;
                    }}
                    style={getFixedPlatformStyle(styles.list)}
                />
            )}
        </div>
    );
}
