import { useTranslation } from 'react-i18next';

import { DEFAULT_LANGUAGE, i18n } from '../base/i18n';

/** The interface language now, redrawing on a change; the default when none is set. */
export function useCurrentLanguage(): string {
    useTranslation('main', { i18n });

    return i18n.language || DEFAULT_LANGUAGE;
}
