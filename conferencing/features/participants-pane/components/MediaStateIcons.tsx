import { Icon } from '../../base/icons/components/Icon';
import type { IconDrawing } from '../../base/icons/svg/defaultIcons';
import { IconMic, IconMicSlash, IconVideo, IconVideoOff } from '../../base/icons/svg';
import { BaseTheme } from '../../base/ui/theme';
import { FORCE_MUTED_COLOR, MEDIA_STATE, type MediaState } from '../constants';

const ICON_SIZE = 16;

/** An icon, its colour, and for a muted state the text that names it (a live microphone or camera goes unnamed). */
type StateIcon = { icon: IconDrawing; color: string; labelKey?: string } | undefined;

const plain = BaseTheme.palette.icon01;

/** The microphone of a row for each state; "None" draws nothing. */
export const AudioStateIcons: Record<MediaState, StateIcon> = {
    [MEDIA_STATE.DOMINANT_SPEAKER]: { icon: IconMic, color: plain },
    [MEDIA_STATE.UNMUTED]: { icon: IconMic, color: plain },
    [MEDIA_STATE.MUTED]: { icon: IconMicSlash, color: plain, labelKey: 'videothumbnail.muted' },
    [MEDIA_STATE.FORCE_MUTED]: { icon: IconMicSlash, color: FORCE_MUTED_COLOR, labelKey: 'videothumbnail.muted' },
    [MEDIA_STATE.NONE]: undefined
};

/** The camera of a row for each state; a speaker's camera and "None" draw nothing. */
export const VideoStateIcons: Record<MediaState, StateIcon> = {
    [MEDIA_STATE.DOMINANT_SPEAKER]: undefined,
    [MEDIA_STATE.UNMUTED]: { icon: IconVideo, color: plain },
    [MEDIA_STATE.MUTED]: { icon: IconVideoOff, color: plain, labelKey: 'videothumbnail.videoMuted' },
    [MEDIA_STATE.FORCE_MUTED]: { icon: IconVideoOff, color: FORCE_MUTED_COLOR, labelKey: 'videothumbnail.videoMuted' },
    [MEDIA_STATE.NONE]: undefined
};

/** One state icon, named for assistive tools and for tests by the state it shows. */
export function MediaStateIcon({
    kind,
    state,
    label
}: {
    kind: 'audio' | 'video';
    state: MediaState;
    label: (key: string) => string;
}) {
    const entry = (kind === 'audio' ? AudioStateIcons : VideoStateIcons)[state];

    if (!entry) {
        return null;
    }

    return (
        <span data-media-state={state} data-testid={`${kind}-state`} style={{ display: 'inline-flex' }}>
            <Icon alt={entry.labelKey && label(entry.labelKey)} color={entry.color} size={ICON_SIZE} src={entry.icon} />
        </span>
    );
}
