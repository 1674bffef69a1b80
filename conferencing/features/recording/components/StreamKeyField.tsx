/*
 * Shows the stream-key input with its links, and warns about a malformed key once typing has
 * paused. The parent owns the value and gets each edit through the callback; only the warning is
 * kept here. A timer restarted on each change decides when the warning is updated, so it can lag
 * behind the text.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { Button } from '../../base/ui/components/Button';
import { Input } from '../../base/ui/components/Input';
import { BaseTheme } from '../../base/ui/theme';
import { BUTTON_TYPES } from '../../base/ui/constants';
import { useKitTranslation } from '../../base/ui/translation';
import { getLiveStreaming } from '../liveStreaming';

/** How long the key must rest before its warning is shown or hidden. */
export const INVALID_KEY_WARNING_DELAY_MS = 800;

/**
 * An empty field counts as not invalid, so no warning greets a user who hasn't typed anything. The
 * key is trimmed before the test, so blanks around it don't matter.
 */
const isShownInvalid = (value: string, pattern: RegExp) => Boolean(value) && !pattern.test(value.trim());

/**
 * Does nothing for a link that isn't configured. With noopener the opened page gets no handle on
 * this window.
 */
function openLink(url: string | undefined) {
    typeof url === 'string' && window.open(url, '_blank', 'noopener');
}

/** The stream-key input, its warning for a key that does not look right, and the help and policy links. */
export function StreamKeyField({ value, onChange }: { value: string; onChange: (value: string) => void }) {
    const t = useKitTranslation();
    const { dataPrivacyURL, helpURL, streamLinkRegexp, termsURL } = useSelector((state: IReduxState) =>
        getLiveStreaming(state)
    );
    // A key already present on opening is judged at once, without the delay.
    const [showWarning, setShowWarning] = useState(() => isShownInvalid(value, streamLinkRegexp));
    // Skips the effect's first run, whose result the initial state already holds.
    const first = useRef(true);

    useEffect(() => {
        if (first.current) {
            first.current = false;

            return;
        }
        const timer = setTimeout(
            () => setShowWarning(isShownInvalid(value, streamLinkRegexp)),
            INVALID_KEY_WARNING_DELAY_MS
        );

        // Each change cancels the pending timer: with keystrokes 300 ms apart none fires until 800
        // ms after the last one. Unmounting cancels it as well.
        return () => clearTimeout(timer);
    }, [value, streamLinkRegexp]);

    return (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 16px' }}>
            <Input
                accessibilityLabel={t('liveStreaming.enterStreamKey')}
                onChange={onChange}
                placeholder={t('liveStreaming.enterStreamKey')}
                value={value}
            />
            {showWarning && (
                <span
                    role="alert"
                    style={{ ...BaseTheme.typography.bodyShortRegular, color: BaseTheme.palette.warning01 }}
                >
                    {t('liveStreaming.invalidStreamKey')}
                </span>
            )}
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
                {(
                    [
                        ['liveStreaming.streamIdHelp', helpURL],
                        ['liveStreaming.youtubeTerms', termsURL],
                        ['liveStreaming.googlePrivacyPolicy', dataPrivacyURL]
                    ] as const
                ).map(([label, url]) => (
                    <Button
                        key={label}
                        labelKey={label}
                        labelStyle={{ color: BaseTheme.palette.link01 }}
                        onClick={() => openLink(url)}
                        type={BUTTON_TYPES.TERTIARY}
                    />
                ))}
            </div>
        </div>
    );
}
