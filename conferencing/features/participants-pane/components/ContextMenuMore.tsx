/*
 * Renders a bottom sheet from the moderation state in the store and turns each press into a
 * dispatched action. The two moderation switches hold no state of their own: a press sends a
 * request, and the check mark changes only once the store's moderation flag does. The video entry
 * hands over to a dialog and closes the sheet. Nothing here tests the local user's role, so that
 * choice lies with whoever opens the sheet.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import {
    requestDisableAudioModeration,
    requestDisableVideoModeration,
    requestEnableAudioModeration,
    requestEnableVideoModeration
} from '../../av-moderation/actions';
import { isEnabled, isSupported } from '../../base/av-moderation/functions';
import { hideSheet, openDialog } from '../../base/dialog/actions';
import { BottomSheet } from '../../base/dialog/components/BottomSheet';
import { Icon } from '../../base/icons/components/Icon';
import { IconCheck, IconVideoOff } from '../../base/icons/svg';
import { MEDIA_TYPE } from '../../base/media/constants';
import { getParticipantCount, isEveryoneModerator } from '../../base/participants/functions';
import { Container } from '../../base/ui/components/Container';
import { Text } from '../../base/ui/components/Text';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';
import { MuteEveryonesVideoDialog } from '../../video-menu/components/MuteEveryoneDialog';

const entryStyle = { alignItems: 'center', display: 'flex', gap: 16, minHeight: 48, padding: '0 16px' } as const;
const textStyle = { ...BaseTheme.typography.bodyShortRegularLarge, color: BaseTheme.palette.text01 };

/**
 * One row with a fixed slot 24 pixels wide for the check, so the label stays in place whether or
 * not the check is drawn. The allowed prop is what attendees may do, the opposite of the
 * moderation flag, and is also the row's pressed state for assistive tools.
 */
function ModerationToggle({ labelKey, allowed, onPress }: { labelKey: string; allowed: boolean; onPress: () => void }) {
    const t = useKitTranslation();

    return (
        <Container aria-pressed={allowed} accessibilityLabel={t(labelKey)} onClick={onPress} style={entryStyle}>
            <span style={{ display: 'inline-flex', width: 24 }}>
                {allowed && <Icon color={BaseTheme.palette.icon01} size={24} src={IconCheck} />}
            </span>
            <Text style={textStyle}>{t(labelKey)}</Text>
        </Container>
    );
}

/**
 * The moderator's further actions: stop everyone's video, and what attendees may do for themselves. A check means they may; the
 * toggles leave the sheet open.
 */
export function ContextMenuMore() {
    const t = useKitTranslation();
    const dispatch = useDispatch();
    // Needs moderation support, and hides the switches when everyone is a moderator. The count
    // test makes an exception for somebody alone in the room: a lone moderator makes "everyone is
    // a moderator" true, yet can still set the switches before others join.
    const moderationShown = useSelector(
        (state: IReduxState) =>
            isSupported()(state) && (getParticipantCount(state) === 1 || !isEveryoneModerator(state))
    );
    // Moderated means attendees may not act for themselves, so the flag is negated for the check:
    // with audio moderation on, the row is unchecked and a press requests that moderation be
    // turned off.
    const audioModerated = useSelector((state: IReduxState) => isEnabled(MEDIA_TYPE.AUDIO)(state));
    const videoModerated = useSelector((state: IReduxState) => isEnabled(MEDIA_TYPE.VIDEO)(state));

    return (
        <BottomSheet>
            <Container
                accessibilityLabel={t('participantsPane.actions.stopEveryonesVideo')}
                onClick={() => {
                    // The dialog and the sheet are separate entries in the store, so hiding the
                    // sheet leaves the dialog just opened in place.
                    dispatch(openDialog(MuteEveryonesVideoDialog));
                    dispatch(hideSheet());
                }}
                style={entryStyle}
            >
                <Icon color={BaseTheme.palette.icon01} size={24} src={IconVideoOff} />
                <Text style={textStyle}>{t('participantsPane.actions.stopEveryonesVideo')}</Text>
            </Container>
            {moderationShown && (
                <div data-testid="moderation-allow">
                    <hr style={{ border: 0, borderTop: `1px solid ${BaseTheme.palette.ui03}`, margin: 0 }} />
                    <Text style={{ ...textStyle, display: 'block', padding: '12px 16px' }}>
                        {t('participantsPane.actions.allow')}
                    </Text>
                    <ModerationToggle
                        allowed={!audioModerated}
                        labelKey="participantsPane.actions.audioModeration"
                        onPress={() =>
                            dispatch(audioModerated ? requestDisableAudioModeration() : requestEnableAudioModeration())
                        }
                    />
                    <ModerationToggle
                        allowed={!videoModerated}
                        labelKey="participantsPane.actions.videoModeration"
                        onPress={() =>
                            dispatch(videoModerated ? requestDisableVideoModeration() : requestEnableVideoModeration())
                        }
                    />
                </div>
            )}
        </BottomSheet>
    );
}
