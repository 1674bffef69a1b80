/*
 * Turns sections of items into a pressable list by choosing the handlers of each row and the
 * content of an empty list. The sections go on to SafeSectionList, which calls back for each row
 * and heading it needs to draw. Whether an item has a URL decides if its row gets the press
 * handlers or the secondary action.
 */
import { type ReactNode, useCallback } from 'react';

import { NavigableSectionHeader } from './NavigableSectionHeader';
import { NavigableSectionListItem } from './NavigableSectionListItem';
import { PullToRefreshPrompt } from './PullToRefreshPrompt';
import { SafeSectionList } from './SafeSectionList';
import type { Item, Section } from './types';

export interface NavigableSectionListProps {
    sections: Section[];
    /**
     * Receives the row's URL, not the item.
     */
    onPress?: (url: string) => void;
    /**
     * Receives the whole item.
     */
    onLongPress?: (item: Item) => void;
    /**
     * Receives the item's id, which may be undefined; `disabled` does not affect it.
     */
    onSecondaryAction?: (id?: string) => void;
    onRefresh?: () => void;
    disabled?: boolean;
    renderListEmptyComponent?: ReactNode;
}

/**
 * Kept at module level so its identity is stable: SafeSectionList rebuilds its rows whenever this
 * function changes.
 */
const hasTitle = (item: Item) => Boolean(item.title);

/**
 * A list of meetings under section headings: a row with a URL opens it on a tap and offers actions on a long
 * press (both switched off while disabled); a row without one carries a plus button for the secondary action.
 */
export function NavigableSectionList({
    sections,
    onPress,
    onLongPress,
    onSecondaryAction,
    onRefresh,
    disabled = false,
    renderListEmptyComponent
}: NavigableSectionListProps) {
    const renderItem = useCallback(
        (item: Item) => {
            const { id, url } = item;

            // An empty URL counts as none, so such a row also gets the plus button.
            if (!url) {
                return <NavigableSectionListItem item={item} secondaryAction={() => onSecondaryAction?.(id)} />;
            }

            // A switched-off action is passed as undefined rather than as a function that does
            // nothing, so the row gets no handler at all.
            return (
                <NavigableSectionListItem
                    item={item}
                    onLongPress={!disabled && onLongPress ? () => onLongPress(item) : undefined}
                    onPress={!disabled && onPress ? () => onPress(url) : undefined}
                />
            );
        },
        [disabled, onLongPress, onPress, onSecondaryAction]
    );

    // The caller's element comes first; the prompt is the fallback only when a pull could really
    // trigger a refresh.
    const emptyComponent =
        renderListEmptyComponent ?? (typeof onRefresh === 'function' ? <PullToRefreshPrompt /> : null);

    return (
        <SafeSectionList
            ListEmptyComponent={emptyComponent}
            isItemShown={hasTitle}
            sections={sections}
            keyExtractor={(item, index) => `${index}-${item.key}`}
            onRefresh={typeof onRefresh === 'function' ? onRefresh : undefined}
            renderItem={renderItem}
            renderSectionHeader={(section) => <NavigableSectionHeader section={section} />}
        />
    );
}
