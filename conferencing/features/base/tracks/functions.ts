import { toState } from '../../../app/store/stateHelpers';
import type { Stateful } from '../../../app/store/types';
import { MEDIA_TYPE } from '../media/constants';
import { addHashParamsToURL } from '../util/uri';

import type { ITrack } from './types';

/** The local track records that hold a library track. */
export function getLocalTracks(tracks: ITrack[] | undefined = []): ITrack[] {
    return tracks.filter((track) => track.local && track.ravloTrack);
}

export function getLocalAudioTrack(tracks?: ITrack[]): ITrack | undefined {
    return getLocalTracks(tracks).find((track) => track.mediaType === MEDIA_TYPE.AUDIO);
}

export function getLocalVideoTrack(tracks?: ITrack[]): ITrack | undefined {
    return getLocalTracks(tracks).find((track) => track.mediaType === MEDIA_TYPE.VIDEO);
}

/** True when there is no local track of the media type or it is muted. */
export function isLocalTrackMuted(tracks: ITrack[] | undefined, mediaType: string): boolean {
    const track = getLocalTracks(tracks).find((t) => t.mediaType === mediaType);

    return !track || Boolean(track.muted);
}

/** The URL with the local mute state in its fragment, so that a reload keeps it. */
export function addTrackStateToURL(url: URL, stateful: Stateful): URL {
    const tracks = toState(stateful)['features/base/tracks'] as ITrack[] | undefined;

    return addHashParamsToURL(new URL(url.href), {
        'config.startWithAudioMuted': isLocalTrackMuted(tracks, MEDIA_TYPE.AUDIO),
        'config.startWithVideoMuted': isLocalTrackMuted(tracks, MEDIA_TYPE.VIDEO)
    });
}
