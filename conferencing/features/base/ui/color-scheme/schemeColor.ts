const SCHEME_COLOR = Symbol('schemeColor');

/** A marker that stands in a style template for the scheme colour of that name. */
export interface SchemeColorMarker {
    readonly [SCHEME_COLOR]: string;
}

export function schemeColor(colorName: string): SchemeColorMarker {
    return Object.freeze({ [SCHEME_COLOR]: colorName });
}

/** The colour name of a marker, or undefined for any other value. */
export function schemeColorName(value: unknown): string | undefined {
    if (typeof value === 'object' && value !== null && SCHEME_COLOR in value) {
        return (value as SchemeColorMarker)[SCHEME_COLOR];
    }

    return undefined;
}
