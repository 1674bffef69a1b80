import { type MouseEvent, useEffect } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IReduxState } from '../../../app/store/types';
import { getLocalParticipant } from '../../base/participants/functions';
import { ASPECT_RATIO_WIDE } from '../../base/responsive-ui/constants';
import { setToolboxVisible } from '../../toolbox/actions';
import { isPlayableVideoUrl, isVideoId } from '../functions';

import { DirectVideoPlayer } from './DirectVideoPlayer';
import { SiteVideoPlayer } from './SiteVideoPlayer';

/** The player's size: the screen's height at 16:9 on a wide screen, otherwise its width at 16:9. */
export function sharedVideoSize(wide: boolean, clientWidth: number, clientHeight: number) {
    return wide
        ? { height: clientHeight, width: (clientHeight * 16) / 9 }
        : { height: (clientWidth * 9) / 16, width: clientWidth };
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

const stopTap = (event: MouseEvent) => event.stopPropagation();

/**
 * The shared video in the large video's place: the toolbox hides on a wide screen and shows otherwise,
 * and only the owner can touch the player.
 */
export function SharedVideoView() {
    const dispatch = useAppDispatch();
    const { clientHeight, clientWidth, isOwner, videoUrl, wide } = useSelector(selectView, shallowEqual);

    useEffect(() => {
        dispatch(setToolboxVisible(!wide));
    }, [dispatch, wide]);

    // A video id plays in the video site's player; any other value must be an address the page may load.
    const Player =
        videoUrl && (isVideoId(videoUrl) ? SiteVideoPlayer : isPlayableVideoUrl(videoUrl) && DirectVideoPlayer);

    if (!videoUrl || !Player) {
        return null;
    }

    return (
        <div
            data-testid="shared-video"
            onClick={stopTap}
            style={{
                alignItems: 'center',
                display: 'flex',
                inset: 0,
                justifyContent: 'center',
                pointerEvents: isOwner ? 'auto' : 'none',
                position: 'absolute'
            }}
        >
            <Player isOwner={isOwner} videoUrl={videoUrl} {...sharedVideoSize(wide, clientWidth, clientHeight)} />
        </div>
    );
}
