/*
 * Renders the meeting-wide switches from values that getModeratorTabProps works out of four store
 * slices. Each switch is controlled: a change is dispatched, and the new position comes back
 * through the store and a fresh call of that function. The component keeps no state of its own.
 */
import { useSelector } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IReduxState } from '../../../app/store/types';
import { setFollowMe, setStartReactionsMuted } from '../../base/conference/actions';
import { setStartMutedPolicy } from '../../base/conference/thunks';
import { updateSettings } from '../../base/settings/actions';
import { getModeratorTabProps } from '../functions';

import { SettingSwitchRow } from './SettingSwitchRow';
import { SettingsSection } from './SettingsBlocks';

/** The options for the whole meeting that only a moderator may change. */
export function ModeratorSettingsSection() {
    const dispatch = useAppDispatch();
    // Each slice is selected by itself, so the section renders again when one of these four
    // changes, not on every store update.
    const conference = useSelector((state: IReduxState) => state['features/base/conference']);
    const config = useSelector((state: IReduxState) => state['features/base/config']);
    const participants = useSelector((state: IReduxState) => state['features/base/participants']);
    const followMe = useSelector((state: IReduxState) => state['features/follow-me']);
    // The slices go back under their store keys, because getModeratorTabProps reads them as a
    // state. If it comes to need another slice, that one must be selected and added here too.
    const props = getModeratorTabProps({
        'features/base/conference': conference,
        'features/base/config': config,
        'features/base/participants': participants,
        'features/follow-me': followMe
    });

    // The start-muted policy carries audio and video together, so each of those rows sends its new
    // value with the other's current one. With audio on and video off, switching video on
    // dispatches (true, true); leaving the other out would lose it. The reactions row is absent
    // when reactions moderation is disabled.
    return (
        <SettingsSection label="settings.playSounds">
            <SettingSwitchRow
                checked={props.startAudioMuted}
                label="settings.startAudioMuted"
                onChange={(value) => dispatch(setStartMutedPolicy(value, props.startVideoMuted))}
            />
            <SettingSwitchRow
                checked={props.startVideoMuted}
                label="settings.startVideoMuted"
                onChange={(value) => dispatch(setStartMutedPolicy(props.startAudioMuted, value))}
            />
            <SettingSwitchRow
                checked={props.followMeEnabled}
                // While another moderator leads, the layout is theirs to impose.
                disabled={props.followMeActive}
                label="settings.followMe"
                onChange={(value) => dispatch(setFollowMe(value))}
            />
            {!props.disableReactionsModeration && (
                <SettingSwitchRow
                    checked={props.startReactionsMuted}
                    label="settings.startReactionsMuted"
                    onChange={(value) => {
                        dispatch(setStartReactionsMuted(value, true));
                        dispatch(updateSettings({ soundsReactions: value }));
                    }}
                />
            )}
        </SettingsSection>
    );
}
