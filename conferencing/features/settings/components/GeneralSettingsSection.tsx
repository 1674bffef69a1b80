/*
 * Renders the self-view switch and a language row whose button names the current language.
 * SettingSwitchRow handles the stored setting by its name, while the button moves to the language
 * screen through the settings navigation helper, so the section needs no props.
 */
import { IconArrowRight } from '../../base/icons/svg';
import { Icon } from '../../base/icons/components/Icon';
import { useKitTranslation } from '../../base/ui/translation';
import { screen } from '../../mobile/navigation/routes';
import { navigate } from '../settingsNavigationContainerRef';
import { useCurrentLanguage } from '../useCurrentLanguage';

import { SettingSwitchRow } from './SettingSwitchRow';
import { SettingsRow, SettingsSection } from './SettingsBlocks';

/** Hide self view, and the way to the language screen. */
export function GeneralSettingsSection() {
    const t = useKitTranslation();
    // A language code that completes a key in the `languages` namespace: 'fr' would give
    // `languages:fr`. The button shows that name alone, so its aria-label puts the translated row
    // title in front to tell a screen reader what the name refers to.
    const language = useCurrentLanguage();

    return (
        <SettingsSection>
            <SettingSwitchRow label="videothumbnail.hideSelfView" setting="disableSelfView" />
            <SettingsRow label="settings.language">
                <button
                    aria-label={`${t('settings.language')}: ${t(`languages:${language}`)}`}
                    onClick={() => navigate(screen.settings.language)}
                    style={{
                        alignItems: 'center',
                        background: 'none',
                        border: 0,
                        color: 'inherit',
                        cursor: 'pointer',
                        display: 'flex',
                        gap: 4
                    }}
                    type="button"
                >
                    {t(`languages:${language}`)}
                    <Icon size={24} src={IconArrowRight} />
                </button>
            </SettingsRow>
        </SettingsSection>
    );
}
