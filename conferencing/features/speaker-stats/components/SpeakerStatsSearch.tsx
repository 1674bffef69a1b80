/*
 * Holds the typed text locally for the field and sends an escaped copy to the store, where the
 * middleware filters the stored statistics at once.
 */
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { IconSearch } from '../../base/icons/svg';
import { Input } from '../../base/ui/components/Input';
import { useKitTranslation } from '../../base/ui/translation';
import { escapeRegexp } from '../../base/util/strings';

import { initSearch } from '../actions';
import { isSpeakerStatsSearchDisabled } from '../functions';

/** The search field over the list; each change searches for the text as typed, literally. */
export function SpeakerStatsSearch() {
    const dispatch = useDispatch();
    const t = useKitTranslation();
    const disabled = useSelector((state: IReduxState) => isSpeakerStatsSearchDisabled(state));
    const [text, setText] = useState('');

    // Comes after the hooks, because React needs the same hooks to run on every render.
    if (disabled) {
        return null;
    }
    const onChange = (value: string) => {
        const typed = value ?? '';

        setText(typed);
        // The filter compiles the criteria as a pattern, so "a.b" must match a real dot and a lone
        // "(" must not throw.
        dispatch(initSearch(escapeRegexp(typed)));
    };

    return (
        <div style={{ padding: '16px 0 8px' }}>
            <Input
                accessibilityLabel={t('speakerStats.searchHint')}
                clearable={true}
                icon={IconSearch}
                onChange={onChange}
                placeholder={t('speakerStats.search')}
                value={text}
            />
        </div>
    );
}
