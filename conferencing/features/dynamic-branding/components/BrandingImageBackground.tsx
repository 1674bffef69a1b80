import { type CSSProperties, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { loadSvgSanitizer, sanitizeSvg } from '../../base/icons/svg/sanitizeSvg';
import logger from '../logger';

/** Behind the screen's content: the screen's own box must make a stacking context (`isolation: isolate`). */
const BEHIND: CSSProperties = { inset: 0, pointerEvents: 'none', position: 'absolute', zIndex: -1 };

function isSvgAddress(url: string): boolean {
    return url.slice(url.lastIndexOf('/') + 1).includes('.svg');
}

/** The branded SVG picture, fetched and sanitised, scaled to fit and kept at the top left. */
function SvgBackground({ url }: { url: string }) {
    const [markup, setMarkup] = useState<string>();

    useEffect(() => {
        let current = true;

        setMarkup(undefined);
        fetch(url)
            .then((response) =>
                response.ok ? response.text() : Promise.reject(new Error(`status ${response.status}`))
            )
            .then((text) => loadSvgSanitizer().then(() => text))
            .then((text) => {
                const svg = sanitizeSvg(text);

                if (!svg) {
                    throw new Error('not an SVG document');
                }
                svg.setAttribute('viewBox', '0 0 400 650');
                svg.setAttribute('preserveAspectRatio', 'xMinYMin');
                svg.setAttribute('width', '100%');
                svg.setAttribute('height', '100%');
                current && setMarkup(svg.outerHTML);
            })
            .catch((error: unknown) => logger.warn('Branding background picture not drawn:', error));

        return () => {
            current = false;
        };
    }, [url]);

    // The markup comes out of the sanitiser: no scripts, handlers or outside references are left in it.
    return markup ? (
        <div data-testid="branding-background" dangerouslySetInnerHTML={{ __html: markup }} style={BEHIND} />
    ) : null;
}

/** The branding's background picture behind a screen; nothing without one. */
export function BrandingImageBackground() {
    const url = useSelector((state: IReduxState) => state['features/dynamic-branding']?.backgroundImageUrl ?? '');

    if (!url) {
        return null;
    }
    if (isSvgAddress(url)) {
        return <SvgBackground url={url} />;
    }

    return (
        <img
            alt=""
            data-testid="branding-background"
            src={url}
            style={{ ...BEHIND, height: '100%', objectFit: 'cover', width: '100%' }}
        />
    );
}
