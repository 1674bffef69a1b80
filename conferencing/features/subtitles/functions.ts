import type { Stateful } from '../../app/store/types';
import { TRANSLATION_LANGUAGES, TRANSLATION_LANGUAGES_HEAD } from '../base/i18n';
import { canAddTranscriber, isTranscribing } from '../transcribing/functions';

import { SUBTITLES_OFF, TRANSLATION_LANGUAGE_PREFIX } from './constants';
import type { ITranscriptMessage } from './types';

/** Captions can be started: this participant may bring a transcriber in, or one is present. */
export function canStartSubtitles(stateful: Stateful): boolean {
    return canAddTranscriber(stateful) || isTranscribing(stateful);
}

/** The caption text of one entry: the final text, or the stable text followed by the unstable one. */
export function captionText(message: ITranscriptMessage): string {
    return `${message.participant.name ?? ''}: ${message.final ?? `${message.stable ?? ''}${message.unstable ?? ''}`}`;
}

export interface ILanguageEntry {
    id: string;
    lang: string;
    selected: boolean;
}

const asKey = (code: string) => `${TRANSLATION_LANGUAGE_PREFIX}${code}`;

const codes = (value: unknown, fallback: readonly string[]) =>
    Array.isArray(value) ? value.filter((code): code is string => typeof code === 'string') : fallback;

/**
 * The selector's entries: "Off" and the head languages, then the current choice when it is not among
 * them, then the other languages in their order.
 */
export function languageEntries(
    language: string | null,
    transcription: Record<string, unknown> = {}
): ILanguageEntry[] {
    const current = language ?? SUBTITLES_OFF;
    const head = codes(transcription.translationLanguagesHead, TRANSLATION_LANGUAGES_HEAD).map(asKey);
    const first = [SUBTITLES_OFF, ...head];
    const rest = codes(transcription.translationLanguages, TRANSLATION_LANGUAGES)
        .map(asKey)
        .filter((key) => key !== current && !head.includes(key));
    const keys = [...first, ...(first.includes(current) ? [] : [current]), ...rest];

    return keys.map((lang, index) => ({ id: `${lang}${index}`, lang, selected: lang === current }));
}
