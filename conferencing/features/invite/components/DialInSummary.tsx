import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { openURL } from '../../../platform/urlOpener';
import { openDialog } from '../../base/dialog/actions';
import AlertDialog from '../../base/dialog/components/AlertDialog';
import { LoadingIndicator } from '../../base/ui/components/LoadingIndicator';
import { RavloScreen } from '../../base/ui/components/RavloScreen';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';
import type { ScreenProps } from '../../mobile/navigation/types';
import { getDialInfoPageURLForURIString } from '../functions';
import logger from '../logger';

/** Where the page asked to go, from its `{ navigate }` message; nothing for any other message. */
function navigationRequest(data: unknown): string | undefined {
    try {
        const target = typeof data === 'string' ? (JSON.parse(data) as { navigate?: unknown }).navigate : undefined;

        return typeof target === 'string' ? target : undefined;
    } catch {
        return undefined;
    }
}

/**
 * The dial-in information page of a meeting, outside any conference. The page may only show itself:
 * a "tel:" link goes to the dialler, a link to the page itself loads it again, every other is refused.
 */
export function DialInSummary({ route }: ScreenProps) {
    const t = useKitTranslation();
    const dispatch = useDispatch();
    const summaryUrl = (route.params as { summaryUrl?: string } | undefined)?.summaryUrl;
    const pageUrl = getDialInfoPageURLForURIString(summaryUrl) ?? '';
    const frame = useRef<HTMLIFrameElement>(null);
    const [loaded, setLoaded] = useState(false);
    const [src, setSrc] = useState('');

    useEffect(() => {
        let current = true;
        const failed = () => current && dispatch(openDialog(AlertDialog, { contentKey: 'info.dialInSummaryError' }));

        setLoaded(false);
        setSrc('');
        if (!pageUrl) {
            failed();

            return undefined;
        }
        fetch(pageUrl, { method: 'HEAD' }).then(
            (answer) => (answer.ok ? current && setSrc(pageUrl) : failed()),
            failed
        );

        return () => {
            current = false;
        };
    }, [dispatch, pageUrl]);

    useEffect(() => {
        const judge = (event: MessageEvent) => {
            const target = event.source === frame.current?.contentWindow ? navigationRequest(event.data) : undefined;

            if (!target) {
                return;
            }
            if (target.startsWith('tel:')) {
                openURL(target);
            } else if (target === pageUrl) {
                frame.current?.contentWindow?.location.replace(pageUrl);
            } else {
                logger.warn('The dial-in page may not open another page');
            }
        };

        window.addEventListener('message', judge);

        return () => window.removeEventListener('message', judge);
    }, [pageUrl]);

    /** A page that moved elsewhere on its own is taken back to the dial-in page. */
    const onLoad = () => {
        let href: string | undefined;

        try {
            href = frame.current?.contentWindow?.location.href;
        } catch {
            href = undefined;
        }
        if (src && href !== src) {
            logger.warn('The dial-in page may not open another page');
            frame.current?.contentWindow?.location.replace(src);

            return;
        }
        setLoaded(Boolean(src));
    };

    return (
        <RavloScreen safeAreaInsets={['bottom', 'left', 'right']}>
            <div style={{ backgroundColor: BaseTheme.palette.ui10, flex: 1, minHeight: 0, position: 'relative' }}>
                <iframe
                    data-testid="dial-in-summary"
                    onLoad={onLoad}
                    ref={frame}
                    sandbox="allow-scripts allow-same-origin"
                    src={src || 'about:blank'}
                    style={{ border: 0, height: '100%', inset: 0, position: 'absolute', width: '100%' }}
                    title={t('dialIn.screenTitle')}
                />
                {!loaded && (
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
        </RavloScreen>
    );
}
