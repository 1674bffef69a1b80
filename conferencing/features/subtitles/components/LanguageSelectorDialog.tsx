/*
 * Shows the caption languages and turns a choice into a subtitles request. The entries are
 * computed from the stored language and the transcription configuration, so the row marked as
 * chosen follows the state and not the click.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { RavloScreen } from '../../base/ui/components/RavloScreen';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';
import { goBack } from '../../mobile/navigation/conferenceNavigationContainerRef';

import { setRequestingSubtitles } from '../actions';
import { SUBTITLES_OFF } from '../constants';
import { languageEntries } from '../functions';

import { LanguageListItem } from './LanguageListItem';

/** The caption language selector: "Off" or a language; a choice asks for it and goes back to the meeting. */
export function LanguageSelectorDialog() {
    const dispatch = useDispatch();
    const t = useKitTranslation();
    // A missing slice and a language not yet chosen both become null, which `languageEntries`
    // treats as "Off".
    const language = useSelector((state: IReduxState) => state['features/subtitles']?._language ?? null);
    const transcription = useSelector(
        (state: IReduxState) => state['features/base/config']?.transcription as Record<string, unknown> | undefined
    );
    // Recomputed when the language or the configuration changes. Without a transcription
    // configuration the built-in language lists are used.
    const entries = useMemo(() => languageEntries(language, transcription), [language, transcription]);

    // Off becomes `(false, false, null)`, while German becomes `(true, true,
    // 'translation-languages:de')`. The null must be passed explicitly, since an omitted language
    // would default to English.
    const select = (lang: string) => {
        const language = lang === SUBTITLES_OFF ? null : lang;

        dispatch(setRequestingSubtitles(language !== null, language !== null, language));
        goBack();
    };

    return (
        <RavloScreen disableForcedKeyboardDismiss={true} style={{ backgroundColor: BaseTheme.palette.ui01 }}>
            <div
                data-testid="language-list"
                role="list"
                style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'none', padding: '8px 16px' }}
            >
                {entries.map((entry) => (
                    <LanguageListItem
                        key={entry.id}
                        name={t(entry.lang)}
                        onSelect={() => select(entry.lang)}
                        selected={entry.selected}
                    />
                ))}
            </div>
        </RavloScreen>
    );
}
