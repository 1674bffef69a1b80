import type { CSSProperties } from 'react';

import { BaseTheme } from '../../base/ui/theme';

const { palette } = BaseTheme;

/** The badge's look, shared with the page's drawing of the pre-join screen. */
export const roomNameBadgeStyle: CSSProperties = {
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: 6,
    boxSizing: 'border-box',
    color: palette.text01,
    fontSize: 20,
    fontWeight: 600,
    left: '50%',
    maxWidth: 273,
    overflow: 'hidden',
    padding: '4px 12px',
    position: 'absolute',
    textAlign: 'center',
    textOverflow: 'ellipsis',
    top: 16,
    transform: 'translateX(-50%)',
    whiteSpace: 'nowrap'
};

/** The room name over the preview, on one line on a translucent backdrop. */
export function RoomNameBadge({ name }: { name: string }) {
    return <div style={roomNameBadgeStyle}>{name}</div>;
}
