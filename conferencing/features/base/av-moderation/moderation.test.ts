/*
 * Checks the moderation selectors against small hand-built states. The cases cover which switch
 * governs a media type, who counts as approved, and when a moderation notice counts as queued.
 */
import {
    isEnabledFromState,
    isForceMuted,
    isLocalParticipantApprovedFromState,
    isModerationNotificationDisplayed,
    shouldShowModeratedNotification
} from './functions';

/**
 * Builds just the three slices the selectors read; the local participant is 'me', without the
 * moderator role unless one is passed.
 */
function state(moderation: Record<string, unknown>, role = 'none', notifications: { uid: string }[] = []) {
    return {
        'features/av-moderation': moderation,
        'features/base/participants': { local: { id: 'me', local: true, role } },
        'features/notifications': { notifications }
    } as never;
}

describe('audio and video moderation selectors', () => {
    it('governs screen sharing by the video moderation, and needs exactly true', () => {
        // The string 'true' is truthy but must not switch audio moderation on, hence the false for
        // audio below.
        const video = state({ audioModerationEnabled: 'true', videoModerationEnabled: true });

        expect(['audio', 'video', 'screenshare'].map((type) => isEnabledFromState(type, video))).toEqual([
            false,
            true,
            true
        ]);
        expect(isEnabledFromState('audio', state({}))).toBe(false);
    });

    it.each([
        ['not approved', {}, 'none', true],
        ['approved for video', { videoUnmuteApproved: true }, 'none', false],
        ['rejected', { videoUnmuteApproved: false }, 'none', true],
        ['a moderator', {}, 'moderator', false]
    ])('a local participant %s is refused an unmute: %s', (_who, fields, role, refused) => {
        const s = state({ videoModerationEnabled: true, ...fields }, role);

        expect(shouldShowModeratedNotification('video', s)).toBe(refused);
        // Screen share reads the same approval as video, so both media types must agree in each
        // row.
        expect(isLocalParticipantApprovedFromState('screenshare', s)).toBe(!refused);
        expect(isForceMuted({ id: 'me', local: true }, 'video', s)).toBe(refused);
    });

    it('force-mutes a remote participant unless moderator or on the approval list', () => {
        // 'gone' is on the list with the value false: being a key is not enough, the value must be
        // true.
        const s = state({ audioModerationEnabled: true, audioWhitelist: { ok: true, gone: false } });

        expect(isForceMuted({ id: 'ok' }, 'audio', s)).toBe(false);
        expect(isForceMuted({ id: 'gone' }, 'audio', s)).toBe(true);
        expect(isForceMuted({ id: 'boss', role: 'moderator' }, 'audio', s)).toBe(false);
        // An absent participant is neither moderator nor approved, so it counts as muted.
        expect(isForceMuted(undefined, 'audio', s)).toBe(true);
        // Only audio moderation is on in this state, so nobody is force-muted for video.
        expect(isForceMuted({ id: 'gone' }, 'video', s)).toBe(false);
    });

    it('finds the queued moderation notice of a media type', () => {
        // The uid belongs to the screen share notice alone; although video moderation governs
        // screen sharing, each has its own notice.
        const s = state({}, 'none', [{ uid: 'screensharing-moderation' }]);

        expect(isModerationNotificationDisplayed('screenshare', s)).toBe(true);
        expect(isModerationNotificationDisplayed('video', s)).toBe(false);
    });
});
