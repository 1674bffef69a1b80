import { useMemo } from 'react';

import { usePurifyLoaded } from '../../util/purify';

import type { IconDrawingProps } from './defaultIcons';
import { sanitizeSvg } from './sanitizeSvg';

const ROOT_ATTRIBUTES: Record<string, string> = {
    className: 'class',
    fillRule: 'fill-rule',
    strokeWidth: 'stroke-width'
};

function toAttributeName(prop: string): string {
    return ROOT_ATTRIBUTES[prop] ?? prop;
}

/** Builds the markup of a sanitised SVG document with the given inputs laid over its root attributes. */
export function renderSvgMarkup(src: string, props: IconDrawingProps): string | undefined {
    const root = src ? sanitizeSvg(src) : undefined;

    if (!root) {
        return undefined;
    }
    for (const [prop, value] of Object.entries(props)) {
        // Only drawing attributes go onto the root: never an event handler, whatever its form.
        if (
            value === undefined ||
            value === null ||
            typeof value === 'object' ||
            typeof value === 'function' ||
            /^on/i.test(prop)
        ) {
            continue;
        }
        if (value === false) {
            root.removeAttribute(toAttributeName(prop));
        } else {
            root.setAttribute(toAttributeName(prop), String(value));
        }
    }

    return root.outerHTML;
}

interface SvgXmlIconProps extends IconDrawingProps {
    src: string;
}

/**
 * Draws SVG document text (sanitised first); the other inputs replace the attributes of the document's root.
 * Text that is refused as an SVG document draws nothing.
 */
export function SvgXmlIcon({ src, ...props }: SvgXmlIconProps) {
    const markup = useSvgMarkup(src, props);

    return markup === undefined ? null : <SvgMarkup markup={markup} />;
}

/**
 * The sanitised markup of `src` with `props` laid over its root, made again only when either changes;
 * none until the sanitiser's code has come (the hook fetches it and draws again then).
 */
export function useSvgMarkup(src: string, props: IconDrawingProps): string | undefined {
    const propsKey = JSON.stringify(props);
    const ready = usePurifyLoaded(Boolean(src));

    // eslint-disable-next-line react-hooks/exhaustive-deps
    return useMemo(() => (ready ? renderSvgMarkup(src, props) : undefined), [src, propsKey, ready]);
}

/** Places ready, sanitised SVG markup without a box of its own. */
export function SvgMarkup({ markup }: { markup: string }) {
    return <span dangerouslySetInnerHTML={{ __html: markup }} style={{ display: 'contents' }} />;
}
