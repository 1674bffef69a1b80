import type { DOMPurify as Purifier } from 'dompurify';

import { loadPurify, loadedPurify } from '../../util/purify';

const SVG_NS = 'http://www.w3.org/2000/svg';
const REFERENCE_ATTRIBUTES = new Set(['href', 'xlink:href', 'src']);
const EXTERNAL_URL = /url\(\s*(?!['"]?#)/i;

let purifier: Purifier | undefined;

/** Fetches the sanitiser's code, which `sanitizeSvg` needs; it comes as a chunk of its own. */
export function loadSvgSanitizer(): Promise<void> {
    return loadPurify().then(() => undefined);
}

/** Whether `sanitizeSvg` can run: the sanitiser's code has come. */
export function isSvgSanitizerLoaded(): boolean {
    return loadedPurify() !== undefined;
}

function getPurifier(): Purifier {
    const factory = loadedPurify();

    if (!factory) {
        throw new Error('The SVG sanitiser is not loaded yet: wait for loadSvgSanitizer() first');
    }
    if (!purifier) {
        purifier = factory(window);
        purifier.addHook('uponSanitizeAttribute', (_node, data) => {
            const value = data.attrValue.trim();

            // Only references inside the document itself are kept; anything else would load from outside.
            if ((REFERENCE_ATTRIBUTES.has(data.attrName) && !value.startsWith('#')) || EXTERNAL_URL.test(value)) {
                data.keepAttr = false;
            }
        });
    }

    return purifier;
}

function isSvgDocument(text: string): boolean {
    const document = new DOMParser().parseFromString(text, 'image/svg+xml');
    const root = document.documentElement;

    return (
        root.namespaceURI === SVG_NS &&
        root.localName === 'svg' &&
        document.getElementsByTagName('parsererror').length === 0
    );
}

/**
 * Cleans SVG text that came from outside before it is drawn: scripts, event attributes, `foreignObject`,
 * style sheets and external references go. Text whose root is not `<svg>` is refused (undefined).
 * The sanitiser's code must have come (`loadSvgSanitizer`).
 */
export function sanitizeSvg(text: string): SVGSVGElement | undefined {
    if (!isSvgDocument(text)) {
        return undefined;
    }
    const fragment = getPurifier().sanitize(text, {
        USE_PROFILES: { svg: true, svgFilters: true },
        FORBID_TAGS: ['foreignObject', 'script', 'style'],
        RETURN_DOM_FRAGMENT: true
    });
    const roots = fragment ? Array.from(fragment.children) : [];

    if (roots.length !== 1 || roots[0].localName !== 'svg') {
        return undefined;
    }

    return roots[0] as SVGSVGElement;
}
