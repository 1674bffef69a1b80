// Filling a built page for the address it answers: the drawn pre-join screen shows the room's name,
// which the meeting server knows from the address (see drawnRoomName in drawn-screens.tsx).

/**
 * Fills a built page for the address it answers; undefined for a page that has nothing to fill.
 * @typedef {(html: string, pageUrl: string, config: Record<string, unknown>) => string | undefined} PageFiller
 */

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
