import { BaseTheme } from '../../base/ui/theme';

/** The thin line between groups of sheet entries. */
export function SheetDivider() {
    return (
        <hr
            style={{
                backgroundColor: BaseTheme.palette.ui07,
                border: 'none',
                height: 1,
                margin: `${BaseTheme.spacing[1]}px 0`
            }}
        />
    );
}
