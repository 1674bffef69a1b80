/** A local or remote track under `features/base/tracks`. */
export interface ITrack {
    local?: boolean;
    mediaType: string;
    muted?: boolean;
    participantId: string;
    // The library's track object.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    ravloTrack?: any;
    videoType?: string;
}

declare module '../../../app/store/types' {
    interface IReduxState {
        'features/base/tracks': ITrack[];
    }
}
