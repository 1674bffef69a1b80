import createDOMPurify from 'dompurify';
import type { ComponentType } from 'react';
import { type WithTranslation, withTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';

/**
 * The namespaces a translated screen reads, `main` first so that keys without a prefix go to `main`.
 */
export const SCREEN_NAMESPACES = ['main', 'languages', 'countries'];

/**
 * Wraps a screen component so that it receives the translation function `t`; the screen is redrawn when the
 * language changes and when a catalogue is added.
 */
export function translate<P extends WithTranslation>(component: ComponentType<P>) {
    return withTranslation(SCREEN_NAMESPACES)(component);
}

/**
 * The tags a catalogue text may carry and which are rendered rather than shown.
 */
const CATALOGUE_TAGS = ['a', 'b', 'i', 'br', 'strong', 'em'];
const CATALOGUE_ATTRIBUTES = ['href', 'target', 'rel'];
const WEB_LINK = /^https?:\/\//i;

let purifier: ReturnType<typeof createDOMPurify> | undefined;

/** The sanitiser, set up on first use: a module that only translates never needs a document. */
function purifierOf(): ReturnType<typeof createDOMPurify> {
    if (!purifier) {
        purifier = createDOMPurify(window);
        // Links lead only to web pages, and a link opening another window gets no hold on this one.
        purifier.addHook('afterSanitizeAttributes', (node) => {
            if (node.tagName !== 'A') {
                return;
            }
            const href = node.getAttribute('href');

            if (href !== null && !WEB_LINK.test(href.trim())) {
                node.removeAttribute('href');
            }
            if (node.hasAttribute('target')) {
                node.setAttribute('rel', 'noopener noreferrer');
            }
        });
    }

    return purifier;
}

/**
 * Turns a looked-up text into markup safe to render: only the catalogue's own inline tags survive.
 */
export function toSafeMarkup(text: string): string {
    return purifierOf().sanitize(text, { ALLOWED_TAGS: CATALOGUE_TAGS, ALLOWED_ATTR: CATALOGUE_ATTRIBUTES });
}

/**
 * Looks a key up and renders its text as markup, so that the text's inline tags take effect. The values are
 * escaped before they go into the text: a participant's name or an address can never add markup of its own.
 */
export function translateToHTML(t: TFunction, key: string, values: Record<string, unknown> = {}) {
    const text = t(key, { ...values, interpolation: { escapeValue: true } });

    return <span dangerouslySetInnerHTML={{ __html: toSafeMarkup(String(text)) }} />;
}
