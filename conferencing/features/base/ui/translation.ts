import { useTranslation } from 'react-i18next';

import { i18n } from '../i18n';
import { SCREEN_NAMESPACES } from '../i18n/translate';

/** Looks a catalogue key up with `{{name}}` values; a text that is no key comes back unchanged. */
export type TranslateFunction = (key: string, params?: Record<string, unknown>) => string;

/** The translation function of the kit's components; they redraw when the language changes. */
export function useKitTranslation(): TranslateFunction {
    return useTranslation(SCREEN_NAMESPACES, { i18n }).t;
}
