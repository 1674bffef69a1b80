/*
 * Turns the pointer events of one round button into mute actions. Pressing toggles the microphone
 * at once and starts a timer; if the microphone is on when the timer ends, the press becomes
 * push-to-talk and the release mutes again. Refs carry the current state and the running press
 * between renders, since the timer outlives the render that started it.
 */
import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '../../../../app/store/useAppDispatch';
import type { IReduxState } from '../../../../app/store/types';
import {
    ACTION_SHORTCUT_PRESSED,
    ACTION_SHORTCUT_RELEASED,
    createShortcutEvent
} from '../../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../../base/analytics/sink';
import { AUDIO_MUTE_BUTTON_ENABLED } from '../../../base/flags/constants';
import { getFeatureFlag } from '../../../base/flags/functions';
import { Icon } from '../../../base/icons/components/Icon';
import { IconMic, IconMicSlash } from '../../../base/icons/svg';
import { MEDIA_TYPE } from '../../../base/media/constants';
import { isLocalTrackMuted } from '../../../base/tracks/functions';
import { BaseTheme } from '../../../base/ui/theme';
import { useKitTranslation } from '../../../base/ui/translation';
import { isAudioMuteButtonDisabled } from '../../../toolbox/functions';
import { muteLocal } from '../../../video-menu/actions';

/** How long a touch must last to count as a long press. */
export const LONG_PRESS_MS = 500;

/**
 * The shortcut name in both analytics events, so that a press and its release can be matched.
 */
const PUSH_TO_TALK = 'push.to.talk';

/**
 * The large microphone of car mode: a tap toggles it; held while muted it talks until released, held
 * while unmuted it mutes and stays muted.
 */
export function MicrophoneButton() {
    const t = useKitTranslation();
    const dispatch = useAppDispatch();
    const enabled = useSelector((state: IReduxState) =>
        Boolean(getFeatureFlag(state, AUDIO_MUTE_BUTTON_ENABLED, true))
    );
    const muted = useSelector((state: IReduxState) =>
        isLocalTrackMuted(state['features/base/tracks'], MEDIA_TYPE.AUDIO)
    );
    const disabled = useSelector(isAudioMuteButtonDisabled);
    // The timer's callback would otherwise see the values of the render in which the press began,
    // and so the mute state from before the toggle.
    const latest = useRef({ disabled, muted });
    // True only from the end of the long-press timer until the release; it tells `up` whether
    // there is anything to undo.
    const pushToTalk = useRef(false);
    const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

    latest.current = { disabled, muted };
    // Stops a waiting timer when the button is unmounted, so no press is reported after that.
    useEffect(() => () => clearTimeout(timer.current), []);

    if (!enabled) {
        return null;
    }
    // The toggle comes first and does not wait for the hold to be known. From muted, a press
    // dispatches `false`; from unmuted, `true`.
    const down = () => {
        if (latest.current.disabled) {
            return;
        }
        dispatch(muteLocal(!latest.current.muted, MEDIA_TYPE.AUDIO));
        timer.current = setTimeout(() => {
            // By now the toggle shows in the track state. A hold that began muted finds `muted`
            // false and goes on to push-to-talk; one that began unmuted finds it true and stops
            // here, so the release leaves it muted.
            if (latest.current.disabled || latest.current.muted) {
                return;
            }
            pushToTalk.current = true;
            sendAnalytics(createShortcutEvent(PUSH_TO_TALK, ACTION_SHORTCUT_PRESSED, {}, 'long.press'));
        }, LONG_PRESS_MS);
    };
    // Serves release, cancel and leaving the button, which can follow one another for a single
    // touch. The flag is cleared first, so a second call does nothing. After a tap of 499 ms the
    // timer is cancelled, and the toggle from `down` stands.
    const up = () => {
        clearTimeout(timer.current);
        if (pushToTalk.current) {
            pushToTalk.current = false;
            sendAnalytics(createShortcutEvent(PUSH_TO_TALK, ACTION_SHORTCUT_RELEASED, {}, 'long.press'));
            dispatch(muteLocal(true, MEDIA_TYPE.AUDIO));
        }
    };

    // `touchAction: 'none'` keeps the browser from taking a held finger for a scroll or zoom,
    // which would cancel the pointer and end the talk early.
    return (
        <button
            aria-label={t(muted ? 'toolbar.accessibilityLabel.unmute' : 'toolbar.accessibilityLabel.mute')}
            aria-pressed={!muted}
            data-testid="carmode-microphone"
            onPointerCancel={up}
            onPointerDown={down}
            onPointerLeave={up}
            onPointerUp={up}
            style={{
                alignItems: 'center',
                backgroundColor: BaseTheme.palette.ui03,
                border: `4px solid ${muted ? 'transparent' : BaseTheme.palette.success01}`,
                borderRadius: '50%',
                cursor: 'pointer',
                display: 'flex',
                height: 180,
                justifyContent: 'center',
                touchAction: 'none',
                width: 180
            }}
            type="button"
        >
            <Icon color={BaseTheme.palette.icon01} size={64} src={muted ? IconMicSlash : IconMic} />
        </button>
    );
}
