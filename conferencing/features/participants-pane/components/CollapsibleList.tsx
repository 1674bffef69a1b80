/*
 * Draws a pressable header over optional content and keeps the folded state inside the component,
 * so a remount starts unfolded again. A parent that passes a long-press handler gets it called for
 * a context-menu event too.
 */
import { type ReactNode, useState } from 'react';

import { Icon } from '../../base/icons/components/Icon';
import { IconArrowDown, IconArrowUp } from '../../base/icons/svg';
import { Container } from '../../base/ui/components/Container';
import { Text } from '../../base/ui/components/Text';
import { BaseTheme } from '../../base/ui/theme';

/** A titled section that a press on its header folds and unfolds; it starts unfolded. */
export function CollapsibleList({
    title,
    onLongPress,
    children
}: {
    title: ReactNode;
    /**
     * Without it the header has no context-menu handler either, so the browser's own menu opens as
     * usual.
     */
    onLongPress?: () => void;
    children?: ReactNode;
}) {
    // Folding unmounts the children instead of hiding them, so state held inside them is lost.
    const [collapsed, setCollapsed] = useState(false);

    return (
        <div>
            <Container
                aria-expanded={!collapsed}
                onClick={() => setCollapsed(!collapsed)}
                // The context-menu key (or a right click) reaches the same menu as a long press.
                onContextMenu={
                    onLongPress
                        ? (event) => {
                              // Stops the browser's menu from opening over the one the handler
                              // shows.
                              event.preventDefault();
                              onLongPress();
                          }
                        : undefined
                }
                onLongPress={onLongPress}
                style={{ alignItems: 'center', display: 'flex', gap: 8, minHeight: 48, padding: '0 16px' }}
            >
                <Icon color={BaseTheme.palette.icon01} size={18} src={collapsed ? IconArrowDown : IconArrowUp} />
                <Text style={{ ...BaseTheme.typography.bodyShortBold, color: BaseTheme.palette.text01 }}>{title}</Text>
            </Container>
            {!collapsed && children}
        </div>
    );
}
