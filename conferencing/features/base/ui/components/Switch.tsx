/*
 * Renders a button with the switch role whose state belongs entirely to the parent. A click passes
 * the negated checked value to onChange and stores nothing, so the thumb moves only once the
 * parent renders again with the new value.
 */
import { getFixedPlatformStyle } from '../styles/functions';
import type { StyleType } from '../styles/types';

import { DISABLED_TRACK_COLOR, ENABLED_TRACK_COLOR, THUMB_COLOR } from './styles';

export interface SwitchProps {
    checked?: boolean;
    disabled?: boolean;
    onChange?: (checked: boolean) => void;
    thumbColor?: string;
    trackColor?: { true?: string; false?: string };
    accessibilityLabel?: string;
    id?: string;
    style?: StyleType;
}

/**
 * These three sizes fix the thumb's place: a gap of 2 on each side, so it starts at 2 when off and
 * at 40 - 20 - 2 = 18 when on, with (24 - 20) / 2 = 2 above. Change them together, since the
 * literal 2 in the offsets matches that top gap.
 */
const TRACK_WIDTH = 40;
const TRACK_HEIGHT = 24;
const THUMB_SIZE = 20;

/** An on/off switch; a change reports the new value. */
export function Switch({
    checked = false,
    disabled = false,
    onChange,
    thumbColor = THUMB_COLOR,
    trackColor = { true: ENABLED_TRACK_COLOR, false: DISABLED_TRACK_COLOR },
    accessibilityLabel,
    id,
    style
}: SwitchProps) {
    // The default for trackColor applies only when the whole prop is undefined. A partial object
    // such as { true: 'red' } still needs the fallback here for its unset side.
    const track = checked ? (trackColor.true ?? ENABLED_TRACK_COLOR) : (trackColor.false ?? DISABLED_TRACK_COLOR);

    return (
        <button
            aria-checked={checked}
            aria-label={accessibilityLabel}
            disabled={disabled}
            id={id}
            onClick={() => onChange?.(!checked)}
            role="switch"
            style={getFixedPlatformStyle([
                {
                    backgroundColor: track,
                    border: 'none',
                    borderRadius: TRACK_HEIGHT / 2,
                    cursor: disabled ? 'default' : 'pointer',
                    // A long label beside the switch wraps; the track keeps its width.
                    flexShrink: 0,
                    height: TRACK_HEIGHT,
                    opacity: disabled ? 0.5 : 1,
                    padding: 0,
                    position: 'relative',
                    width: TRACK_WIDTH
                },
                style
            ])}
            type="button"
        >
            <span
                style={{
                    backgroundColor: thumbColor,
                    borderRadius: '50%',
                    height: THUMB_SIZE,
                    insetInlineStart: checked ? TRACK_WIDTH - THUMB_SIZE - 2 : 2,
                    position: 'absolute',
                    top: (TRACK_HEIGHT - THUMB_SIZE) / 2,
                    transition: 'inset-inline-start 0.15s',
                    width: THUMB_SIZE
                }}
            />
        </button>
    );
}
