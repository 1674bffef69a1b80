import { isSvgSanitizerLoaded } from '../base/icons/svg/sanitizeSvg';

import { sanitizedSvgText } from './functions';
import logger from './logger';
import type { BrandingAnswer } from './types';

const KEPT_FIELDS = ['backgroundColor', 'backgroundImageUrl', 'didPageUrl', 'inviteDomain', 'labels'] as const;

/** A colour value that draws a picture (a gradient, or one loaded from a URL) is not a colour. */
function isPlainColour(entry: unknown): entry is string {
    return typeof entry === 'string' && !entry.includes('linear-gradient') && !/url\s*\(/i.test(entry);
}

/** A picture URL is kept only when it is an absolute web address. */
function webAddress(value: unknown): string | undefined {
    if (typeof value !== 'string' || value === '') {
        return undefined;
    }
    try {
        const { protocol } = new URL(value);

        if (protocol === 'http:' || protocol === 'https:') {
            return value;
        }
    } catch {
        // fall through to the refusal
    }
    logger.warn('Branding background picture refused: not a web address');

    return undefined;
}

function sanitizedIcons(icons: unknown): Record<string, string> | undefined {
    if (typeof icons !== 'object' || icons === null) {
        return undefined;
    }
    if (!isSvgSanitizerLoaded()) {
        logger.warn('Branded icons left out: the SVG sanitiser has not loaded');

        return undefined;
    }
    const kept: Record<string, string> = {};

    for (const [name, text] of Object.entries(icons)) {
        const svg = sanitizedSvgText(text);

        svg === undefined ? logger.warn(`Branded icon ${name} refused: not an SVG document`) : (kept[name] = svg);
    }

    return kept;
}

/**
 * The part of a branding answer this client uses: the avatar colours without gradients or pictures, the
 * background, the icons (their SVG text sanitised), the dial-in page, the invite domain and the labels.
 */
export function trimBrandingAnswer(value: BrandingAnswer): BrandingAnswer {
    const trimmed: BrandingAnswer = {
        avatarBackgrounds: Array.isArray(value.avatarBackgrounds) ? value.avatarBackgrounds.filter(isPlainColour) : []
    };

    for (const field of KEPT_FIELDS) {
        trimmed[field] = value[field];
    }
    trimmed.backgroundImageUrl = webAddress(value.backgroundImageUrl);
    trimmed.brandedIcons = sanitizedIcons(value.brandedIcons);

    return trimmed;
}
