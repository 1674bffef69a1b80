import { ColorSchemeRegistry } from '../../base/ui/color-scheme/ColorSchemeRegistry';
import { schemeColor } from '../../base/ui/color-scheme/schemeColor';
import { bottomSheetStyles } from '../../base/dialog/styles';
import type { Style } from '../../base/ui/styles/types';
import { BaseTheme } from '../../base/ui/theme';

import type { IToolboxButtonStyles } from '../../base/toolbox/types';

const { palette, shape, spacing } = BaseTheme;

/** Every row button is 48 square with 6 on each side; the row's icons are 24 high. */
const BUTTON_SIZE = 48;
const BUTTON_MARGIN = 6;
const ICON_SIZE = 24;

const button: Style = {
    alignItems: 'center',
    borderRadius: shape.borderRadius,
    display: 'flex',
    height: BUTTON_SIZE,
    justifyContent: 'center',
    marginLeft: BUTTON_MARGIN,
    marginRight: BUTTON_MARGIN,
    width: BUTTON_SIZE
};

/** The template of the toolbox looks, read through the scheme registry so a colour scheme can change them. */
ColorSchemeRegistry.register('Toolbox', {
    buttonStyles: {
        iconStyle: { color: schemeColor('button'), fontSize: ICON_SIZE },
        style: { ...button, backgroundColor: schemeColor('buttonToggled') }
    },
    buttonStylesBorderless: {
        iconStyle: { color: schemeColor('button'), fontSize: ICON_SIZE },
        style: { ...button, backgroundColor: 'transparent' },
        underlayColor: 'transparent'
    },
    toggledButtonStyles: {
        iconStyle: { color: schemeColor('button'), fontSize: ICON_SIZE },
        style: { ...button, backgroundColor: 'transparent' }
    },
    backgroundToggle: {
        backgroundColor: schemeColor('buttonToggled'),
        borderColor: schemeColor('buttonToggledBorder'),
        borderStyle: 'solid',
        borderWidth: 1,
        boxSizing: 'border-box'
    },
    hangupButtonStyles: {
        iconStyle: { color: palette.icon01, fontSize: ICON_SIZE },
        style: { ...button, backgroundColor: schemeColor('hangup') },
        underlayColor: palette.actionDangerActive
    },
    hangupMenuContainer: {
        display: 'flex',
        flexDirection: 'column',
        gap: spacing[3],
        padding: spacing[3]
    },
    hangupButton: { width: '100%' }
});

export interface IToolboxStyles {
    backgroundToggle: Style;
    buttonStyles: IToolboxButtonStyles;
    buttonStylesBorderless: IToolboxButtonStyles;
    hangupButton: Style;
    hangupButtonStyles: IToolboxButtonStyles;
    hangupMenuContainer: Style;
    toggledButtonStyles: IToolboxButtonStyles;
}

export function getToolboxStyles(): IToolboxStyles {
    return ColorSchemeRegistry.get<IToolboxStyles>(undefined, 'Toolbox');
}

/** The toggled look of the chat and raise-hand buttons: the toggled style on a filled background. */
export function getBackgroundToggledStyles(styles: IToolboxStyles): IToolboxButtonStyles {
    return {
        ...styles.toggledButtonStyles,
        style: { ...styles.toggledButtonStyles.style, ...styles.backgroundToggle }
    };
}

/** The row: its buttons spread over at most 580, centred on the screen; a visitor's few buttons are centred. */
export const rowStyles = {
    toolboxContainer: {
        backgroundColor: palette.uiBackground,
        display: 'flex',
        justifyContent: 'center',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        paddingTop: spacing[2],
        width: '100%'
    },
    toolbox: {
        alignItems: 'center',
        display: 'flex',
        flexDirection: 'row',
        justifyContent: 'space-between',
        maxWidth: 580,
        width: '100%'
    },
    toolboxCentred: { justifyContent: 'center' },
    iconImageStyles: { height: spacing[4], width: spacing[4] }
} satisfies Record<string, Style>;

/** Sheet entries show their label beside the icon, in the bottom-sheet row look. */
export const sheetButtonStyles: IToolboxButtonStyles = bottomSheetStyles.buttons;
