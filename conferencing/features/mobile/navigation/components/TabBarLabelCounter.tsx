/*
 * Draws a tab's text and, when asked, a round badge with a number after it. Focus changes only the
 * colour of the text; the badge looks the same on focused and unfocused tabs.
 */
import { useTheme } from '../../../base/ui/components/ThemeProvider';
import { getFixedPlatformStyle } from '../../../base/ui/styles/functions';

interface Props {
    /**
     * This switch alone decides whether the badge appears. With it on and `nbUnread` at 0, the
     * badge shows 0; with it off, a count of 5 stays hidden.
     */
    activeUnreadNr?: boolean;
    isFocused?: boolean;
    label: string;
    nbUnread?: number;
}

/** The label of a tab with an unread counter beside it. */
export default function TabBarLabelCounter({ activeUnreadNr, isFocused, label, nbUnread }: Props) {
    const { palette, spacing, typography } = useTheme();

    // Width and height share one spacing value, which with the 50% radius makes the badge a
    // circle. The inline-start margin keeps the gap on the label's side in right-to-left layouts
    // too.
    return (
        <span style={{ alignItems: 'center', display: 'inline-flex' }}>
            <span
                style={getFixedPlatformStyle({
                    ...typography.bodyShortBoldLarge,
                    color: isFocused ? palette.text01 : palette.text03
                })}
            >
                {label}
            </span>
            {activeUnreadNr && (
                <span
                    data-testid="tab-unread-counter"
                    style={getFixedPlatformStyle({
                        ...typography.bodyShortBold,
                        alignItems: 'center',
                        backgroundColor: palette.warning01,
                        borderRadius: '50%',
                        color: palette.text04,
                        display: 'inline-flex',
                        height: spacing[4],
                        justifyContent: 'center',
                        marginInlineStart: spacing[2],
                        width: spacing[4]
                    })}
                >
                    {nbUnread}
                </span>
            )}
        </span>
    );
}
