import {
    type ColorToken,
    type SemanticColor,
    TRANSPARENT,
    colorMap,
    colors,
    font,
    shape,
    spacing,
    typography
} from './tokens';

export type Palette = Record<SemanticColor, string>;

export interface Theme {
    palette: Palette;
    spacing: readonly number[];
    shape: typeof shape;
    typography: typeof typography;
    font: typeof font;
}

interface ThemeSource {
    colors: Record<ColorToken, string>;
    colorMap: Record<SemanticColor, ColorToken | typeof TRANSPARENT>;
    font: typeof font;
    shape: typeof shape;
    spacing: readonly number[];
    typography: typeof typography;
}

/** Builds the theme from the token groups: each semantic name takes the value of the colour token it names. */
export function createNativeTheme(source: ThemeSource): Theme {
    const palette = {} as Palette;

    for (const name of Object.keys(source.colorMap) as SemanticColor[]) {
        const token = source.colorMap[name];

        palette[name] = token === TRANSPARENT ? TRANSPARENT : source.colors[token];
    }

    return Object.freeze({
        palette: Object.freeze(palette),
        spacing: source.spacing,
        shape: source.shape,
        typography: source.typography,
        font: source.font
    });
}

/** The theme of the whole client, built once when this module loads. */
export const NativeTheme: Theme = createNativeTheme({ colors, colorMap, font, shape, spacing, typography });

/** Short name for style sheets: `BaseTheme.palette.ui02`. */
export const BaseTheme = NativeTheme;
