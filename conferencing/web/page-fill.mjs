// Filling a built page for the address it answers: the drawn pre-join screen shows the room's name,
// which the meeting server knows from the address (see drawnRoomName in drawn-screens.tsx), and the page
// carries the meeting's configuration, so the client needs no request for it before its first screen.

/**
 * Fills a built page for the address it answers (with the configuration the client reads and the
 * request's Accept-Language); undefined for a page that has nothing to fill.
 * @typedef {(html: string, pageUrl: string, config: Record<string, unknown>, acceptLanguage?: string) => string | undefined} PageFiller
 */

/** Where a built page holds the meeting's configuration, and the file the configuration stands for. */
export const CONFIG_SLOT = '\u{E000}config\u{E000}';
export const CONFIG_FILE_SLOT = '\u{E000}config-file\u{E000}';

const ENTITIES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * Text made safe for HTML, in an element or a quoted attribute.
 * @param {string} text
 */
function escapeHtml(text) {
    return text.replace(/[&<>"']/g, (found) => ENTITIES[found]);
}

/**
 * The filler that puts the name a drawing shows for an address in each of its slots. The name comes from
 * the address, which is outside input: it is escaped.
 * @param {string} slot
 * @param {(pageUrl: string, config: Record<string, unknown>) => string} nameOf
 * @returns {PageFiller}
 */
export function roomNameFiller(slot, nameOf) {
    return (html, pageUrl, config) => {
        if (!html.includes(slot)) {
            return undefined;
        }
        const name = escapeHtml(nameOf(pageUrl, config));

        // A function, so that a `$` in the name is not read as a replacement pattern.
        return html.replaceAll(slot, () => name);
    };
}

/**
 * The configuration file the client asks for on a page's address: the server's own, or its tenant's
 * (/tenant/room); none for a deeper path, whose file the server does not answer.
 * @param {string} pageUrl
 */
export function configFileOf(pageUrl) {
    const segments = new URL(pageUrl).pathname.split('/').filter(Boolean);

    return segments.length <= 1 ? '/config.js' : segments.length === 2 ? `/${segments[0]}/config.js` : '';
}

/**
 * The filler that writes the configuration into the page's JSON element. It is JSON in a script element:
 * every `<` is written as its escape, so nothing in a value can end the element.
 * @type {PageFiller}
 */
export const fillConfig = (html, pageUrl, config) => {
    if (!html.includes(CONFIG_SLOT)) {
        return undefined;
    }
    const json = JSON.stringify(config).replaceAll('<', '\\u003c');

    return html.replace(CONFIG_FILE_SLOT, () => escapeHtml(configFileOf(pageUrl))).replace(CONFIG_SLOT, () => json);
};

/**
 * Fillers applied in turn; undefined when none had anything to fill.
 * @param {PageFiller[]} fillers
 * @returns {PageFiller}
 */
export function fillersInTurn(...fillers) {
    return (html, ...address) => {
        let filled;

        for (const fill of fillers) {
            filled = fill(filled ?? html, ...address) ?? filled;
        }

        return filled;
    };
}

/**
 * The filler that puts, in each place of a pattern, the text found for its first group and the request's
 * Accept-Language (a drawn word in the request's language), escaped.
 * @param {RegExp} pattern a global pattern with one group
 * @param {(found: string, acceptLanguage: string | undefined) => string} textOf
 * @returns {PageFiller}
 */
export function slotFiller(pattern, textOf) {
    return (html, _pageUrl, _config, acceptLanguage) => {
        pattern.lastIndex = 0;
        if (!pattern.test(html)) {
            return undefined;
        }

        return html.replace(pattern, (_slot, found) => escapeHtml(textOf(found, acceptLanguage)));
    };
}
