import { toASCII } from './punycode';

function parseURL(text: string): URL | undefined {
    try {
        return new URL(text);
    } catch {
        return undefined;
    }
}

/**
 * The text to show for a link: a URL with a host gets its host in ASCII form and its standard serialisation;
 * any other text has each part between at-signs converted to ASCII form.
 */
export function formatURLText(text = ''): string {
    const url = parseURL(text);

    if (url && url.host) {
        url.host = toASCII(url.host);

        return url.href;
    }

    return text.split('@').map(toASCII).join('@');
}
