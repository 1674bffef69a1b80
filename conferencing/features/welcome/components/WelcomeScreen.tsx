/*
 * Draws the room field with its hint and join button above the tabs, and fades parts in and out as
 * focus moves. The room name, its changes and joining come from useWelcomePage, while this
 * component keeps just the focus and fade state. Focusing the field shows the hint and disables
 * the tabs; losing focus fades the hint first and removes it afterwards. Focusing the settings tab
 * removes the header and collapses the room area.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { IconWarning } from '../../base/icons/svg';
import { Icon } from '../../base/icons/components/Icon';
import { Button } from '../../base/ui/components/Button';
import { Input } from '../../base/ui/components/Input';
import { LoadingIndicator } from '../../base/ui/components/LoadingIndicator';
import { BUTTON_TYPES } from '../../base/ui/constants';
import { useKitTranslation } from '../../base/ui/translation';
import { isCalendarEnabled } from '../../calendar-sync/functions';
import { isUnsafeRoomWarningEnabled } from '../../mobile/navigation/functions';
import type { ScreenProps } from '../../mobile/navigation/types';
import { PageHeader } from '../../prejoin/components/PageHeader';
import { UnsafeRoomWarningText } from '../../prejoin/components/UnsafeRoomWarningText';
import { useWelcomePage } from '../useWelcomePage';

import { WelcomeTabs } from './WelcomeTabs';
import { HINT_FADE_MS, ROOM_AREA_FADE_MS, styles } from './styles';

/** The first screen when the host enables it: a room field over the recent list and the settings. */
export function WelcomeScreen({ navigation, route }: ScreenProps) {
    const t = useKitTranslation();
    const enableWarning = useSelector((state: IReduxState) => isUnsafeRoomWarningEnabled(state));
    const calendarEnabled = useSelector((state: IReduxState) => isCalendarEnabled(state));
    const page = useWelcomePage(enableWarning);
    // The two flags split one change in time. hintVisible follows the focus at once and drives the
    // opacity, while fieldFocused stays true for another HINT_FADE_MS after a blur, so the hint
    // box is still mounted while it fades.
    const [fieldFocused, setFieldFocused] = useState(false);
    const [hintVisible, setHintVisible] = useState(false);
    const [settingsFocused, setSettingsFocused] = useState(false);
    // A ref keeps the timer's id across renders without causing one.
    const fadeOut = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    // Compared by key and not by name, so that another entry of the same screen does not count as
    // this one.
    const routeFocused = navigation.getCurrentRoute()?.key === route.key;
    // Taken out of page so that the effect below can depend on these functions alone. They need to
    // stay the same between renders: a new function would run the effect again without any change
    // of focus.
    const { onFieldFocusChange, onRouteBlur, updateRoomName } = page;

    // Runs on mount as well as on a change of focus, so a screen that opens in focus gets its room
    // name updated straight away.
    useEffect(() => {
        if (routeFocused) {
            updateRoomName();
        } else {
            onRouteBlur();
        }
    }, [routeFocused, onRouteBlur, updateRoomName]);
    // A fade still pending at unmount is cancelled, so its callback does not set state on a screen
    // that is gone.
    useEffect(() => () => clearTimeout(fadeOut.current), []);

    const onFocusChange = (focused: boolean) => {
        onFieldFocusChange(focused);
        setHintVisible(focused);
        // Cancels the fade of an earlier blur. Without this, focusing the field again within
        // HINT_FADE_MS would let the old timer remove the hint while the field has focus.
        clearTimeout(fadeOut.current);
        if (focused) {
            setFieldFocused(true);
        } else {
            fadeOut.current = setTimeout(() => setFieldFocused(false), HINT_FADE_MS);
        }
    };
    // A press on the list counts as leaving the field. During the fade fieldFocused is still true,
    // so a press then starts the wait again; once the hint is gone a press does nothing here.
    const onListContainerPress = () => fieldFocused && onFocusChange(false);

    // While the settings have focus the header is unmounted, but the room area stays mounted,
    // transparent and collapsed, so the field is not recreated on return. The warning needs both
    // the enabled setting and an insecure name. During a join the button gives way to a loading
    // indicator that still calls onJoin when pressed. The tabs take fieldFocused as disabled, so
    // they stay disabled until the fade has ended, not just until the blur.
    return (
        <div style={styles.screen}>
            {!settingsFocused && <PageHeader titleKey="welcomepage.headerTitle" />}
            <div
                style={{
                    ...styles.roomArea,
                    opacity: settingsFocused ? 0 : 1,
                    transition: `opacity ${ROOM_AREA_FADE_MS}ms`,
                    ...(settingsFocused && styles.collapsed)
                }}
            >
                <label htmlFor="welcome-room-name" style={styles.label}>
                    {t('welcomepage.roomname')}
                </label>
                <Input
                    accessibilityLabel={t('welcomepage.accessibilityLabel.roomname')}
                    autoCapitalize="none"
                    customStyles={{ input: styles.roomField }}
                    id="welcome-room-name"
                    onBlur={() => onFocusChange(false)}
                    onChange={page.onRoomChange}
                    onFocus={() => onFocusChange(true)}
                    onSubmitEditing={page.onJoin}
                    placeholder={page.roomPlaceholder}
                    returnKeyType="go"
                    value={page.room}
                />
                {enableWarning && page.insecureRoomName && (
                    <div role="alert" style={styles.warning}>
                        <Icon color={styles.warningIcon.color} size={24} src={IconWarning} />
                        <UnsafeRoomWarningText kind="welcome" />
                    </div>
                )}
                {fieldFocused && (
                    <div
                        style={{
                            ...styles.hintBox,
                            opacity: hintVisible ? 1 : 0,
                            transition: `opacity ${HINT_FADE_MS}ms`
                        }}
                    >
                        <p style={styles.hintText}>{t('welcomepage.roomnameHint')}</p>
                        {page.joining ? (
                            <button
                                aria-label={t('welcomepage.accessibilityLabel.join')}
                                onClick={page.onJoin}
                                style={styles.joiningBox}
                                type="button"
                            >
                                <LoadingIndicator size="small" />
                            </button>
                        ) : (
                            <Button
                                accessibilityLabel="welcomepage.accessibilityLabel.join"
                                labelKey="welcomepage.join"
                                labelStyle={{ textTransform: 'uppercase' }}
                                onClick={page.onJoin}
                                style={styles.joinButton}
                                type={BUTTON_TYPES.PRIMARY}
                            />
                        )}
                    </div>
                )}
            </div>
            <WelcomeTabs
                calendarEnabled={calendarEnabled}
                disabled={fieldFocused}
                onListContainerPress={onListContainerPress}
                onSettingsScreenFocused={setSettingsFocused}
            />
        </div>
    );
}
