import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

import { getDateLocale, isDateLocaleLoaded } from './dateLocales';
import i18n from './i18next';

// Ordinal days ("Do"), the locales' own layouts ("lll", "LT") and phrases relative to now.
dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);

export { getDateLocale };

/**
 * A point in time as a date value in the current interface language, for the caller to format with a pattern
 * ("H:mm", "MMM Do, YYYY", "lll", "LT") or relative to now. The language's date locale comes with its texts;
 * until it has, dates are given in English.
 */
export function getLocalizedDateFormatter(date: Date | number): dayjs.Dayjs {
    const locale = getDateLocale(i18n.language);

    return dayjs(date).locale(isDateLocaleLoaded(locale) ? locale : 'en');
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
