import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';
import { loadSvgSanitizer, sanitizeSvg } from '../base/icons/svg/sanitizeSvg';

import logger from './logger';

/** The location of the current meeting as text, the tag of each branding load. */
export function currentLocation(stateful: Stateful): string | undefined {
    return toState(stateful)?.['features/base/connection']?.locationURL?.href;
}

/**
 * The meeting's fully qualified name from the path of its location: a tenant and a room name joined by
 * a slash (the last two pieces of a longer path), or a room name alone.
 */
export function extractFqnFromPath(stateful?: Stateful): string {
    const state = stateful === undefined ? undefined : toState(stateful);
    const path = state?.['features/base/connection']?.locationURL?.pathname ?? '';
    const pieces = path.split('/');

    return pieces.length > 2 ? pieces.slice(-2).join('/') : (pieces[1] ?? '');
}

/** The branding data's URL: `dynamicBrandingUrl` as it stands, or the branding server's with the meeting's name. */
export async function getDynamicBrandingUrl(stateful: Stateful): Promise<string | undefined> {
    const state = toState(stateful);
    const { brandingDataUrl, dynamicBrandingUrl } = state['features/base/config'] ?? {};

    if (dynamicBrandingUrl) {
        return dynamicBrandingUrl as string;
    }
    const fqn = extractFqnFromPath(state);

    return brandingDataUrl && fqn ? `${brandingDataUrl}?conferenceFqn=${encodeURIComponent(fqn)}` : undefined;
}

export function isDynamicBrandingDataLoaded(stateful: Stateful): boolean {
    return Boolean(toState(stateful)['features/dynamic-branding']?.customizationReady);
}

/** SVG text from outside, cleaned by the icons' sanitiser; undefined when it is refused as an SVG document. */
export function sanitizedSvgText(text: unknown): string | undefined {
    return typeof text === 'string' ? sanitizeSvg(text)?.outerHTML : undefined;
}

/**
 * Fetches the custom icons one after another. An icon that fails, or whose text is not an SVG document,
 * is logged and left out, so that its default drawing stays; the others come back sanitised.
 */
export async function fetchCustomIcons(customIcons: Record<string, unknown>): Promise<Record<string, string>> {
    const icons: Record<string, string> = {};

    await loadSvgSanitizer();
    for (const [name, url] of Object.entries(customIcons)) {
        try {
            const response = await fetch(String(url));

            if (!response.ok) {
                logger.error(`Failed to fetch ${url}. Status: ${response.status}`);
                continue;
            }
            const svg = sanitizedSvgText(await response.text());

            if (svg === undefined) {
                logger.error(`Refused ${url}: not an SVG document`);
                continue;
            }
            icons[name] = svg;
        } catch (error) {
            logger.error(`Error fetching ${url}:`, error);
        }
    }

    return icons;
}
