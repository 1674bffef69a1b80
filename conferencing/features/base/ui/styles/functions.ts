import type { Style, StyleType } from './types';

/** The two base lengths older style sheets multiply. */
export const BoxModel = {
    margin: 10,
    padding: 10
} as const;

/** One list of styles: the elements of a (or a itself), then those of b; absent arguments add nothing. */
export function combineStyles(a?: StyleType, b?: StyleType): StyleType[] {
    const result: StyleType[] = [];

    for (const part of [a, b]) {
        if (Array.isArray(part)) {
            result.push(...part);
        } else if (part) {
            result.push(part);
        }
    }

    return result;
}

/** Flattens a style: nothing gives an empty record, a list the merge of its elements, later ones winning. */
export function styleTypeToObject(style: StyleType): Style {
    if (!style) {
        return {};
    }
    if (Array.isArray(style)) {
        const merged: Style = {};

        for (const element of style as readonly StyleType[]) {
            Object.assign(merged, styleTypeToObject(element));
        }

        return merged;
    }

    return style as Style;
}

function toNumber(value: unknown): number | undefined {
    if (typeof value === 'number') {
        return value;
    }
    const parsed = Number.parseFloat(String(value));

    return Number.isNaN(parsed) ? undefined : parsed;
}

function normalizeSize(style: Style): Style {
    const result: Record<string, unknown> = { ...style };

    for (const key of ['height', 'width'] as const) {
        if (key in result && result[key] !== undefined && typeof result[key] !== 'number') {
            const value = toNumber(result[key]);

            if (value === undefined) {
                delete result[key];
            } else {
                result[key] = value;
            }
        }
    }

    return result;
}

/**
 * A new map with the keys of `styles` only, each entry overlaid with the override of the same key, and with
 * a `height` or `width` that is no number converted to one (or removed when it cannot be).
 */
export function createStyleSheet<K extends string>(
    styles: Record<K, Style>,
    overrides: Partial<Record<string, Style>> = {}
): Record<K, Style> {
    const result = {} as Record<K, Style>;

    for (const key of Object.keys(styles) as K[]) {
        result[key] = normalizeSize({ ...styles[key], ...(overrides[key] ?? {}) });
    }

    return result;
}

const AXIS_SHORTHANDS = {
    paddingHorizontal: ['paddingLeft', 'paddingRight'],
    paddingVertical: ['paddingTop', 'paddingBottom'],
    marginHorizontal: ['marginLeft', 'marginRight'],
    marginVertical: ['marginTop', 'marginBottom']
} as const;

/**
 * Turns any style into one the browser can draw: lists are flattened, the axis shorthands are spread over
 * their two CSS sides (an explicit side wins over the shorthand), and a line height given as a number is a
 * length in pixels, as the design tokens mean it (CSS would read a bare number as a multiple of the font size).
 */
export function getFixedPlatformStyle(style: StyleType): Style {
    const flat: Record<string, unknown> = { ...styleTypeToObject(style) };

    if (typeof flat.lineHeight === 'number') {
        flat.lineHeight = `${flat.lineHeight}px`;
    }

    for (const [shorthand, sides] of Object.entries(AXIS_SHORTHANDS)) {
        if (shorthand in flat) {
            const value = flat[shorthand];

            delete flat[shorthand];
            for (const side of sides) {
                if (flat[side] === undefined) {
                    flat[side] = value;
                }
            }
        }
    }

    return flat;
}

const HEX6 = /^#([0-9a-f]{6})$/i;
const HEX3 = /^#([0-9a-f]{3})$/i;
const RGB = /^rgb\((\d{1,3}),\s*(\d{1,3}),\s*(\d{1,3})\)$/i;
const RGB_OR_RGBA = /^rgba?\(\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*(?:,\s*[\d.]+\s*)?\)$/i;

function alphaDigits(alpha: number): string {
    return Math.round(255 * alpha)
        .toString(16)
        .padStart(2, '0');
}

/** Adds an alpha value to a colour in the hexadecimal or rgb() form; any other colour comes back unchanged. */
export function getRGBAFormat(color: string, alpha: number): string {
    if (HEX6.test(color)) {
        return `${color}${alphaDigits(alpha)}`;
    }
    const short = HEX3.exec(color);

    if (short) {
        const doubled = [...short[1]].map((digit) => digit + digit).join('');

        return `#${doubled}${alphaDigits(alpha)}`;
    }
    const rgb = RGB.exec(color);

    if (rgb) {
        return `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, ${alpha})`;
    }

    return color;
}

function readChannels(color: string): [number, number, number] {
    const long = HEX6.exec(color);

    if (long) {
        const hex = long[1];

        return [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
    }
    const short = HEX3.exec(color);

    if (short) {
        return [...short[1]].map((digit) => Number.parseInt(digit + digit, 16)) as [number, number, number];
    }
    const rgb = RGB_OR_RGBA.exec(color);

    if (rgb) {
        return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
    }

    // Anything that is no colour is read as black.
    return [0, 0, 0];
}

function linearize(channel: number): number {
    const c = channel / 255;

    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Whether a colour counts as dark (relative luminance at most 0.179; a text that is no colour is dark). */
export function isDarkColor(color: string): boolean {
    const [red, green, blue] = readChannels(color).map(linearize);
    const luminance = 0.2126 * red + 0.7152 * green + 0.0722 * blue;

    return luminance <= 0.179;
}
