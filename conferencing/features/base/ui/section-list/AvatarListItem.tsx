/*
 * Draws one list row as a pressable container holding the avatar, an optional text column and
 * whatever children the caller adds. The item supplies the texts and the avatar data, while the
 * other props adjust how they look or handle presses. The title also goes to the avatar as its
 * display name, so it matters even when no text is drawn.
 */
import type { ReactNode } from 'react';

import Avatar from '../../avatar/components/Avatar';
import { Container } from '../components/Container';
import { Text } from '../components/Text';
import { UNDERLAY_COLOR } from '../components/styles';
import type { StyleType } from '../styles/types';

import { AVATAR_SIZE, sectionListStyles as styles } from './styles';
import type { Item } from './types';

export interface AvatarListItemProps {
    item: Item;
    onPress?: () => void;
    onLongPress?: () => void;
    avatarSize?: number;
    avatarStatus?: string;
    /**
     * Leaves out the title and the detail lines; the avatar and the children are still drawn.
     */
    avatarOnly?: boolean;
    /**
     * Last in the title's style list, so it wins over the row's own text styles.
     */
    titleStyle?: StyleType;
    /**
     * Applies to the detail lines only, not to the title.
     */
    linesStyle?: StyleType;
    children?: ReactNode;
}

/** One row: the avatar, then the title and the non-empty detail lines, each cut to one line. */
export function AvatarListItem({
    item,
    onPress,
    onLongPress,
    avatarSize = AVATAR_SIZE,
    avatarStatus,
    avatarOnly = false,
    titleStyle,
    linesStyle,
    children
}: AvatarListItemProps) {
    // The empty default lets an item without lines go through the filter below and give no detail
    // texts.
    const { avatar, colorBase, lines = [], title } = item;

    return (
        <Container
            onClick={onPress}
            onLongPress={onLongPress}
            style={[styles.listItem, { gap: 8 }]}
            underlayColor={UNDERLAY_COLOR}
        >
            <Avatar colorBase={colorBase} displayName={title} size={avatarSize} status={avatarStatus} url={avatar} />
            {!avatarOnly && (
                <Container style={styles.listItemDetails}>
                    <Text numberOfLines={1} style={[styles.listItemText, styles.listItemTitle, titleStyle]}>
                        {title}
                    </Text>
                    {lines.filter(Boolean).map((line, index) => (
                        <Text key={index} numberOfLines={1} style={[styles.listItemText, linesStyle]}>
                            {line}
                        </Text>
                    ))}
                </Container>
            )}
            {children}
        </Container>
    );
}
