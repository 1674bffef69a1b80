/**
 * Hands an address to the phone's URL opener: a "tel:" address opens the dialler and the page stays
 * where it is.
 */
export function openURL(url: string): void {
    const link = document.createElement('a');

    link.href = url;
    link.rel = 'noopener noreferrer';
    link.click();
}
