/*
 * Lets the user choose one broadcast and hands its stream key to the parent through a callback.
 * The broadcasts prop decides between three outcomes: nothing, a dashboard link, or a list of
 * buttons. The component remembers the pressed key only to mark it in the list; what is done with
 * the key is up to the parent.
 */
import { useState } from 'react';

import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';
import { YOUTUBE_LIVE_DASHBOARD_URL, sanitizeUrl } from '../liveStreaming';
import type { IBroadcastEntry } from '../videoSite';

const textStyle = { ...BaseTheme.typography.bodyShortRegular, color: BaseTheme.palette.text01 };

/** The account's broadcasts to pick a stream key from; a link to the site's dashboard when it has none. */
export function BroadcastPicker({
    broadcasts,
    onChange
}: {
    broadcasts?: IBroadcastEntry[];
    /**
     * Called on each press, also when the same entry is pressed again, and not on first render.
     */
    onChange: (key: string) => void;
}) {
    const t = useKitTranslation();
    // Starts undefined, so no entry is marked until one is pressed. The hook stands above the
    // early returns because React needs the same hooks on each render.
    const [selected, setSelected] = useState<string>();

    if (!broadcasts) {
        return null;
    }
    // An empty array differs from undefined here: undefined renders nothing, while an empty array
    // offers the dashboard.
    if (!broadcasts.length) {
        return (
            <button
                onClick={() => window.open(sanitizeUrl(YOUTUBE_LIVE_DASHBOARD_URL), '_blank', 'noopener')}
                style={{
                    ...textStyle,
                    background: 'none',
                    border: 0,
                    color: BaseTheme.palette.warning01,
                    padding: '8px 16px',
                    textAlign: 'left'
                }}
            >
                {t('liveStreaming.getStreamKeyManually')}
            </button>
        );
    }

    return (
        <div role="list" style={{ display: 'flex', flexDirection: 'column', padding: '8px 16px' }}>
            <span style={textStyle}>{t('liveStreaming.choose')}</span>
            {broadcasts.map(({ key, title }) => (
                <button
                    aria-pressed={selected === key}
                    key={key}
                    onClick={() => {
                        setSelected(key);
                        onChange(key);
                    }}
                    role="listitem"
                    style={{
                        ...textStyle,
                        background: selected === key ? BaseTheme.palette.ui03 : 'none',
                        border: 0,
                        borderRadius: BaseTheme.shape.borderRadius,
                        padding: '10px 8px',
                        textAlign: 'left'
                    }}
                >
                    {title}
                </button>
            ))}
        </div>
    );
}
