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

    if (pip.pictureInPictureElement) {
        pip.exitPictureInPicture?.().catch(() => undefined);
    }
}

/**
 * Asks to continue the meeting in picture-in-picture; fails when the platform refuses or has no video
 * to float. In a browser the first playing video of the page is floated.
 */
export async function enterPictureInPicture(): Promise<void> {
    const video = typeof document === 'undefined' ? null : document.querySelector('video');
    const pip = video;

    if (!pip?.requestPictureInPicture) {
        throw new Error('Picture-in-picture is not available');
    }
    await pip.requestPictureInPicture();
}
