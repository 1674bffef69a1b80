import type { DOMPurify } from 'dompurify';
import type { ComponentType } from 'react';
import { type WithTranslation, withTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';

import { loadedPurify, usePurifyLoaded } from '../util/purify';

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

let purifier: DOMPurify | undefined;

/** The sanitiser, set up on first use once its code has come: a module that only translates never needs a document. */
function purifierOf(): DOMPurify {
    const factory = loadedPurify();

    if (!factory) {
        throw new Error('The HTML sanitiser is not loaded yet: wait for loadPurify() first');
    }
    if (!purifier) {
        purifier = factory(window);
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
 * Turns a looked-up text into markup safe to render: only the catalogue's own inline tags survive. The
 * sanitiser's code must have come (`loadPurify`).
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

    return <CatalogueMarkup text={String(text)} />;
}

/** The words of markup without its tags, drawn as plain text. */
function plainText(markup: string): string {
    return new DOMParser().parseFromString(markup, 'text/html').body.textContent ?? '';
}

/**
 * A catalogue text drawn with its inline tags once the sanitiser's code has come; until then (it is
 * fetched on first need) its words are drawn as plain text.
 */
function CatalogueMarkup({ text }: { text: string }) {
    return usePurifyLoaded() ? (
        <span dangerouslySetInnerHTML={{ __html: toSafeMarkup(text) }} />
    ) : (
        <span>{plainText(text)}</span>
    );
}
