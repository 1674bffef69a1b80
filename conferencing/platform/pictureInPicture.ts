/**
 * Whether the meeting may continue in picture-in-picture. A phone asks its system; in a browser the
 * page leaves a picture-in-picture window it has open when it is forbidden.
 */
export function setPictureInPictureEnabled(allowed: boolean): void {
    if (allowed || typeof document === 'undefined') {
        return;
    }
    const pip = document as Document & {
        pictureInPictureElement?: Element | null;
        exitPictureInPicture?: () => Promise<void>;
    };

    pip.pictureInPictureElement && pip.exitPictureInPicture?.().catch(() => undefined);
}
