/** The local media state: audio muted, and the bit set of authorities that muted the video. */
export interface IMediaState {
    audio?: { muted?: boolean };
    video?: { muted?: number };
}

declare module '../../../app/store/types' {
    interface IReduxState {
        'features/base/media': IMediaState;
    }
}
