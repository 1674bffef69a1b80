/*
 * Draws a centred spinner with a line of text beneath it, filling the height it is given. It holds
 * no state, starts no work and reads no route parameters.
 */
import { useTranslation } from 'react-i18next';

import { RavloScreen } from '../../../base/ui/components/RavloScreen';
import { LoadingIndicator } from '../../../base/ui/components/LoadingIndicator';
import { useTheme } from '../../../base/ui/components/ThemeProvider';
import { TEXT_COLOR } from '../screenOptions';

/** Shown while a meeting is being opened; it stays until another route replaces it. */
export default function ConnectingScreen() {
    // Only the background follows the theme palette; the spinner and the text share the fixed
    // `TEXT_COLOR` of the screen options.
    const { palette } = useTheme();
    const { t } = useTranslation();

    // The same translated string names the spinner for assistive tools and is shown as visible
    // text.
    return (
        <RavloScreen style={{ backgroundColor: palette.uiBackground, height: '100%' }}>
            <div
                style={{
                    alignItems: 'center',
                    display: 'flex',
                    flexDirection: 'column',
                    gap: 16,
                    height: '100%',
                    justifyContent: 'center'
                }}
            >
                <LoadingIndicator
                    accessibilityLabel={t('connectingOverlay.joiningRoom')}
                    color={TEXT_COLOR}
                    size="large"
                />
                <span style={{ color: TEXT_COLOR }}>{t('connectingOverlay.joiningRoom')}</span>
            </div>
        </RavloScreen>
    );
}
