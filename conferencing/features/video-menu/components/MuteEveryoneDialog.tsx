/*
 * Asks for confirmation before muting everyone's audio or video, with one shared component behind
 * two thin exported dialogs. The media type picks the texts and the moderation requests, and the
 * list of excluded ids decides between the plain form with a switch and the "everyone else" form
 * without one. Confirming first dispatches the mutes and then, in the plain form, the moderation
 * choice as it stands on the switch.
 */
import { useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IReduxState, IStore } from '../../../app/store/types';
import {
    requestDisableAudioModeration,
    requestDisableVideoModeration,
    requestEnableAudioModeration,
    requestEnableVideoModeration
} from '../../av-moderation/actions';
import { isEnabledFromState } from '../../base/av-moderation/functions';
import ConfirmDialog from '../../base/dialog/components/ConfirmDialog';
import { MEDIA_TYPE } from '../../base/media/constants';
import { getLocalParticipant, getParticipantDisplayName } from '../../base/participants/functions';
import { Switch } from '../../base/ui/components/Switch';
import { Text } from '../../base/ui/components/Text';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';
import { muteAllParticipants } from '../actions';

/** The texts of one of the two dialogs: audio, or video. */
const KEYS = {
    [MEDIA_TYPE.AUDIO]: {
        confirm: 'dialog.muteParticipantButton',
        else: { title: 'dialog.muteEveryoneElseTitle', text: 'dialog.muteEveryoneElseDialog' },
        moderationLabel: 'dialog.moderationAudioLabel',
        text: 'dialog.muteEveryoneDialog',
        textModerationOn: 'dialog.muteEveryoneDialogModerationOn',
        title: 'dialog.muteEveryoneTitle'
    },
    [MEDIA_TYPE.VIDEO]: {
        confirm: 'dialog.muteEveryonesVideoDialogOk',
        else: { title: 'dialog.muteEveryoneElsesVideoTitle', text: 'dialog.muteEveryoneElsesVideoDialog' },
        moderationLabel: 'dialog.moderationVideoLabel',
        text: 'dialog.muteEveryonesVideoDialog',
        textModerationOn: 'dialog.muteEveryonesVideoDialogModerationOn',
        title: 'dialog.muteEveryonesVideoTitle'
    }
} as const;

/**
 * Limited to the two media that have an entry in `KEYS`, so the lookup by media type cannot miss.
 */
type MutedMedia = typeof MEDIA_TYPE.AUDIO | typeof MEDIA_TYPE.VIDEO;

/** The names of those the dialog leaves out: "yourself" for the local participant. */
function excludedNames(state: IReduxState, exclude: readonly string[], yourself: string): string {
    // Undefined when there is no local participant; no id in the list equals it then, and each is
    // looked up by name.
    const localId = getLocalParticipant(state)?.id;

    // Keeps the order of the list: with 'me' local, ['me', 'cid'] becomes "yourself, Cid". An
    // empty list gives an empty string, which the dialog reads as "nobody is left out".
    return exclude.map((id) => (id === localId ? yourself : getParticipantDisplayName(state, id))).join(', ');
}

/**
 * Asks before muting everyone (but those excluded). Without exclusions a switch says whether attendees may
 * unmute themselves afterwards; confirming sends the mute, then the moderation choice.
 */
function MuteEveryoneDialogFor({ mediaType, exclude = [] }: { mediaType: MutedMedia; exclude?: string[] }) {
    const t = useKitTranslation();
    const dispatch = useAppDispatch();
    // The store itself is needed for a single read when the state is initialised; a selector would
    // subscribe the dialog to the moderation setting.
    const store = useStore() as unknown as IStore;
    const keys = KEYS[mediaType];
    // The selector returns a string, which compares by value, so the dialog renders again only
    // when the names really change, for instance after a rename.
    const whom = useSelector((state: IReduxState) => excludedNames(state, exclude, t('dialog.muteEveryoneSelf')));
    // Taken when the dialog opens: a later change of the meeting's moderation does not move the switch.
    const [moderationOn, setModerationOn] = useState<boolean | undefined>(() =>
        whom ? undefined : isEnabledFromState(mediaType, store.getState())
    );
    const onSubmit = () => {
        // The mutes go out before the moderation request below; the tests rely on that order.
        dispatch(muteAllParticipants(exclude, mediaType));
        // Undefined marks the form with exclusions, which has no switch and must leave the
        // meeting's moderation as it is. A `false` is a real choice and still sends a request.
        if (moderationOn !== undefined) {
            const audio = mediaType === MEDIA_TYPE.AUDIO;

            // The request is sent even if the switch was not moved, so the meeting ends up with
            // the setting the dialog showed, also when it was changed elsewhere in the meantime.
            if (moderationOn) {
                dispatch(audio ? requestEnableAudioModeration() : requestEnableVideoModeration());
            } else {
                dispatch(audio ? requestDisableAudioModeration() : requestDisableVideoModeration());
            }
        }

        return true;
    };
    // The title for exclusions needs the names filled in and is translated here, while the plain
    // title goes on as a bare key.
    const title = whom ? { key: keys.else.title, params: { whom } } : keys.title;
    let text: string = keys.else.text;

    // Without exclusions the text follows the switch as it moves, so the user reads what
    // confirming would bring about.
    if (!whom) {
        text = moderationOn ? keys.textModerationOn : keys.text;
    }

    // The switch shows the reverse of `moderationOn`: checked means attendees may unmute
    // themselves, which is moderation off. Both `checked` and `onChange` negate the value, and
    // changing just one of them would make the switch work backwards.
    return (
        <ConfirmDialog
            confirmLabel={keys.confirm}
            descriptionKey={text}
            onSubmit={onSubmit}
            title={typeof title === 'string' ? title : t(title.key, title.params)}
        >
            <hr style={{ border: 0, borderTop: `1px solid ${BaseTheme.palette.ui03}`, margin: '8px 0' }} />
            {!exclude.length && (
                <label style={{ alignItems: 'center', display: 'flex', gap: 16, justifyContent: 'space-between' }}>
                    <Text style={{ ...BaseTheme.typography.bodyShortRegular, color: BaseTheme.palette.text01 }}>
                        {t(keys.moderationLabel)}
                    </Text>
                    <Switch
                        accessibilityLabel={t(keys.moderationLabel)}
                        checked={!moderationOn}
                        onChange={(allowed) => setModerationOn(!allowed)}
                    />
                </label>
            )}
        </ConfirmDialog>
    );
}

/**
 * An `exclude` left out arrives as undefined, which triggers the empty default of the shared
 * component and so brings up the switch.
 */
export function MuteEveryoneDialog({ exclude }: { exclude?: string[] }) {
    return <MuteEveryoneDialogFor exclude={exclude} mediaType={MEDIA_TYPE.AUDIO} />;
}

/**
 * Has the same form and the same handling of `exclude` as the audio dialog, but confirming also
 * stops the local screen share, since `muteAllParticipants` asks for that with video.
 */
export function MuteEveryonesVideoDialog({ exclude }: { exclude?: string[] }) {
    return <MuteEveryoneDialogFor exclude={exclude} mediaType={MEDIA_TYPE.VIDEO} />;
}
