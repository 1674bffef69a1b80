/*
 * Draws the captions held in the subtitles state, with their text built by `captionText`. They
 * appear in the order of the Map, where an updated phrase keeps its place because its key is
 * already there.
 */
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';

import { captionText } from '../functions';

/** The captions over the meeting: one line per phrase, white on black, packed to the bottom; a tap calls `onPress`. */
export function Captions({ onPress }: { onPress: () => void }) {
    const subtitles = useSelector((state: IReduxState) => state['features/subtitles']);

    // Asking for captions and displaying them are separate flags, and both must be set. The slice
    // may also be absent from the store, which counts as no captions.
    if (!subtitles?._requestingSubtitles || !subtitles._displaySubtitles || !subtitles._transcriptMessages.size) {
        return null;
    }

    return (
        <div
            aria-live="polite"
            data-testid="captions"
            style={{ alignItems: 'center', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
        >
            {[...subtitles._transcriptMessages].map(([id, message]) => (
                <p
                    key={id}
                    onClick={onPress}
                    style={{
                        backgroundColor: '#000',
                        borderRadius: 4,
                        color: '#FFF',
                        fontSize: 16,
                        margin: '2px 8px',
                        padding: '4px 8px'
                    }}
                >
                    {captionText(message)}
                </p>
            ))}
        </div>
    );
}
