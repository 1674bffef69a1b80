import type { Style } from '../../ui/styles/types';

/** Styles of the video view. */
export const videoStyles = {
    /** The view around the drawn video: it fills its parent. */
    video: { display: 'flex', flex: 1, minHeight: 0, minWidth: 0, position: 'relative' } as Style,

    /** Container of a zoomable video: what is zoomed past its edges is cut off. */
    videoTransformedViewContainer: { display: 'flex', flex: 1, overflow: 'hidden', position: 'relative' } as Style,

    /** The zoomed and panned video inside the container. */
    videoTranformedView: { display: 'flex', flex: 1, position: 'relative' } as Style
};
