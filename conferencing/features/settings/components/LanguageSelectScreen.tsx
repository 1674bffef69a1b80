/*
 * Lists the LANGUAGES codes as buttons and applies the one chosen. The choice goes to the shared
 * i18n instance and not through a store action here; the current language comes back through
 * useCurrentLanguage. The header's back button leaves without changing anything.
 */
import { i18n, LANGUAGES } from '../../base/i18n';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';
import { screen } from '../../mobile/navigation/routes';
import { goBack, navigate } from '../settingsNavigationContainerRef';
import { useCurrentLanguage } from '../useCurrentLanguage';

import { SettingsHeader, settingsStyles } from './SettingsBlocks';

/** Every language in its own name; choosing one switches the running client and returns to the settings. */
export function LanguageSelectScreen() {
    const t = useKitTranslation();
    // Compared with each listed code: the match is disabled and drawn in the text03 colour, so the
    // language in use cannot be chosen again.
    const current = useCurrentLanguage();
    const choose = (code: string) => {
        // changeLanguage returns a promise, and `void` marks it as not awaited. Navigation
        // therefore does not wait for the new translations to load.
        void i18n.changeLanguage(code);
        // Goes to the main settings screen by name, while the header's back button uses goBack.
        navigate(screen.settings.main);
    };

    return (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <SettingsHeader onBack={goBack} titleKey="settings.language" />
            <ul style={{ ...settingsStyles.screen, listStyle: 'none', margin: 0, padding: 0 }}>
                {LANGUAGES.map((code) => (
                    <li key={code}>
                        <button
                            disabled={code === current}
                            lang={code}
                            onClick={() => choose(code)}
                            style={{
                                ...settingsStyles.row,
                                background: 'none',
                                border: 0,
                                color: code === current ? BaseTheme.palette.text03 : BaseTheme.palette.text01,
                                cursor: 'pointer',
                                fontSize: 16,
                                width: '100%'
                            }}
                            type="button"
                        >
                            {t(`languages:${code}`)}
                        </button>
                    </li>
                ))}
            </ul>
        </div>
    );
}
