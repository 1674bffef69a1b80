/*
 * Adds an optional plus button to an avatar row. The button is passed as a child of
 * AvatarListItem, so it comes after the texts, while the press handlers go through to the row
 * unchanged.
 */
import { IconPlus } from '../../icons/svg';
import { IconButton } from '../components/IconButton';
import { BUTTON_TYPES } from '../constants';

import { AvatarListItem } from './AvatarListItem';
import type { Item } from './types';

interface NavigableSectionListItemProps {
    item: Item;
    onPress?: () => void;
    onLongPress?: () => void;
    /**
     * Its presence alone decides whether the button is drawn.
     */
    secondaryAction?: () => void;
}

/** A list row, with a plus button for the secondary action when one is given. */
export function NavigableSectionListItem({
    item,
    onPress,
    onLongPress,
    secondaryAction
}: NavigableSectionListItemProps) {
    return (
        <AvatarListItem item={item} onLongPress={onLongPress} onPress={onPress}>
            {secondaryAction && (
                <IconButton
                    accessibilityLabel="dialog.add"
                    onPress={secondaryAction}
                    src={IconPlus}
                    type={BUTTON_TYPES.PRIMARY}
                />
            )}
        </AvatarListItem>
    );
}
