/*
 * Checks what a thumbnail shows and dispatches, rendered inside a small fake meeting. Each test
 * describes the participants, tracks and settings through the fixture, then reads the page or the
 * list of actions the store has seen. Later changes, such as a new dominant speaker, go through
 * the store, so the selector and the rendering are tested together. The last group follows the
 * listeners on fake library tracks across mount, replacement and unmount.
 */
import { act, cleanup, fireEvent, screen as view, within } from '@testing-library/react';

// Vitest hoists this call above the imports, so the thumbnail already gets the replaced module.
// Everything but the two menu actions stays as it is.
vi.mock('../../participants-pane/actions', async (importOriginal) => ({
    ...(await importOriginal<object>()),
    // A plain action carrying the id lets a test see which menu was asked for, and for whom,
    // without opening it.
    showContextMenuDetails: (participantId: string) => ({ type: 'test/REMOTE_MENU', participantId }),
    showSharedVideoMenu: (participantId: string) => ({ type: 'test/SHARED_VIDEO_MENU', participantId })
}));

import { OPEN_SHEET } from '../../base/dialog/actionTypes';
import { RavloTrackEvents } from '../../base/lib-ravlo-meet';
import { DOMINANT_SPEAKER_CHANGED, PARTICIPANT_UPDATED, PIN_PARTICIPANT } from '../../base/participants/actionTypes';
import { FakeParticipant } from '../../base/participants/constants';
import {
    type FakeLibraryTrack,
    fakeLibraryTrack,
    videoRecord
} from '../../base/participants/components/participantView.fixture';
import { TRACK_ADDED, TRACK_REMOVED, TRACK_UPDATED } from '../../base/tracks/actionTypes';
import type { ITrack } from '../../base/tracks/types';
import { BaseTheme } from '../../base/ui/theme';
import { ConnectionStatusComponent } from '../../connection-indicator/components/ConnectionStatusComponent';
import { TOGGLE_TOOLBOX_VISIBLE } from '../../toolbox/actionTypes';

import { type MeetingFixture, renderMeeting } from './filmstrip.fixture';
import { Thumbnail, type ThumbnailProps } from './Thumbnail';

const { palette } = BaseTheme;

/**
 * The fixture is spread after the default remotes, so a test that passes its own list replaces ann
 * and bob rather than adding to them.
 */
function mount(props: Partial<ThumbnailProps> & { participantID: string }, fixture: MeetingFixture = {}) {
    return renderMeeting(<Thumbnail {...props} />, { remotes: ['ann', 'bob'], ...fixture });
}

/**
 * Queried afresh on each call, and it throws unless exactly one thumbnail is on the page.
 */
const thumbnail = () => view.getByTestId('thumbnail');
/**
 * Lists the badges of one group in document order, so an exact comparison also checks their order.
 * A badge counts only if its test id ends in "Indicator".
 */
const badges = (group: 'top-left' | 'bottom') =>
    within(view.getByTestId(`thumbnail-${group}`))
        .queryAllByTestId(/Indicator$/)
        .map((badge) => badge.dataset.testid);
const hasVideo = () => thumbnail().querySelector('video') !== null;

/** The colour as the browser writes it back, to compare with a palette entry. */
function cssColor(color: string): string {
    // The style object may write a colour in another notation, for example a hex value as rgb(),
    // so both sides of a comparison must pass through it.
    const probe = document.createElement('div');

    probe.style.borderColor = color;

    return probe.style.borderColor;
}

/**
 * An audio record with a fake library track behind it, whose id is built from the participant: ann
 * gets ann-a0.
 */
const audio = (participantId: string, muted: boolean): ITrack => ({
    mediaType: 'audio',
    participantId,
    muted,
    ravloTrack: fakeLibraryTrack(`${participantId}-a0`)
});

// Without this a thumbnail left from one test would make the single-element queries of the next
// one fail.
afterEach(cleanup);

describe('a thumbnail', () => {
    it('pins on a tap in the strip and unpins on the next, with the pinned badge while pinned', () => {
        // The live audio track keeps the muted badge away, so that the bottom row can be compared
        // with the pinned badge alone.
        const { seen } = mount({ participantID: 'ann' }, { tracks: [audio('ann', false)] });

        const pins = () => seen.filter((action) => action.type === PIN_PARTICIPANT);

        // Named after its participant for assistive tools; the picture is not read out.
        fireEvent.click(view.getByRole('button', { name: 'ann' }));
        expect(thumbnail().getAttribute('aria-pressed')).toBe('true');
        expect(badges('bottom')).toEqual(['PinnedIndicator']);

        fireEvent.click(thumbnail());
        // Unpinning is the same action with an undefined id, so both taps appear under one type.
        expect(pins()).toEqual([
            { type: PIN_PARTICIPANT, participant: { id: 'ann' } },
            { type: PIN_PARTICIPANT, participant: { id: undefined } }
        ]);
    });

    it('shows no pinned badge as a tile, and a tap there toggles the toolbox', () => {
        const { seen, store } = mount({ participantID: 'ann', tileView: true, height: 190 });

        // Pinned through the store, because a tap on a tile does not pin. This proves the badge is
        // left out although the participant is pinned.
        act(() => void store.dispatch({ type: PIN_PARTICIPANT, participant: { id: 'ann' } }));
        fireEvent.click(thumbnail());
        expect(seen.at(-1)?.type).toBe(TOGGLE_TOOLBOX_VISIBLE);
        expect(badges('bottom')).not.toContain('PinnedIndicator');
        expect(thumbnail().style.height).toBe('190px');
    });

    // A missing audio track counts as muted, just like a track that is muted.
    it.each([
        ['muted audio', [audio('ann', true)], true],
        ['no audio track', [], true],
        ['live audio', [audio('ann', false)], false]
    ])('with %s shows the muted badge: %s', (_case, tracks, muted) => {
        mount({ participantID: 'ann' }, { tracks });

        expect(badges('bottom').includes('AudioMutedIndicator')).toBe(muted);
    });

    // The local participant is counted as well: one remote makes a meeting of two, two remotes
    // make three.
    it.each([
        ['two', ['ann'], false],
        ['three', ['ann', 'bob'], true]
    ])('frames the dominant speaker in a meeting of %s only from three on', (_case, remotes, framed) => {
        const { store } = mount({ participantID: 'ann' }, { remotes });

        act(() => void store.dispatch({ type: DOMINANT_SPEAKER_CHANGED, participant: { id: 'ann' } }));
        // The border is 1px wide without a frame and 2px with the speaker's, so the width alone
        // tells the cases apart.
        expect(thumbnail().style.borderWidth).toBe(framed ? '2px' : '1px');
        framed && expect(thumbnail().style.borderColor).toBe(cssColor(palette.action01Hover));
    });

    it('frames a raised hand, and the speaker frame wins over it', () => {
        const { store } = mount({ participantID: 'ann' }, { remotes: ['ann', 'bob', 'cy'] });

        // The hand goes up first and stays up, so the colour change after the second dispatch can
        // come only from the speaker frame taking precedence.
        act(
            () => void store.dispatch({ type: PARTICIPANT_UPDATED, participant: { id: 'ann', raisedHandTimestamp: 5 } })
        );
        expect(thumbnail().style.borderColor).toBe(cssColor(palette.warning02));
        expect(badges('top-left')).toEqual(['ThumbnailRaisedHandIndicator']);
        act(() => void store.dispatch({ type: DOMINANT_SPEAKER_CHANGED, participant: { id: 'ann' } }));
        expect(thumbnail().style.borderColor).toBe(cssColor(palette.action01Hover));
    });

    // The same desktop track gives opposite results: the strip turns the video off and shows the
    // avatar, while a tile shows the shared screen.
    it.each([
        ['in the strip: the avatar, and the badge in the bottom row', false, false, 'bottom'],
        ['as a tile: the video, and the badge at the top left', true, true, 'top-left']
    ] as const)('of a screen sharer shows, %s', (_case, tileView, video, group) => {
        const tracks = [videoRecord('ann', { videoType: 'desktop' }), audio('ann', false)];

        mount({ participantID: 'ann', tileView, height: 190 }, { tracks });

        expect(hasVideo()).toBe(video);
        expect(badges(group)).toContain('ScreenShareIndicator');
    });

    it('of a screen share shows only the screen-share badge, and no frame', () => {
        // The share is made dominant speaker and moderator on purpose. A real participant with
        // these values would get a frame, so their absence shows that the share is exempt.
        const share = {
            id: 'ann-v1',
            name: 'ann',
            fakeParticipant: FakeParticipant.RemoteScreenShare,
            dominantSpeaker: true,
            role: 'moderator'
        };

        // With the local participant this is a meeting of five, so the missing frame cannot be
        // explained by the meeting being too small.
        mount({ participantID: 'ann-v1', tileView: true, height: 190 }, { remotes: ['ann', 'bob', 'cy', share] });

        expect(badges('top-left')).toEqual(['ScreenShareIndicator']);
        expect(badges('bottom')).toEqual([]);
        // The connection indicator is looked up by its accessible label, apart from the badge
        // lists above.
        expect(view.queryByRole('img', { name: /^Connection:/ })).toBeNull();
        expect(thumbnail().style.borderWidth).toBe('1px');
    });

    const tile = { tileView: true, height: 190 };
    const ann = { id: 'ann', name: 'ann', role: 'moderator' };

    // Each row changes one condition against the first: the second leaves the tile view, the third
    // makes bob a moderator too.
    it.each([
        ['a tile, with somebody not a moderator', tile, [ann, 'bob'], true],
        ['the strip', {}, [ann, 'bob'], false],
        ['a tile, when everyone is a moderator', tile, [ann, { id: 'bob', role: 'moderator' }], false]
    ])('shows the moderator badge in %s: %s', (_case, props, remotes, shown) => {
        // The local participant has to be a moderator here, or the case where everyone is one
        // could not arise.
        mount(
            { participantID: 'ann', ...props },
            { remotes, local: { role: 'moderator' }, tracks: [audio('ann', false)] }
        );

        expect(badges('bottom').includes('ModeratorIndicator')).toBe(shown);
    });

    it.each([
        ['in the strip', {}],
        ['as a tile', { tileView: true, height: 190 }]
    ])('shows the participant name only when asked, %s', (_case, props) => {
        mount({ participantID: 'ann', ...props });
        expect(view.queryByTestId('display-name-label')).toBeNull();
        // The first thumbnail must go before the second mount, or the label query would search
        // both.
        cleanup();

        mount({ participantID: 'ann', renderDisplayName: true, ...props });
        expect(view.getByTestId('display-name-label').textContent).toBe('ann');
    });
});

describe('a long press on a thumbnail', () => {
    const sharedVideo = { id: 'video', name: 'Video', fakeParticipant: FakeParticipant.SharedVideo };

    // Each row gives the participant pressed, extra store slices and the first action expected;
    // undefined means that no action may be dispatched.
    it.each([
        ['the local one opens its connection statistics', 'local', {}, { type: OPEN_SHEET }],
        ['a remote one opens its menu', 'ann', {}, { type: 'test/REMOTE_MENU', participantId: 'ann' }],
        [
            'a shared video opens its menu for the one who shares it',
            'video',
            { 'features/shared-video': { ownerId: 'local' } },
            { type: 'test/SHARED_VIDEO_MENU', participantId: 'video' }
        ],
        [
            'a shared video opens nothing for anybody else',
            'video',
            { 'features/shared-video': { ownerId: 'ann' } },
            undefined
        ]
    ])('on %s', (_case, participantID, slices, expected) => {
        const { seen } = mount({ participantID }, { remotes: ['ann', sharedVideo], slices });

        // A contextmenu event is how the test produces a long press.
        fireEvent.contextMenu(thumbnail());
        // For an undefined expectation the short circuit passes undefined on, which matches only
        // if the list of seen actions is empty.
        expect(seen[0]).toEqual(expected && expect.objectContaining(expected));
        // The action type says only that some sheet opens, so the component and its participant
        // are checked as well.
        expected?.type === OPEN_SHEET &&
            expect(seen[0]).toMatchObject({ component: ConnectionStatusComponent, componentProps: { participantID } });
    });

    // The whole bottom group is absent, not just empty, because a shared video renders no badge
    // groups at all.
    it('gives a shared video no badges', () => {
        mount({ participantID: 'video' }, { remotes: ['ann', sharedVideo] });

        expect(view.queryByTestId('thumbnail-bottom')).toBeNull();
    });
});

describe('a GIF on a thumbnail', () => {
    const GIFS = { proxyUrl: 'https://media.example.com/', sdkKey: 'key' };
    // GIFs are stored by participant id, so this entry belongs to ann, the participant each case
    // mounts.
    const gifs = { 'features/gifs': { gifList: new Map([['ann', { gifUrl: 'https://media.example.com/wave.gif' }]]) } };

    // The GIF stays the same in all cases and only the config varies. In the third, the proxy
    // address no longer matches the host of the GIF.
    it.each([
        ['replaces the whole thumbnail', { giphy: { ...GIFS, enabled: true } }, true],
        ['never shows in display mode "chat"', { giphy: { ...GIFS, enabled: true, displayMode: 'chat' } }, false],
        [
            'never shows from another host',
            { giphy: { ...GIFS, enabled: true, proxyUrl: 'https://other.example/' } },
            false
        ],
        ['never shows while GIFs are off', {}, false]
    ])('%s', (_case, config, shown) => {
        mount({ participantID: 'ann' }, { config, slices: gifs });

        // With no image the optional chain gives undefined, which is turned into null to match the
        // expected value.
        expect(thumbnail().querySelector('img')?.getAttribute('src') ?? null).toBe(
            shown ? 'https://media.example.com/wave.gif' : null
        );
        // The GIF and the participant view exclude each other: exactly one of them is on the page.
        expect(view.queryByTestId('participant-view') === null).toBe(shown);
    });
});

describe('the streaming status of a thumbnail video', () => {
    const STATUS = RavloTrackEvents.TRACK_STREAMING_STATUS_CHANGED;
    // Reduces the seen actions to the statuses reported through track updates, in the order they
    // were dispatched.
    const statusReports = (seen: { type: string; track?: { streamingStatus?: string } }[]) =>
        seen.filter((action) => action.type === TRACK_UPDATED).map((action) => action.track?.streamingStatus);

    it('is listened to from mount to unmount and moves to a replacing track', () => {
        const first = videoRecord('ann');
        const library = first.ravloTrack as unknown as FakeLibraryTrack;
        const { seen, store, unmount } = mount({ participantID: 'ann' }, { tracks: [first] });

        expect(library.listenerCount(STATUS)).toBe(1);
        act(() => library.emit(STATUS, 'interrupted'));
        // The first entry was reported on mounting, before any event; the emitted event adds the
        // second.
        expect(statusReports(seen)).toEqual(['active', 'interrupted']);

        // The new record belongs to the same participant but has another library track, so the
        // listener has to move.
        const second = videoRecord('ann', { ravloTrack: fakeLibraryTrack('ann-v9') });

        act(() => {
            store.dispatch({ type: TRACK_REMOVED, track: { ravloTrack: first.ravloTrack } });
            store.dispatch({ type: TRACK_ADDED, track: second });
        });
        // A listener left on the old track would go on reporting for a video that is no longer
        // shown.
        expect(library.listenerCount(STATUS)).toBe(0);
        expect((second.ravloTrack as unknown as FakeLibraryTrack).listenerCount(STATUS)).toBe(1);

        unmount();
        expect((second.ravloTrack as unknown as FakeLibraryTrack).listenerCount(STATUS)).toBe(0);
    });

    it('is never listened to for the local video', () => {
        const local = videoRecord('local', { local: true });

        mount({ participantID: 'local' }, { tracks: [local] });
        // Only the streaming status event is ruled out; other listeners on the local track are
        // allowed.
        expect((local.ravloTrack as unknown as FakeLibraryTrack).on).not.toHaveBeenCalledWith(
            STATUS,
            expect.anything()
        );
    });
});
