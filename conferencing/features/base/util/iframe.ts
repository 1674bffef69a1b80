/** Whether the component runs framed inside another page; true when the test itself fails. */
export function inIframe(): boolean {
    if (typeof window === 'undefined') {
        return false;
    }
    try {
        return window.self !== window.top;
    } catch {
        return true;
    }
}
