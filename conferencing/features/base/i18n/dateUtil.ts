import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

import { DATE_LOCALES } from './dateLocales';
import i18n from './i18next';

// Ordinal days ("Do"), the locales' own layouts ("lll", "LT") and phrases relative to now.
dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);

const TWO_LETTER_CODE = /^[a-z]{2}(-?[a-z]{2})*$/;

/**
 * The date locale for a user-interface language: the first loaded locale beginning with the code's first two
 * letters. A code must be pairs of letters (`de`, `ptBR`, `zhTW`); three-letter codes such as `kab`, and a
 * missing language, get English.
 */
export function getDateLocale(language: string | undefined): string {
    if (!language) {
        return 'en';
    }
    const code = language.toLowerCase();

    if (!TWO_LETTER_CODE.test(code)) {
        return 'en';
    }
    const prefix = code.slice(0, 2);

    return DATE_LOCALES.find((name) => name.startsWith(prefix)) ?? 'en';
}

/**
 * A point in time as a date value in the current interface language, for the caller to format with a pattern
 * ("H:mm", "MMM Do, YYYY", "lll", "LT") or relative to now.
 */
export function getLocalizedDateFormatter(date: Date | number): dayjs.Dayjs {
    return dayjs(date).locale(getDateLocale(i18n.language));
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * A duration as MM:SS under an hour and H:MM:SS from an hour on, counted to the nearest second; the hours are
 * not limited to a day.
 */
export function getLocalizedDurationFormatter(milliseconds: number): string {
    const totalSeconds = Math.max(0, Math.round(milliseconds / 1000));
    const hours = Math.floor(totalSeconds / 3600);
    const minutes = Math.floor((totalSeconds % 3600) / 60);
    const seconds = totalSeconds % 60;

    return hours > 0 ? `${hours}:${pad(minutes)}:${pad(seconds)}` : `${pad(minutes)}:${pad(seconds)}`;
}
