/*
 * Lays out the main settings page: a header, a button leading to the profile, and then the setting
 * sections with dividers between them. The sections get no props and are expected to look after
 * their own state; this component decides which of them appear, from the welcome-page flag and the
 * moderator check. Two navigators are in play: the back arrow acts on the conference navigation,
 * while the profile button moves within the settings stack.
 */
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import Avatar from '../../base/avatar/components/Avatar';
import { IconArrowRight } from '../../base/icons/svg';
import { Icon } from '../../base/icons/components/Icon';
import { getLocalParticipant } from '../../base/participants/functions';
import { useKitTranslation } from '../../base/ui/translation';
import { goBack as goBackConference } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';
import { shouldShowModeratorSettings } from '../functions';
import { navigate } from '../settingsNavigationContainerRef';

import { AdvancedSettingsSection } from './AdvancedSettingsSection';
import { ConferenceSettingsSection } from './ConferenceSettingsSection';
import { GeneralSettingsSection } from './GeneralSettingsSection';
import { LegalLinksSection } from './LegalLinksSection';
import { ModeratorSettingsSection } from './ModeratorSettingsSection';
import { NotificationsSettingsSection } from './NotificationsSettingsSection';
import { AVATAR_SIZE, Divider, SettingsHeader, settingsStyles } from './SettingsBlocks';

/** Every setting in one scrolling page; the conference section only in the welcome page. */
export function SettingsScreen({ isInWelcomePage = false }: { isInWelcomePage?: boolean }) {
    const t = useKitTranslation();
    // This is the stored name, so it changes after Apply on the profile screen and not while the
    // user types there.
    const displayName = useSelector((state: IReduxState) => state['features/base/settings']?.displayName);
    // Selecting the id instead of the whole participant avoids a render when some other field of
    // the participant changes. It is undefined while there is no local participant.
    const participantId = useSelector((state: IReduxState) => getLocalParticipant(state)?.id);
    // Evaluated against the live store, so gaining or losing the moderator role while the page is
    // open adds or removes the section.
    const moderator = useSelector((state: IReduxState) => shouldShowModeratorSettings(state));

    // In the welcome page the header gets no back handler and so shows no arrow, as there is no
    // conference screen to return to. The profile button's aria-label replaces its content as the
    // accessible name: it is announced as the profile entry, not as the user's display name. Each
    // optional section brings its own divider along in a fragment, so hiding one does not leave
    // two lines in a row.
    return (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <SettingsHeader onBack={isInWelcomePage ? undefined : goBackConference} titleKey="settings.title" />
            <div style={settingsStyles.screen}>
                <button
                    aria-label={t('settingsView.profileSection')}
                    onClick={() => navigate(screen.settings.profile)}
                    style={{
                        ...settingsStyles.row,
                        background: 'none',
                        border: 0,
                        cursor: 'pointer',
                        padding: 16,
                        width: '100%'
                    }}
                    type="button"
                >
                    <Avatar participantId={participantId} size={AVATAR_SIZE} />
                    <span style={{ flex: 1, fontSize: 18, textAlign: 'left' }}>{displayName}</span>
                    <Icon size={24} src={IconArrowRight} />
                </button>
                <GeneralSettingsSection />
                {isInWelcomePage && (
                    <>
                        <Divider />
                        <ConferenceSettingsSection />
                    </>
                )}
                <Divider />
                <NotificationsSettingsSection />
                {moderator && (
                    <>
                        <Divider />
                        <ModeratorSettingsSection />
                    </>
                )}
                <Divider />
                <AdvancedSettingsSection />
                <Divider />
                <LegalLinksSection />
            </div>
        </div>
    );
}
