export interface ISharedVideoState {
    /** The video URL, or the video site's video id. */
    videoUrl?: string;
    ownerId?: string;
    status?: string;
    time?: number;
    muted?: boolean;
    volume?: number;
    disabled?: boolean;
}

export interface ISharedVideoStatus {
    videoUrl: string;
    status: string;
    time: number;
    ownerId?: string;
    muted?: boolean;
}

/** The attributes of the "shared-video" command as they travel (received values are texts). */
export interface ISharedVideoAttributes {
    from?: string;
    state?: string;
    time?: number | string;
    muted?: boolean | string;
    volume?: number | string;
}

export interface ISharedVideoConference {
    addCommandListener(
        name: string,
        handler: (payload: { value?: unknown; attributes?: ISharedVideoAttributes }, senderId?: string) => void
    ): void;
    sendCommandOnce(name: string, payload: { value: string; attributes: ISharedVideoAttributes }): void;
}
