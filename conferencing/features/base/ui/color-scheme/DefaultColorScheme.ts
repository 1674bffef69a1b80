/*
 * Supplies the colours that the scheme registry puts in place of the markers in style templates. A
 * group lists only what differs, since the registry spreads it over `_defaultTheme`: `Header`
 * changes the background but still gets `errorText` from there, and the empty `Dialog` inherits
 * everything.
 */
import { ColorPalette } from '../ColorPalette';
import { getRGBAFormat } from '../styles/functions';

export type ColorSchemeGroup = Readonly<Record<string, string>>;

/** Scheme colours by style-template name; every template falls back to `_defaultTheme`. */
export const DefaultColorScheme: Readonly<Record<string, ColorSchemeGroup>> = {
    _defaultTheme: {
        background: 'rgb(255, 255, 255)',
        errorText: ColorPalette.red,
        icon: 'rgb(28, 32, 37)',
        text: 'rgb(28, 32, 37)'
    },
    Dialog: {},
    Header: {
        background: ColorPalette.blue,
        icon: ColorPalette.white,
        statusBar: ColorPalette.blueHighlight,
        statusBarContent: ColorPalette.white,
        text: ColorPalette.white
    },
    Toolbox: {
        button: 'rgb(255, 255, 255)',
        buttonToggled: 'rgb(38, 58, 76)',
        buttonToggledBorder: getRGBAFormat('#a4b8d1', 0.6),
        hangup: 'rgb(227,79,86)'
    }
};
