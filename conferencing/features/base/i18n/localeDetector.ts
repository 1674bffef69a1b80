/**
 * Our web form of the phone's locale module: the device locale is the browser's preferred language.
 */
export const LocaleDetector = {
    get locale(): string {
        return typeof navigator === 'undefined' ? '' : (navigator.language ?? '');
    }
};
