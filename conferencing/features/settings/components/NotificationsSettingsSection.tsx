/*
 * Renders a switch for each sound and, where allowed, one for each kind of notification.
 * getNotificationsTabProps turns four store slices into the flags that decide which rows appear
 * and which are locked. Sound rows leave reading and writing to SettingSwitchRow by setting name,
 * whereas notification rows share one stored map and so dispatch their own update.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { updateSettings } from '../../base/settings/actions';
import type { ISettingsState } from '../../base/settings/constants';
import { getNotificationsTabProps } from '../functions';

import { SettingSwitchRow } from './SettingSwitchRow';
import { Divider, SettingsSection } from './SettingsBlocks';

/**
 * Pairs of label key and setting name, in display order. Typing the second as a key of
 * ISettingsState makes a misspelt setting a compile error.
 */
const SOUND_ROWS: Array<[string, keyof ISettingsState]> = [
    ['settings.reactions', 'soundsReactions'],
    ['settings.incomingMessage', 'soundsIncomingMessage'],
    ['settings.participantJoined', 'soundsParticipantJoined'],
    ['settings.participantLeft', 'soundsParticipantLeft'],
    ['settings.talkWhileMuted', 'soundsTalkWhileMuted'],
    ['settings.participantKnocking', 'soundsParticipantKnocking']
];

/** Which sounds play, and which notifications are shown. */
export function NotificationsSettingsSection() {
    const dispatch = useDispatch();
    const settings = useSelector((state: IReduxState) => state['features/base/settings']);
    const config = useSelector((state: IReduxState) => state['features/base/config']);
    const conference = useSelector((state: IReduxState) => state['features/base/conference']);
    const flags = useSelector((state: IReduxState) => state['features/base/flags']);
    // Only these slices reach getNotificationsTabProps, under their store keys. A further slice it
    // came to read would have to be selected here as well.
    const props = getNotificationsTabProps({
        'features/base/conference': conference,
        'features/base/config': config,
        'features/base/flags': flags,
        'features/base/settings': settings
    });
    // Either cause is enough to lock the reaction row: a moderator's mute or 'REACTION_SOUND'
    // among the disabled sounds. The remaining sound rows ignore this flag.
    const reactionSoundsDisabled =
        props.moderatorMutedSoundsReactions || props.disabledSounds.includes('REACTION_SOUND');
    // Maps a notification's label key to whether it is shown, so the keys serve as row labels too.
    // A change writes a copy of the whole map: from { a: true, b: true }, switching b off stores {
    // a: true, b: false }. Sending the changed key alone would leave the other choices out of the
    // written value.
    const notifications = props.enabledNotifications;

    // Without reactions the filter drops the 'soundsReactions' row and keeps the others. When
    // reactions are on but locked, the row stays visible and disabled. The divider sits inside the
    // notifications condition, so it goes away together with that section.
    return (
        <>
            <SettingsSection label="settings.playSounds">
                {SOUND_ROWS.filter(([, setting]) => setting !== 'soundsReactions' || props.enableReactions).map(
                    ([label, setting]) => (
                        <SettingSwitchRow
                            disabled={setting === 'soundsReactions' && reactionSoundsDisabled}
                            key={setting}
                            label={label}
                            setting={setting}
                        />
                    )
                )}
            </SettingsSection>
            {props.showNotificationsSettings && (
                <>
                    <Divider />
                    <SettingsSection label="notify.displayNotifications">
                        {Object.keys(notifications).map((key) => (
                            <SettingSwitchRow
                                checked={notifications[key]}
                                key={key}
                                label={key}
                                onChange={(value) =>
                                    dispatch(
                                        updateSettings({
                                            userSelectedNotifications: { ...notifications, [key]: value }
                                        })
                                    )
                                }
                            />
                        ))}
                    </SettingsSection>
                </>
            )}
        </>
    );
}
