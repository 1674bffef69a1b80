/*
 * Shows a picker whose grid follows the search field: a change of text, rating or service address
 * runs the effect, which asks fetchGifs for results and keeps the outcome in one Results value.
 * Rendering reads that value alone, so loading, an empty answer and a failure cannot mix. Pressing
 * a GIF turns it into a chat text through getGifUrl and formatGifUrlMessage, sends it and leaves
 * the screen. The settings come from the store through selectors, so a configuration change while
 * the picker is open starts a new request too.
 */
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { createGifSentEvent } from '../../base/analytics/events';
import { sendAnalytics } from '../../base/analytics/sink';
import { Input } from '../../base/ui/components/Input';
import { RavloScreen } from '../../base/ui/components/RavloScreen';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';
import { sendMessage } from '../../chat/actions';
import { goBack } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { formatGifUrlMessage, getGifRating, getGifServiceUrl, getGifUrl, getGiphyProxyUrl } from '../functions';
import { fetchGifs, type IGifMedia } from '../gifService';

import { GifsCreditFooter } from './GifsCreditFooter';

/** The most GIFs the grid asks the service for. */
export const GIF_RESULT_LIMIT = 20;

/**
 * The list exists only in the done state, so code has to check the state before it can read gifs.
 */
type Results = { state: 'loading' } | { state: 'done'; gifs: IGifMedia[] } | { state: 'failed' };

/** Search the GIF service (trending while the field is empty) and send the GIF pressed in the grid. */
export function GifsMenu() {
    const t = useKitTranslation();
    const dispatch = useDispatch();
    const serviceUrl = useSelector(getGifServiceUrl);
    const rating = useSelector(getGifRating);
    const proxyUrl = useSelector((state: IReduxState) => getGiphyProxyUrl(state));
    const [query, setQuery] = useState('');
    const [results, setResults] = useState<Results>({ state: 'loading' });

    // Each run owns its own current flag. If "ca" is typed and then "cat", the cleanup of the "ca"
    // run clears its flag first, so a slow answer for "ca" cannot overwrite the one for "cat".
    useEffect(() => {
        let current = true;

        // Drops the previous results at once, so GIFs of the old text cannot be pressed while the
        // new request runs.
        setResults({ state: 'loading' });
        // Without a service address there is nothing to ask, so the run ends as failed and needs
        // no cleanup.
        if (!serviceUrl) {
            setResults({ state: 'failed' });

            return;
        }
        fetchGifs(serviceUrl, { limit: GIF_RESULT_LIMIT, query, rating }).then(
            (gifs) => current && setResults({ state: 'done', gifs }),
            () => current && setResults({ state: 'failed' })
        );

        // A later text's answer replaces this one; an answer arriving after it is dropped.
        return () => {
            current = false;
        };
    }, [query, rating, serviceUrl]);

    const send = (media: IGifMedia) => {
        sendAnalytics(createGifSentEvent());
        dispatch(sendMessage(formatGifUrlMessage(getGifUrl(media, proxyUrl)), true));
        goBack();
    };
    // Loading and failed both give an empty list; the message below tells them apart by state, so
    // a failure reads the same as a search that found nothing.
    const gifs = results.state === 'done' ? results.gifs : [];

    return (
        <RavloScreen footerComponent={() => <GifsCreditFooter />} style={{ backgroundColor: BaseTheme.palette.ui01 }}>
            <div style={{ display: 'flex', flex: 1, flexDirection: 'column', gap: 8, padding: 8 }}>
                <Input
                    accessibilityLabel={t('giphy.search')}
                    clearable={true}
                    onChange={setQuery}
                    placeholder={t('giphy.search')}
                    value={query}
                />
                {results.state !== 'loading' && !gifs.length && (
                    <span role="status" style={{ color: BaseTheme.palette.text02, textAlign: 'center' }}>
                        {t('giphy.noResults')}
                    </span>
                )}
                <div
                    data-testid="gifs-grid"
                    style={{ display: 'grid', gap: 5, gridTemplateColumns: 'repeat(auto-fill, minmax(100px, 1fr))' }}
                >
                    {gifs.map((media, index) => (
                        <button
                            aria-label={media.title || media.id || String(index + 1)}
                            key={media.id ?? index}
                            onClick={() => send(media)}
                            style={{ background: 'none', border: 'none', cursor: 'pointer', padding: 0 }}
                            type="button"
                        >
                            <img
                                alt=""
                                src={media.images?.fixed_width?.url}
                                style={{ aspectRatio: '1', objectFit: 'cover', width: '100%' }}
                            />
                        </button>
                    ))}
                </div>
            </div>
        </RavloScreen>
    );
}
