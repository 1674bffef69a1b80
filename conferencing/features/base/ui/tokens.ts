/** The design tokens every screen of the conferencing client takes its looks from. */

export const colors = {
    error03: '#7A141F',
    error04: '#A21B29',
    error05: '#CB2233',
    error06: '#D83848',
    error08: '#F24D5F',

    primary01: '#00112D',
    primary02: '#00225A',
    primary03: '#003486',
    primary04: '#0045B3',
    primary05: '#0056E0',
    primary06: '#246FE5',
    primary07: '#4687ED',
    primary08: '#99BBF3',
    primary09: '#CCDDF9',

    surface01: '#040404',
    surface02: '#141414',
    surface03: '#292929',
    surface04: '#3D3D3D',
    surface05: '#525252',
    surface06: '#666',
    surface07: '#858585',
    surface08: '#A3A3A3',
    surface09: '#C2C2C2',
    surface10: '#E0E0E0',
    surface11: '#FFF',

    success04: '#189B55',
    success05: '#1EC26A',

    warning05: '#F8AE1A',
    warning06: '#FFD600',

    support01: '#FF9B42',
    support02: '#F96E57',
    support03: '#DF486F',
    support04: '#B23683',
    support05: '#73348C',
    support06: '#6A50D3',
    support07: '#4380E2',
    support08: '#00A8B3',
    support09: '#2AA076'
} as const;

/**
 * Taken from the keys of `colors`, so a new colour is a valid token at once, and removing or
 * renaming one stops `colorMap` from compiling where it still names it.
 */
export type ColorToken = keyof typeof colors;

/** The one map entry that names no colour token. */
export const TRANSPARENT = 'transparent';

/** Semantic names used by screens, and the colour token each stands for. */
export const colorMap = {
    uiBackground: 'surface01',

    ui01: 'surface02',
    ui02: 'surface03',
    ui03: 'surface04',
    ui04: 'surface05',
    ui05: 'surface06',
    ui06: 'surface07',
    ui07: 'surface08',
    ui08: 'surface09',
    ui09: 'surface10',
    ui10: 'surface11',

    action01: 'primary06',
    action01Hover: 'primary07',
    action01Active: 'primary04',

    action02: 'surface10',
    action02Hover: 'surface11',
    action02Active: 'surface09',

    actionDanger: 'error05',
    actionDangerHover: 'error06',
    actionDangerActive: 'error04',

    action03: TRANSPARENT,
    action03Hover: 'surface04',
    action03Active: 'surface03',

    disabled01: 'surface09',

    focus01: 'primary07',

    link01: 'primary07',
    link01Hover: 'primary08',
    link01Active: 'primary06',

    text01: 'surface11',
    text02: 'surface09',
    text03: 'surface07',
    text04: 'surface01',

    textError: 'error08',

    icon01: 'surface11',
    icon02: 'surface09',
    icon03: 'surface07',
    icon04: 'surface01',

    iconError: 'error06',

    field01: 'surface04',

    success01: 'success05',
    success02: 'success04',

    warning01: 'warning05',
    warning02: 'warning06',

    support01: 'support01',
    support02: 'support02',
    support03: 'support03',
    support04: 'support04',
    support05: 'support05',
    support06: 'support06',
    support07: 'support07',
    support08: 'support08',
    support09: 'support09'
} as const satisfies Record<string, ColorToken | typeof TRANSPARENT>;

/**
 * A union of the literal keys. `satisfies` checks each value of the map without widening its type;
 * annotating the map as a `Record<string, ...>` instead would turn this into `string`, and a
 * misspelt palette name would then compile.
 */
export type SemanticColor = keyof typeof colorMap;

/**
 * Each typography entry takes its weight from here, so a change reaches all text styles. It must
 * stay above `typography`, which reads it while the module loads.
 */
export const font = {
    weightRegular: '400',
    weightSemiBold: '600'
} as const;

/**
 * The radii are bare numbers, while the shadow is a complete CSS value with its own units: an
 * inset offset of -1px draws a one-pixel line of 15% white along the inner bottom edge.
 */
export const shape = {
    borderRadius: 6,
    circleRadius: 50,
    boxShadow: 'inset 0px -1px 0px rgba(255, 255, 255, 0.15)'
} as const;

/** Spacing scale read by index: 0, 4, then 8 × (i − 1) from index 2 to 17. */
export const spacing: readonly number[] = [0, 4, 8, 16, 24, 32, 40, 48, 56, 64, 72, 80, 88, 96, 104, 112, 120, 128];

/**
 * One row of the typography table. The field names are those of CSS style properties, so a row can
 * be spread into a style object.
 */
export interface TextStyle {
    fontSize: number;
    /**
     * An absolute height on the same scale as `fontSize`, such as 16 for a size of 12, not a
     * multiplier. React hands a bare numeric `lineHeight` to CSS, which reads it as a multiple of
     * the font size, so an inline style needs a unit added first.
     */
    lineHeight: number;
    fontWeight: string;
    letterSpacing: number;
}

/**
 * Size and line height are both numbers, so swapping them would still compile; keep the order.
 * Spacing may be left out and is then 0, as for the body and heading styles.
 */
function textStyle(fontSize: number, lineHeight: number, fontWeight: string, letterSpacing = 0): TextStyle {
    return { fontSize, lineHeight, fontWeight, letterSpacing };
}

/**
 * "Short" and "Long" body styles of one size differ in line height, 20 against 24 at size 14. `as
 * const` makes the entries read-only but not the fields inside them, and the theme passes this
 * same object on, so writing to a field would change that style everywhere.
 */
export const typography = {
    labelRegular: textStyle(12, 16, font.weightRegular, 0.16),
    labelBold: textStyle(12, 16, font.weightSemiBold, 0.16),
    bodyShortRegular: textStyle(14, 20, font.weightRegular),
    bodyShortBold: textStyle(14, 20, font.weightSemiBold),
    bodyShortRegularLarge: textStyle(16, 22, font.weightRegular),
    bodyShortBoldLarge: textStyle(16, 22, font.weightSemiBold),
    bodyLongRegular: textStyle(14, 24, font.weightRegular),
    bodyLongRegularLarge: textStyle(16, 26, font.weightRegular),
    bodyLongBold: textStyle(14, 24, font.weightSemiBold),
    bodyLongBoldLarge: textStyle(16, 26, font.weightSemiBold),
    heading1: textStyle(54, 64, font.weightSemiBold),
    heading2: textStyle(42, 50, font.weightSemiBold),
    heading3: textStyle(32, 40, font.weightSemiBold),
    heading4: textStyle(28, 36, font.weightSemiBold),
    heading5: textStyle(20, 28, font.weightSemiBold),
    heading6: textStyle(16, 26, font.weightSemiBold)
} as const;

export type TypographyName = keyof typeof typography;
