/** Diameter of the avatar in the large view. */
export const AVATAR_SIZE = 200;

/**
 * The avatar of the large view: a small window shrinks it below the smaller side (rounded to an even
 * number) and drops the low-bandwidth text; otherwise the full avatar with that text. A window not yet
 * measured (no size, or a size of 0 as the responsive state starts with) gets the full avatar, and no
 * window gives a negative size.
 */
export function getLargeVideoAvatar(
    height?: number,
    width?: number
): { avatarSize: number; useLowBandwidthText: boolean } {
    if (!height || !width || height < 0 || width < 0) {
        return { avatarSize: AVATAR_SIZE, useLowBandwidthText: true };
    }

    const side = Math.round(Math.min(height, width) / 2) * 2;

    return side < 1.5 * AVATAR_SIZE
        ? { avatarSize: Math.max(0, side - 15), useLowBandwidthText: false }
        : { avatarSize: AVATAR_SIZE, useLowBandwidthText: true };
}
