/*
 * Renders ParticipantView against a store of fixed slices and checks what reaches the document:
 * video, avatar, shared-video player or bandwidth notice, and where a tap lands. Cases differ in
 * the props and state passed to show(), which builds the store and renders; drawn() and notice()
 * read the result back. The registered shared-video player is module state outside the store, so
 * it is set before rendering and cleared after a test.
 */
import { fireEvent, screen } from '@testing-library/react';

import '../../i18n';
import type { ITrack } from '../../tracks/types';
import { renderWithStore } from '../../ui/testing/renderWithStore';
import { FakeParticipant } from '../constants';
import type { IParticipant } from '../types';

import { ParticipantView, type ParticipantViewProps } from './ParticipantView';
import { type ConferenceFixture, conferenceSlices, videoRecord } from './participantView.fixture';
import { registerSharedVideoView } from './sharedVideoView';

const bob: IParticipant = { id: 'bob', name: 'Bob' };
const bobShare: IParticipant = { id: 'bob-v1', name: 'Bob', fakeParticipant: FakeParticipant.RemoteScreenShare };
const sharedVideo: IParticipant = { id: 'https://video', name: 'Video', fakeParticipant: FakeParticipant.SharedVideo };

/**
 * Fields are spread last, so a case can override the active status, even with undefined: that key
 * then replaces 'active' and the remote camera counts as not streaming.
 */
const bobCamera = (fields: Partial<ITrack> = {}) => videoRecord('bob', { streamingStatus: 'active', ...fields });
/**
 * The track belongs to 'bob', not to the pseudo participant 'bob-v1'. A test showing 'bob-v1'
 * therefore depends on getVideoTrackByParticipant finding the owner's desktop track.
 */
const bobDesktop = () =>
    videoRecord('bob', { mediaType: 'screenshare', videoType: 'desktop', streamingStatus: 'active' });

/**
 * Both spreads come after the defaults: a test can replace the avatar size of 100, and a fixture
 * with its own remote list replaces these three participants instead of adding to them.
 */
function show(props: Partial<ParticipantViewProps> & { participantId: string }, fixture: ConferenceFixture = {}) {
    return renderWithStore(<ParticipantView avatarSize={100} {...props} />, {
        reducers: conferenceSlices({ remote: [bob, bobShare, sharedVideo], ...fixture })
    });
}

const drawn = () => ({
    video: screen.queryByTestId('video-track') !== null,
    avatar: screen.queryByTestId('avatar-initials') !== null || screen.queryByTestId('avatar-default') !== null
});

describe('ParticipantView: video or avatar', () => {
    // The last column says whether video is expected. In the last row carol's track streams, but
    // she is not among the participants, so selectViewState finds no participant and the avatar
    // stays.
    it.each<[string, string, ConferenceFixture & { disableVideo?: boolean }, boolean]>([
        ['a streaming remote camera', 'bob', { tracks: [bobCamera()] }, true],
        ['a muted remote camera', 'bob', { tracks: [bobCamera({ muted: true })] }, false],
        [
            'a remote camera whose stream is inactive',
            'bob',
            { tracks: [bobCamera({ streamingStatus: 'inactive' })] },
            false
        ],
        ['a remote camera with no status yet', 'bob', { tracks: [bobCamera({ streamingStatus: undefined })] }, false],
        ['a participant without video', 'bob', {}, false],
        [
            'the local camera, whatever its stream reports',
            'local',
            { tracks: [videoRecord('local', { local: true })] },
            true
        ],
        ['a streaming camera with video disabled', 'bob', { tracks: [bobCamera()], disableVideo: true }, false],
        ["a screen share, with its owner's desktop track", 'bob-v1', { tracks: [bobDesktop()] }, true],
        ['somebody who left', 'carol', { tracks: [videoRecord('carol', { streamingStatus: 'active' })] }, false]
    ])('%s', (_name, participantId, { disableVideo, ...fixture }, video) => {
        show({ participantId, disableVideo }, fixture);

        expect(drawn()).toEqual({ video, avatar: !video });
    });

    // Both of Bob's tracks stream in these rows, so the outcome hangs on the layout state: the id
    // must be the large video and also be listed in remoteScreenShares. The last row meets the
    // first condition but not the second.
    it.each<[string, string, ConferenceFixture, boolean]>([
        [
            'a remote screen share on the large video',
            'bob-v1',
            { largeVideo: 'bob-v1', remoteScreenShares: ['bob-v1'] },
            true
        ],
        [
            'a remote screen share in a thumbnail',
            'bob-v1',
            { largeVideo: 'bob', remoteScreenShares: ['bob-v1'] },
            false
        ],
        ['a remote camera on the large video', 'bob', { largeVideo: 'bob', remoteScreenShares: ['bob-v1'] }, false]
    ])('in audio-only mode: %s', (_name, participantId, fixture, video) => {
        show({ participantId }, { audioOnly: true, tracks: [bobCamera(), bobDesktop()], ...fixture });

        expect(drawn().video).toBe(video);
    });
});

describe('ParticipantView: bandwidth notice', () => {
    const notice = () => screen.queryByTestId('participant-view-low-bandwidth');

    it('names the participant whose inactive video was turned off, 1.5 times as wide as the avatar', () => {
        show(
            { participantId: 'bob', useConnectivityInfoLabel: true },
            { tracks: [bobCamera({ streamingStatus: 'inactive' })] }
        );

        expect(notice()?.textContent).toBe('Video for Bob has been turned off to save bandwidth');
        // show() passes an avatar size of 100, and 100 * 1.5 = 150; React adds the px to the plain
        // number.
        expect(notice()?.style.width).toBe('150px');
        expect(notice()?.style.pointerEvents).toBe('none');
    });

    // The notice needs both the flag and an inactive stream; these rows each leave one of them
    // out. An interrupted stream hides the video too, yet gives no notice.
    it.each<[string, Partial<ParticipantViewProps>, string]>([
        ['when not asked for', {}, 'inactive'],
        ['while the stream is only interrupted', { useConnectivityInfoLabel: true }, 'interrupted'],
        ['while the stream is active', { useConnectivityInfoLabel: true }, 'active']
    ])('is not shown %s', (_name, props, streamingStatus) => {
        show({ participantId: 'bob', ...props }, { tracks: [bobCamera({ streamingStatus })] });

        expect(notice()).toBeNull();
    });
});

describe('ParticipantView: shared video and taps', () => {
    // The player is kept in a module variable that outlives a render. Without this reset, the test
    // that expects an avatar while no player is registered would find Player.
    afterEach(() => registerSharedVideoView(undefined));

    // Like the real view, the player keeps a press on itself; the space around it is the view's.
    function Player({ participantId }: { participantId: string }) {
        return (
            <div data-testid="shared-video-box">
                <div data-testid="shared-video-player" onClick={(event) => event.stopPropagation()}>
                    {participantId}
                </div>
            </div>
        );
    }

    it('shows the shared-video player for the shared video, and its avatar with video disabled', () => {
        // Registration comes before the render: the view reads the player while rendering and
        // isn't told of later changes.
        registerSharedVideoView(Player);
        const onPress = vi.fn();
        const { unmount } = show({ participantId: 'https://video', onPress }, { testMode: true });

        expect(screen.getByTestId('shared-video-player').textContent).toBe('https://video');
        // The player takes its own taps; a tap around it reaches the view, so the toolbox can come back.
        expect(screen.queryByRole('button', { name: 'Video' })).toBeNull();
        fireEvent.click(screen.getByTestId('shared-video-player'));
        expect(onPress).not.toHaveBeenCalled();
        fireEvent.click(screen.getByTestId('shared-video-box'));
        expect(onPress).toHaveBeenCalledTimes(1);
        // Without unmounting, the first tree would stay in the document and its player would be
        // found by the query below.
        unmount();

        show({ participantId: 'https://video', disableVideo: true });
        expect(screen.queryByTestId('shared-video-player')).toBeNull();
        expect(drawn().avatar).toBe(true);
    });

    it('shows the avatar of the shared video while no player is at hand', () => {
        show({ participantId: 'https://video' });

        expect(drawn().avatar).toBe(true);
    });

    it('passes a tap on the avatar on once, and a tap on the video once', () => {
        const onPress = vi.fn();
        const { unmount } = show({ participantId: 'bob', onPress });

        // With the avatar showing, the tap goes to the touchable laid over it, whose name is the
        // display name. The content div has no handler then, so the press isn't counted twice.
        fireEvent.click(screen.getByRole('button', { name: 'Bob' }));
        expect(onPress).toHaveBeenCalledTimes(1);
        unmount();

        show({ participantId: 'bob', onPress }, { tracks: [bobCamera()] });
        fireEvent.click(screen.getByTestId('video-track'));
        expect(onPress).toHaveBeenCalledTimes(2);
    });

    it('carries its test hint in test mode, by default under the participant id', () => {
        const { unmount } = show({ participantId: 'bob' }, { testMode: true });

        expect(screen.getByLabelText('org.ravlo.meet.Participant#bob')).toBeTruthy();
        unmount();

        // An id of its own replaces the prefix and participant id altogether, hence the check that
        // the default label is gone.
        show({ participantId: 'bob', testHintId: 'org.ravlo.meet.LargeVideo' }, { testMode: true });
        expect(screen.getByLabelText('org.ravlo.meet.LargeVideo')).toBeTruthy();
        expect(screen.queryByLabelText('org.ravlo.meet.Participant#bob')).toBeNull();
    });
});
