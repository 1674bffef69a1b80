import { type MouseEvent, useEffect } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IReduxState } from '../../../app/store/types';
import { getLocalParticipant } from '../../base/participants/functions';
import { ASPECT_RATIO_WIDE } from '../../base/responsive-ui/constants';
import { setToolboxVisible, toggleToolboxOnPress } from '../../toolbox/actions';
import { isToolboxVisible } from '../../toolbox/functions';
import { isPlayableVideoUrl, isVideoId } from '../functions';

import { DirectVideoPlayer } from './DirectVideoPlayer';
import { SiteVideoPlayer } from './SiteVideoPlayer';

/**
 * The player's size: the screen's height at 16:9 on a wide screen, otherwise its width at 16:9; on a wide
 * screen narrower than 16:9 (a desktop window) the width bounds it, so the player is never cropped.
 */
export function sharedVideoSize(wide: boolean, clientWidth: number, clientHeight: number) {
    if (!wide) {
        return { height: (clientWidth * 9) / 16, width: clientWidth };
    }
    const height = Math.min(clientHeight, (clientWidth * 9) / 16);

    return { height, width: (height * 16) / 9 };
}

function selectView(state: IReduxState) {
    const { ownerId, videoUrl } = state['features/shared-video'] ?? {};
    const { aspectRatio, clientHeight, clientWidth } = state['features/base/responsive-ui'];

    return {
        clientHeight,
        clientWidth,
        isOwner: Boolean(ownerId) && ownerId === getLocalParticipant(state)?.id,
        videoUrl,
        wide: aspectRatio === ASPECT_RATIO_WIDE
    };
}

/**
 * The shared video in the large video's place: the toolbox hides on a wide screen and shows otherwise,
 * and only the owner can touch the player; a press beside the player reaches the stage as usual.
 */
export function SharedVideoView() {
    const dispatch = useAppDispatch();
    const { clientHeight, clientWidth, isOwner, videoUrl, wide } = useSelector(selectView, shallowEqual);
    const toolboxVisible = useSelector(isToolboxVisible);

    useEffect(() => {
        dispatch(setToolboxVisible(!wide));
    }, [dispatch, wide]);

    // A video id plays in the video site's player; any other value must be an address the page may load.
    const Player =
        videoUrl && (isVideoId(videoUrl) ? SiteVideoPlayer : isPlayableVideoUrl(videoUrl) && DirectVideoPlayer);
    // A press on the owner's player stays with the player, not the stage below, and toggles the toolbox there,
    // so the controls to stop the video or leave are always one press away.
    const onPlayerPress = (event: MouseEvent) => {
        event.stopPropagation();
        dispatch(toggleToolboxOnPress(() => setToolboxVisible(!toolboxVisible)));
    };

    if (!videoUrl || !Player) {
        return null;
    }

    return (
        <div
            data-testid="shared-video"
            style={{
                alignItems: 'center',
                display: 'flex',
                inset: 0,
                justifyContent: 'center',
                pointerEvents: 'none',
                position: 'absolute'
            }}
        >
            <div onClick={onPlayerPress} style={{ display: 'flex', pointerEvents: isOwner ? 'auto' : 'none' }}>
                <Player isOwner={isOwner} videoUrl={videoUrl} {...sharedVideoSize(wide, clientWidth, clientHeight)} />
            </div>
        </div>
    );
}
