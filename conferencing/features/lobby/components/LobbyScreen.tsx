/*
 * Draws the lobby from what useLobbyScreen returns: the hook holds the typed values and handlers,
 * and this component picks one of three bodies from screenState and knocking. The chosen body sits
 * below the microphone and camera buttons, in a panel over or beside the video. User input goes
 * back through the hook's handlers, which update local state or dispatch, and the next render
 * picks the body again.
 */
import type { CSSProperties } from 'react';
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { getConferenceName } from '../../base/conference/functions';
import { ASPECT_RATIO_NARROW } from '../../base/responsive-ui/constants';
import { Button } from '../../base/ui/components/Button';
import { Input } from '../../base/ui/components/Input';
import { LoadingIndicator } from '../../base/ui/components/LoadingIndicator';
import { RavloScreen } from '../../base/ui/components/RavloScreen';
import { BUTTON_TYPES } from '../../base/ui/constants';
import { getFixedPlatformStyle } from '../../base/ui/styles/functions';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';
import { LargeVideo } from '../../large-video/components/LargeVideo';
import { prejoinStyles } from '../../prejoin/components/styles';
import { navigate as navigateLobby } from '../../mobile/navigation/lobbyNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';
import { AudioMuteButton } from '../../toolbox/components/AudioMuteButton';
import { VideoMuteButton } from '../../toolbox/components/VideoMuteButton';
import { BrandingImageBackground } from '../../dynamic-branding/components/BrandingImageBackground';

import { SCREEN_STATES, useLobbyScreen } from './useLobbyScreen';

const { palette, spacing, typography } = BaseTheme;

/**
 * The satisfies clause checks each entry against CSSProperties but keeps the exact keys, so a
 * misspelt style name fails to compile.
 */
const styles = {
    contentNarrow: {
        backgroundColor: palette.uiBackground,
        bottom: 0,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        height: 388,
        left: 0,
        padding: spacing[3],
        position: 'absolute',
        right: 0,
        zIndex: 1
    },
    field: { alignSelf: 'center', maxWidth: '100%', width: 352 },
    form: { alignItems: 'center', display: 'flex', flexDirection: 'column', gap: spacing[2] },
    joining: {
        alignItems: 'center',
        display: 'flex',
        flexDirection: 'column',
        gap: spacing[2],
        height: 260,
        justifyContent: 'center'
    },
    roomName: {
        ...typography.bodyShortBoldLarge,
        backgroundColor: 'rgba(0, 0, 0, 0.6)',
        color: palette.text01,
        left: spacing[3],
        overflow: 'hidden',
        padding: `${spacing[1]}px ${spacing[2]}px`,
        position: 'absolute',
        right: spacing[3],
        textOverflow: 'ellipsis',
        top: spacing[3],
        whiteSpace: 'nowrap',
        zIndex: 1
    },
    toolbar: { display: 'flex', gap: spacing[2], justifyContent: 'center' },
    video: { backgroundColor: '#000', flex: 1, position: 'relative' }
} satisfies Record<string, CSSProperties>;

/**
 * The lobby: the meeting's name over the video, the microphone and camera switches, and the name
 * form with the knock button, the password form, or the wait after knocking.
 */
export function LobbyScreen() {
    // Everything below is worked out anew on each render; the component has no state of its own,
    // so values that must survive a render belong in useLobbyScreen.
    const t = useKitTranslation();
    const lobby = useLobbyScreen();
    const roomName = useSelector((state: IReduxState) => getConferenceName(state));
    // The layout follows the stored aspect ratio, not a measurement made here. Any value other
    // than ASPECT_RATIO_NARROW, including a missing one, gives the side by side layout.
    const narrow =
        useSelector((state: IReduxState) => state['features/base/responsive-ui']?.aspectRatio) === ASPECT_RATIO_NARROW;
    // The translation key also serves as the React key and the accessibility label, so buttons
    // shown side by side need different keys. Without a type the button is primary. The cast
    // switches off type checking for that option, so callers should pass a value from
    // BUTTON_TYPES.
    const button = (labelKey: string, onClick: () => void, options: { disabled?: boolean; type?: string } = {}) => (
        <Button
            accessibilityLabel={labelKey}
            disabled={options.disabled}
            key={labelKey}
            labelKey={labelKey}
            onClick={onClick}
            style={styles.field}
            type={(options.type ?? BUTTON_TYPES.PRIMARY) as never}
        />
    );
    // Shared by the name form and the wait. Before the knock it holds the knock button, disabled
    // while the name is empty; afterwards that button goes, so one wait cannot start a second
    // knock, and the chat button appears if a moderator has opened a chat. The password button
    // depends on renderPassword alone, so a waiting newcomer can still turn to a password.
    const standardButtons = (
        <>
            {lobby.knocking &&
                lobby.isLobbyChatActive &&
                button('toolbar.openChat', () => navigateLobby(screen.lobby.chat))}
            {!lobby.knocking && button('lobby.knockButton', lobby.askToJoin, { disabled: !lobby.displayName })}
            {lobby.renderPassword && button('lobby.enterPasswordButton', lobby.switchToPasswordMode)}
        </>
    );
    let content;

    // The password form wins over the wait. Someone who knocked and then chose the password button
    // has knocking true and screenState PASSWORD, and must see the form; testing knocking alone
    // would keep them on the wait. If they go back while knocking is still true, this branch shows
    // the wait again.
    if (lobby.screenState !== SCREEN_STATES.PASSWORD && lobby.knocking) {
        content = (
            <div style={styles.joining}>
                <h2 style={getFixedPlatformStyle({ ...typography.heading5, margin: 0, textAlign: 'center' })}>
                    {t('lobby.joiningTitle')}
                </h2>
                <LoadingIndicator accessibilityLabel={t('lobby.joiningTitle')} color={palette.icon01} />
                <p style={{ margin: 0, textAlign: 'center' }}>{t('lobby.joiningMessage')}</p>
                {standardButtons}
            </div>
        );
    } else if (lobby.screenState === SCREEN_STATES.PASSWORD) {
        // The error style follows the store's passwordJoinFailed mark, while the text is the
        // hook's local state. After a refusal the hook empties the text, so the join button is
        // disabled until something new is typed.
        content = (
            <div style={styles.form}>
                <Input
                    accessibilityLabel={t('lobby.enterPasswordButton')}
                    autoCapitalize="none"
                    customStyles={{ container: styles.field }}
                    error={lobby.passwordJoinFailed}
                    onChange={lobby.changePassword}
                    placeholder={t('lobby.enterPasswordButton')}
                    secureTextEntry={true}
                    value={lobby.password}
                />
                {button('lobby.passwordJoinButton', lobby.joinWithPassword, { disabled: !lobby.password })}
                {button('lobby.backToKnockModeButton', lobby.switchToKnockMode, { type: BUTTON_TYPES.TERTIARY })}
            </div>
        );
    } else {
        // Reached for both EDIT and VIEW while not knocking, so a known name stays editable. Each
        // change goes through changeDisplayName, which also writes the name to the settings; there
        // is no separate save step.
        content = (
            <div style={styles.form}>
                <Input
                    accessibilityLabel={t('lobby.nameField')}
                    customStyles={{ container: styles.field }}
                    onChange={lobby.changeDisplayName}
                    placeholder={t('lobby.nameField')}
                    value={lobby.displayName}
                />
                {standardButtons}
            </div>
        );
    }

    // In the narrow layout the panel is positioned absolutely and takes no room in the column, so
    // the video fills the height and the panel covers its bottom 388 pixels. In the wide layout
    // the two share a row. The isolate setting keeps the z-index values of the room name and panel
    // inside this screen, so they cannot rise above elements outside it.
    return (
        <RavloScreen safeAreaInsets={['right']} style={{ flex: 1 }}>
            <div
                data-testid="lobby-screen"
                style={{
                    display: 'flex',
                    flex: 1,
                    flexDirection: narrow ? 'column' : 'row',
                    isolation: 'isolate',
                    position: 'relative'
                }}
            >
                <BrandingImageBackground />
                <div style={narrow ? styles.video : { ...styles.video, width: '50%' }}>
                    <div style={getFixedPlatformStyle(styles.roomName)}>{roomName}</div>
                    <LargeVideo />
                </div>
                <div style={narrow ? styles.contentNarrow : { ...prejoinStyles.controlsWide, gap: spacing[2] }}>
                    <div style={styles.toolbar}>
                        <AudioMuteButton />
                        <VideoMuteButton />
                    </div>
                    {content}
                </div>
            </div>
        </RavloScreen>
    );
}
