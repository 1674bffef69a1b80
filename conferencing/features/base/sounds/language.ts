import { AudioSupportedLanguage } from '../media/constants';

const hasOwnFiles = (language: string | undefined) =>
    language !== undefined && Object.prototype.hasOwnProperty.call(AudioSupportedLanguage, language);

/** Whether a change of the interface language changes which sound files are used. */
export function soundFilesChange(previous: string | undefined, next: string | undefined): boolean {
    if (hasOwnFiles(next) && next !== AudioSupportedLanguage.en && !hasOwnFiles(previous)) {
        return true;
    }
    if (!hasOwnFiles(next) && hasOwnFiles(previous) && previous !== AudioSupportedLanguage.en) {
        return true;
    }

    return hasOwnFiles(next) && hasOwnFiles(previous);
}
