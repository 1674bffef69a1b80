import type { CSSProperties } from 'react';

/** One style record: web CSS properties plus the axis shorthands older style sheets write. */
export interface Style extends CSSProperties {
    paddingHorizontal?: number | string;
    paddingVertical?: number | string;
    marginHorizontal?: number | string;
    marginVertical?: number | string;
}

/** A style, a list of styles (nested freely) or nothing. */
export type StyleType = Style | readonly StyleType[] | undefined | null | false;
