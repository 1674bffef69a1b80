/** Diameter of the avatar in the large view. */
export const AVATAR_SIZE = 200;

/**
 * The avatar of the large view: a small window shrinks it below the smaller side (rounded to an even
 * number) and drops the low-bandwidth text; otherwise the full avatar with that text.
 */
export function getLargeVideoAvatar(
    height?: number,
    width?: number
): { avatarSize: number; useLowBandwidthText: boolean } {
    if (height === undefined || width === undefined) {
        return { avatarSize: AVATAR_SIZE, useLowBandwidthText: true };
    }

    const side = Math.round(Math.min(height, width) / 2) * 2;

    return side < 1.5 * AVATAR_SIZE
        ? { avatarSize: side - 15, useLowBandwidthText: false }
        : { avatarSize: AVATAR_SIZE, useLowBandwidthText: true };
}
