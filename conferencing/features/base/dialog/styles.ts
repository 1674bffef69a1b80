/*
 * Holds the looks shared by dialogs and bottom sheets, in two forms. The exported records are
 * fixed when the module loads and are used directly, while the "Dialog" styles go into the colour
 * scheme registry and are read back for a given state. `paddingHorizontal` and `paddingVertical`
 * are not CSS properties, so records that use them cannot go onto an element as they stand;
 * `ModalFrame` and `DialogButton` pass theirs through `getFixedPlatformStyle`.
 */
import { ColorSchemeRegistry } from '../ui/color-scheme/ColorSchemeRegistry';
import { schemeColor } from '../ui/color-scheme/schemeColor';
import { BoxModel } from '../ui/styles/functions';
import type { Style } from '../ui/styles/types';
import { BaseTheme } from '../ui/theme';

/**
 * `spacing` and `shape` are used as numbers below. The card's `maxHeight` subtracts `spacing[3] *
 * 2`, which is its own margin above and below, so a new margin needs a matching subtraction or a
 * tall card outgrows the window.
 */
const { palette, shape, spacing, typography } = BaseTheme;

/** Font size of sheet items and dialog labels. */
export const MD_FONT_SIZE = 16;

/** Height of one sheet item. */
export const MD_ITEM_HEIGHT = 48;

/** Horizontal inner spacing of a sheet item. */
export const MD_ITEM_MARGIN_PADDING = spacing[3];

/** The widest a dialog grows. */
export const PREFERRED_DIALOG_SIZE = 400;

/**
 * Also spread into `modalStyles.button`, which then sets its own colour, so a change of the font
 * here reaches the buttons of the web frame.
 */
export const dialogButton: Style = { ...typography.bodyLongBold };

/**
 * `DialogButton` takes only the colour from this record; its font already comes from
 * `modalStyles.button`.
 */
export const destructiveDialogButton: Style = { ...typography.bodyLongBold, color: palette.actionDanger };

/**
 * `renderHTML` puts this style straight on a span without converting it, so it may hold only
 * properties that React accepts as inline CSS.
 */
export const brandedDialog = {
    boldDialogText: { fontWeight: 'bold' }
} satisfies Record<string, Style>;

/** The look of the web modal frame the dialog kinds are drawn in. */
export const modalStyles = {
    backdrop: {
        alignItems: 'center',
        backgroundColor: 'rgba(0, 0, 0, 0.6)',
        display: 'flex',
        inset: 0,
        justifyContent: 'center',
        pointerEvents: 'auto',
        position: 'fixed'
    },
    card: {
        backgroundColor: palette.ui01,
        borderRadius: shape.borderRadius * 2,
        boxShadow: '0 8px 32px rgba(0, 0, 0, 0.5)',
        boxSizing: 'border-box',
        color: palette.text01,
        display: 'flex',
        flexDirection: 'column',
        gap: spacing[3],
        margin: spacing[3],
        maxHeight: `calc(100% - ${spacing[3] * 2}px)`,
        maxWidth: PREFERRED_DIALOG_SIZE,
        outline: 'none',
        // A dialog taller than the window scrolls inside its card.
        overflowY: 'auto',
        padding: spacing[4],
        width: '100%'
    },
    title: { ...typography.heading6, margin: 0 },
    description: { ...typography.bodyShortRegularLarge, color: palette.text02, margin: 0 },
    buttons: { display: 'flex', gap: spacing[2], justifyContent: 'flex-end' },
    button: {
        ...dialogButton,
        backgroundColor: 'transparent',
        border: 'none',
        borderRadius: shape.borderRadius,
        color: palette.link01,
        cursor: 'pointer',
        paddingHorizontal: spacing[3],
        paddingVertical: spacing[2]
    },
    buttonDisabled: { color: palette.text03, cursor: 'default' }
} satisfies Record<string, Style>;

// Runs when the module loads, so the module must be imported before anything asks the registry for
// "Dialog", as `_abstractMapStateToProps` does. Values made by `schemeColor` name a colour of the
// scheme and are filled in on reading; a name the scheme does not know drops the property, so with
// the test's scheme `field` has its text colour but no `borderBottomColor`. Colours from `palette`
// and literal ones do not go through that lookup.
ColorSchemeRegistry.register('Dialog', {
    button: {
        backgroundColor: '#44A5FF',
        flex: 1,
        padding: BoxModel.padding * 1.5
    },
    buttonSeparator: {
        borderRightColor: schemeColor('border'),
        borderRightWidth: 1
    },
    buttonLabel: {
        color: schemeColor('buttonLabel'),
        fontSize: MD_FONT_SIZE,
        textAlign: 'center'
    },
    closeStyle: {
        color: schemeColor('icon'),
        fontSize: MD_FONT_SIZE
    },
    dialog: {
        alignItems: 'stretch',
        backgroundColor: schemeColor('background'),
        borderColor: schemeColor('border'),
        borderRadius: 5,
        borderWidth: 1,
        display: 'flex',
        flex: 1,
        flexDirection: 'column',
        maxWidth: PREFERRED_DIALOG_SIZE
    },
    field: {
        borderBottomColor: schemeColor('border'),
        borderBottomWidth: 1,
        color: schemeColor('text'),
        fontSize: 16,
        margin: BoxModel.margin,
        textAlign: 'start'
    },
    fieldLabel: {
        color: schemeColor('text'),
        fontSize: 16,
        margin: BoxModel.margin,
        textAlign: 'start'
    },
    text: {
        color: palette.text01,
        fontSize: 16,
        textAlign: 'center'
    },
    topBorderContainer: {
        borderTopColor: palette.ui07,
        borderTopWidth: 1
    }
});

/** Shared looks of bottom-sheet menus. */
export const bottomSheetStyles = {
    sheetAreaCover: { backgroundColor: 'transparent', flex: 1 },
    scrollView: { paddingHorizontal: 0 },
    sheetContainer: {
        alignItems: 'stretch',
        alignSelf: 'center',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        maxWidth: 500,
        width: '100%'
    },
    sheetItemContainer: { flexShrink: 1, maxHeight: '75vh', display: 'flex', flexDirection: 'column' },
    sheet: { backgroundColor: palette.ui02, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
    sheetHeader: { backgroundColor: palette.ui02 },
    sheetFooter: { backgroundColor: palette.ui01 },
    buttons: {
        style: {
            alignItems: 'center',
            display: 'flex',
            flexDirection: 'row',
            height: MD_ITEM_HEIGHT,
            paddingHorizontal: MD_ITEM_MARGIN_PADDING
        },
        iconStyle: { color: palette.icon01, fontSize: 24 },
        labelStyle: {
            color: palette.text01,
            flexShrink: 1,
            fontSize: MD_FONT_SIZE,
            marginInlineStart: spacing[3],
            opacity: 0.9
        },
        underlayColor: palette.ui04
    }
} as const;

/** The message line under the input of `InputDialog`. */
export const inputDialog = {
    formMessage: { alignSelf: 'flex-start', fontStyle: 'italic', fontWeight: 'bold', marginTop: spacing[3] }
} satisfies Record<string, Style>;
