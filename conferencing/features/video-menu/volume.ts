/** The top of the volume slider; the bottom is 0 and the normal volume stands at 10. */
export const NATIVE_VOLUME_SLIDER_SCALE = 19;

/** Slider moves reach the audio at most this often. */
export const VOLUME_THROTTLE_MS = 500;

/** The factor of a slider position: 0 to 1 over the lower half, then 2 up to 10. */
export function volumeFromPosition(position: number): number {
    return position <= 10 ? position / 10 : position - 9;
}

/** Where the slider stands for a stored factor; the normal volume without one. */
export function positionFromVolume(volume: number | undefined): number {
    if (volume === undefined) {
        return 10;
    }

    return volume <= 1 ? volume * 10 : volume + 9;
}
