// The dots that separate the labels of an international domain name.
const LABEL_SEPARATORS = /[.\u3002\uFF0E\uFF61]/;

function parseURL(text: string): URL | undefined {
    try {
        return new URL(text);
    } catch {
        return undefined;
    }
}

/** A label with non-ASCII letters in its "xn--" form, as the platform's URL parser writes host names. */
function labelToASCII(label: string): string {
    if (!/[^\0-\x7F]/.test(label)) {
        return label;
    }
    const url = parseURL(`http://${label}`);

    // Only a label that the parser takes whole as a host name is converted.
    return url && url.href === `http://${url.hostname}/` ? url.hostname : label;
}

/**
 * The text to show for a link: a URL with a host gets its standard serialisation, in which the URL parser
 * writes the host in ASCII form; any other text has each part between at-signs converted to ASCII form.
 */
export function formatURLText(text = ''): string {
    const url = parseURL(text);

    if (url && url.host) {
        return url.href;
    }

    return text
        .split('@')
        .map((part) => part.split(LABEL_SEPARATORS).map(labelToASCII).join('.'))
        .join('@');
}
