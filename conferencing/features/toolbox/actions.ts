import { getLogger } from '../base/logging/logger';
import type { IStore } from '../../app/store/types';
import { appNavigate } from '../app/actions';
import { sendAnalytics } from '../base/analytics/sink';
import { setAudioOnly } from '../base/audio-only/actions';
import { isAudioOnly } from '../base/audio-only/functions';
import { setAudioMuted, setVideoMuted } from '../base/media/actions';
import { VIDEO_MUTISM_AUTHORITY } from '../base/media/constants';

import {
    CLEAR_TOOLBOX_TIMEOUT,
    FULL_SCREEN_CHANGED,
    SET_BUTTONS_WITH_NOTIFY_CLICK,
    SET_FULL_SCREEN,
    SET_HANGUP_MENU_VISIBLE,
    SET_OVERFLOW_DRAWER,
    SET_PARTICIPANT_MENU_BUTTONS_WITH_NOTIFY_CLICK,
    SET_TOOLBAR_BUTTONS,
    SET_TOOLBAR_HOVERED,
    SET_TOOLBOX_ENABLED,
    SET_TOOLBOX_SHIFT_UP,
    SET_TOOLBOX_TIMEOUT,
    SET_TOOLBOX_VISIBLE,
    TOGGLE_TOOLBOX_VISIBLE
} from './actionTypes';
import { createToolbarEvent } from '../base/toolbox/functions';
import { AUDIO_MUTE, HANGUP, VIDEO_MUTE } from './constants';
import { isToolboxVisible } from './functions';
import { noteToolboxShownByMouse, pressEndsMouseGesture } from './mouseGesture';

const logger = getLogger('features/toolbox');

function alwaysVisible(getState: IStore['getState']): boolean {
    return Boolean(getState()['features/base/config']?.toolbarConfig?.alwaysVisible);
}

/** Hiding is ignored while the configuration keeps the toolbox always visible. */
export function setToolboxVisible(visible: boolean) {
    return (dispatch: IStore['dispatch'], getState: IStore['getState']) => {
        if (!visible && alwaysVisible(getState)) {
            return;
        }
        dispatch({ type: SET_TOOLBOX_VISIBLE, visible });
    };
}

export function toggleToolboxVisible() {
    return (dispatch: IStore['dispatch'], getState: IStore['getState']) => {
        if (getState()['features/toolbox']?.visible && alwaysVisible(getState)) {
            return;
        }
        dispatch({ type: TOGGLE_TOOLBOX_VISIBLE });
    };
}

/** A moving mouse brings the toolbox up; the press that may follow at once keeps it up (`toggleToolboxOnPress`). */
export function showToolboxOnMouseMove(now: number = Date.now()) {
    return (dispatch: IStore['dispatch'], getState: IStore['getState']) => {
        if (isToolboxVisible(getState())) {
            return;
        }
        noteToolboxShownByMouse(now);
        dispatch(setToolboxVisible(true));
    };
}

/**
 * A press on the stage or on a tile toggles the toolbox (`toggle` is the toggle the press stands for),
 * except the press that ends the mouse movement which has just brought it up.
 */
export function toggleToolboxOnPress(toggle: () => unknown, now: number = Date.now()) {
    return (dispatch: IStore['dispatch'], getState: IStore['getState']) => {
        if (pressEndsMouseGesture(now) && isToolboxVisible(getState())) {
            return;
        }
        dispatch(toggle() as never);
    };
}

export function setToolboxEnabled(enabled: boolean) {
    return { type: SET_TOOLBOX_ENABLED, enabled } as const;
}

export function setShiftUp(shiftUp: boolean) {
    return { type: SET_TOOLBOX_SHIFT_UP, shiftUp } as const;
}

/** The camera button: audio-only mode is left first, so that an unmute brings the camera back. */
export function handleToggleVideoMuted(muted: boolean, _showUI: boolean, ensureTrack: boolean) {
    return (dispatch: IStore['dispatch'], getState: IStore['getState']) => {
        sendAnalytics(createToolbarEvent(VIDEO_MUTE, { enable: muted }));
        isAudioOnly(getState()) && dispatch(setAudioOnly(false));
        dispatch(setVideoMuted(muted, VIDEO_MUTISM_AUTHORITY.USER, ensureTrack));
    };
}

/** The microphone button: a press reports itself, then mutes or unmutes, making the track when there is none. */
export function handleToggleAudioMuted(muted: boolean) {
    return (dispatch: IStore['dispatch']) => {
        sendAnalytics(createToolbarEvent(AUDIO_MUTE, { enable: muted }));
        dispatch(setAudioMuted(muted, true));
    };
}

/** Leaving from the toolbox: reported as "hangup", then the road out of the meeting. */
export function leaveConference() {
    return (dispatch: IStore['dispatch']) => {
        sendAnalytics(createToolbarEvent(HANGUP));
        dispatch(appNavigate(undefined)).catch((error: unknown) => logger.warn('Leaving the meeting failed', error));
    };
}

export type ToolboxAction =
    | { type: typeof SET_TOOLBOX_VISIBLE; visible: boolean }
    | { type: typeof TOGGLE_TOOLBOX_VISIBLE }
    | ReturnType<typeof setToolboxEnabled>
    | ReturnType<typeof setShiftUp>
    | { type: typeof SET_HANGUP_MENU_VISIBLE; visible: boolean }
    | { type: typeof SET_OVERFLOW_DRAWER; displayAsDrawer: boolean }
    | { type: typeof SET_TOOLBAR_HOVERED; hovered: boolean }
    | { type: typeof SET_TOOLBOX_TIMEOUT; timeoutID: number }
    | { type: typeof CLEAR_TOOLBOX_TIMEOUT }
    | { type: typeof SET_TOOLBAR_BUTTONS; toolbarButtons: string[] }
    | { type: typeof SET_BUTTONS_WITH_NOTIFY_CLICK; buttonsWithNotifyClick: Map<string, string> }
    | {
          type: typeof SET_PARTICIPANT_MENU_BUTTONS_WITH_NOTIFY_CLICK;
          participantMenuButtonsWithNotifyClick: Map<string, string>;
      }
    | { type: typeof FULL_SCREEN_CHANGED; fullScreen: boolean }
    | { type: typeof SET_FULL_SCREEN };
