/*
 * Centres a 16-pixel hand in a 24-pixel rounded square, which leaves 4 pixels on each side. The
 * caller's label is passed unchanged as the icon's alt text, so this component does no translation
 * itself.
 */
import { Icon } from '../../base/icons/components/Icon';
import { IconRaiseHand } from '../../base/icons/svg';
import { BaseTheme } from '../../base/ui/theme';

/** The raised-hand mark of a participant row. */
export function RaisedHandIndicator({ label }: { label: string }) {
    return (
        <span
            data-testid="raised-hand"
            style={{
                alignItems: 'center',
                backgroundColor: BaseTheme.palette.warning02,
                borderRadius: BaseTheme.shape.borderRadius,
                display: 'inline-flex',
                height: 24,
                justifyContent: 'center',
                width: 24
            }}
        >
            <Icon alt={label} color={BaseTheme.palette.uiBackground} size={16} src={IconRaiseHand} />
        </span>
    );
}
