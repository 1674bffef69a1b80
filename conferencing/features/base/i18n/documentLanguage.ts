import type { i18n as I18n } from 'i18next';

import { DEFAULT_LANGUAGE } from './languages';

/** The catalogue's code as a document language tag: "ptBR" is "pt-BR", "ar" stays "ar". */
export function languageTag(code: string): string {
    return code.replace(/^([a-z]{2,3})([A-Z]{2})$/, '$1-$2');
}

/**
 * Keeps the elements' `lang` and `dir` on the language in use, from now on and at every change of language:
 * a screen reader then reads the texts in their language, and a right-to-left language lays the screens
 * out from the right. Answers the function that stops following.
 */
export function followLanguage(i18n: I18n, elements: readonly HTMLElement[]): () => void {
    const apply = (language: string | undefined) => {
        const code = language || DEFAULT_LANGUAGE;
        const dir = i18n.dir(code);

        for (const element of elements) {
            element.lang = languageTag(code);
            element.dir = dir;
        }
    };

    apply(i18n.language);
    i18n.on('languageChanged', apply);

    return () => i18n.off('languageChanged', apply);
}
