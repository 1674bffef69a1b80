/*
 * Edits the local participant's display name and e-mail in component state, then writes both to
 * the settings store in one dispatch. The fields are seeded from the stored settings at first
 * render, and typing stays local until Apply, which dispatches and then navigates to the main
 * settings screen. The header can also carry an account button, whose label and action creator
 * come as a pair from a hook that reads a snapshot of the store. Its click dispatches straight
 * away and leaves the typed fields alone.
 */
import { useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import Avatar from '../../base/avatar/components/Avatar';
import { login, logout } from '../../authentication/actions';
import { HOSTED_SERVICE_DOMAIN } from '../../authentication/constants';
import { isHostedServiceHost } from '../../authentication/functions';
import { getLocalParticipant } from '../../base/participants/functions';
import { updateSettings } from '../../base/settings/actions';
import { Button } from '../../base/ui/components/Button';
import { Input } from '../../base/ui/components/Input';
import { BUTTON_MODES, BUTTON_TYPES } from '../../base/ui/constants';
import { useKitTranslation } from '../../base/ui/translation';
import { screen } from '../../mobile/navigation/routes';
import { goBack, navigate } from '../settingsNavigationContainerRef';

import { AVATAR_SIZE, SettingsHeader, settingsStyles } from './SettingsBlocks';

/** Log in, or log out when logged in; chosen once, when the screen opens, and never on the hosted service. */
function useLoginButton(isInWelcomePage: boolean) {
    // The store is read directly instead of through a selector, so this hook adds no subscription:
    // a login that completes while the screen is open does not swap the button under the user's
    // finger.
    const store = useStore<IReduxState>();
    // The function form of useState runs at mount and its result is kept for the life of the
    // component. A later change of isInWelcomePage or of the connection therefore has no effect
    // until the screen is mounted again.
    const [choice] = useState(() => {
        const state = store.getState();
        // Each step is optional because there may be no connection yet; the hostname is then
        // undefined and is handed on as such.
        const hostname = state['features/base/connection']?.locationURL?.hostname;

        // This test comes first, so in the welcome page there is no button even if authLogin is
        // set.
        if (isInWelcomePage || isHostedServiceHost(hostname, HOSTED_SERVICE_DOMAIN)) {
            return undefined;
        }

        // The action creators are stored uncalled; the button's click handler calls the chosen one
        // and dispatches the result.
        return state['features/base/conference']?.authLogin
            ? { action: logout, labelKey: 'toolbar.logout' }
            : { action: login, labelKey: 'toolbar.login' };
    });

    return choice;
}

/** The display name and e-mail, written together by Apply; leaving another way drops the edits. */
export function ProfileSettingsScreen({ isInWelcomePage = false }: { isInWelcomePage?: boolean }) {
    const t = useKitTranslation();
    const dispatch = useDispatch();
    const loginButton = useLoginButton(isInWelcomePage);
    const settings = useSelector((state: IReduxState) => state['features/base/settings']);
    const participantId = useSelector((state: IReduxState) => getLocalParticipant(state)?.id);
    // The stored value matters for the first render alone, so a settings change from elsewhere
    // does not overwrite what is being typed. The empty-string fallback keeps the input controlled
    // when no name is stored.
    const [displayName, setDisplayName] = useState(settings?.displayName ?? '');
    const [email, setEmail] = useState(settings?.email ?? '');
    const apply = () => {
        // Both keys are written even if one field was edited, and the text goes in untrimmed. An
        // e-mail that was unset is thus stored as an empty string, not as undefined.
        dispatch(updateSettings({ displayName, email }));
        navigate(screen.settings.main);
    };

    return (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <SettingsHeader
                onBack={goBack}
                right={
                    loginButton && (
                        <Button
                            accessibilityLabel={loginButton.labelKey}
                            labelKey={loginButton.labelKey}
                            mode={BUTTON_MODES.TEXT}
                            onClick={() => dispatch(loginButton.action())}
                            type={BUTTON_TYPES.PRIMARY}
                        />
                    )
                }
                titleKey="settingsView.profileSection"
            />
            <div style={{ ...settingsStyles.screen, display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
                <div style={{ alignSelf: 'center' }}>
                    <Avatar participantId={participantId} size={AVATAR_SIZE} />
                </div>
                <Input
                    accessibilityLabel={t('settingsView.displayName')}
                    label={t('settingsView.displayName')}
                    onChange={setDisplayName}
                    placeholder={t('settingsView.displayNamePlaceholderText')}
                    textContentType="name"
                    value={displayName}
                />
                <Input
                    accessibilityLabel={t('settingsView.email')}
                    autoCapitalize="none"
                    keyboardType="email-address"
                    label={t('settingsView.email')}
                    onChange={setEmail}
                    placeholder={t('settingsView.emailPlaceholderText')}
                    textContentType="emailAddress"
                    value={email}
                />
                <p style={{ margin: 0 }}>{t('settingsView.gavatarMessage')}</p>
                <Button
                    accessibilityLabel="settingsView.apply"
                    labelKey="settingsView.apply"
                    onClick={apply}
                    type={BUTTON_TYPES.PRIMARY}
                />
            </div>
        </div>
    );
}
