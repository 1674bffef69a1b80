import { useEffect, useRef, useState } from 'react';

import { BaseTheme } from '../theme';
import { useKitTranslation } from '../translation';

import { LoadingIndicator } from './LoadingIndicator';

interface IProps {
    /** The page to show; empty shows an empty frame. */
    url: string;
    /** Catalogue key naming the frame for assistive technology. */
    title: string;
    testId?: string;
    /** Text messages the page posts, only those of the frame's own page and origin. */
    onMessage?: (data: string) => void;
}

function originOf(url: string): string | undefined {
    try {
        return new URL(url).origin;
    } catch {
        return undefined;
    }
}

/**
 * A page of another document in a frame that fills its parent: a large loading indicator until the page
 * has loaded; the page may run scripts but can neither open windows nor move the conference page.
 */
export function WebFrame({ onMessage, testId, title, url }: IProps) {
    const t = useKitTranslation();
    const frame = useRef<HTMLIFrameElement>(null);
    // Kept by address, so that a load of the previous address never counts for a new one.
    const [loadedUrl, setLoadedUrl] = useState<string>();
    useEffect(() => {
        const origin = originOf(url);

        if (!onMessage || !origin) {
            return undefined;
        }
        const listen = (event: MessageEvent) => {
            if (event.source === frame.current?.contentWindow && event.origin === origin) {
                typeof event.data === 'string' && onMessage(event.data);
            }
        };

        window.addEventListener('message', listen);

        return () => window.removeEventListener('message', listen);
    }, [onMessage, url]);

    return (
        <div style={{ backgroundColor: BaseTheme.palette.ui10, flex: 1, minHeight: 0, position: 'relative' }}>
            <iframe
                data-testid={testId}
                onLoad={() => setLoadedUrl(url)}
                ref={frame}
                sandbox="allow-scripts allow-same-origin"
                src={url || 'about:blank'}
                style={{ border: 0, height: '100%', inset: 0, position: 'absolute', width: '100%' }}
                title={t(title)}
            />
            {loadedUrl !== url && (
                <div
                    style={{
                        alignItems: 'center',
                        display: 'flex',
                        inset: 0,
                        justifyContent: 'center',
                        pointerEvents: 'none',
                        position: 'absolute'
                    }}
                >
                    <LoadingIndicator color={BaseTheme.palette.ui07} size="large" />
                </div>
            )}
        </div>
    );
}
