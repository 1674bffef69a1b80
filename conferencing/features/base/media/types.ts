/** What the local participant wants of its microphone, camera and screen share. */
export interface IAudioMediaState {
    available: boolean;
    gumPending: number;
    unmuteBlocked: boolean;
    muted: boolean;
}

export interface IVideoMediaState {
    available: boolean;
    gumPending: number;
    unmuteBlocked: boolean;
    facingMode: string;
    /** Bit set of the authorities that hold the camera muted. */
    muted: number;
    /** Per video stream id, the zoom and pan of that stream's view. */
    transforms: Record<string, unknown>;
}

export interface IScreenshareMediaState {
    available: boolean;
    /** Bit set of the authorities that hold the screen share muted. */
    muted: number;
    unmuteBlocked: boolean;
}

export interface IMediaState {
    audio: IAudioMediaState;
    video: IVideoMediaState;
    screenshare: IScreenshareMediaState;
}

declare module '../../../app/store/types' {
    interface IReduxState {
        'features/base/media': IMediaState;
    }
}
