import { getLocalizedDateFormatter } from '../base/i18n/dateUtil';
import type { Section } from '../base/ui/section-list/types';

import type { ICalendarEntry } from './types';

/**
 * The entries as list sections, one per day of the month of their start ("today" for today's day), in the
 * order their first entry comes; entries without a title are left out.
 */
export function toCalendarSections(events: readonly ICalendarEntry[], t: (key: string) => string): Section[] {
    const today = new Date().getDate();
    const sections = new Map<string, Section>();

    for (const event of events) {
        if (!event.title) {
            continue;
        }
        const start = getLocalizedDateFormatter(event.startDate);
        const time = `${start.format('lll')} - ${getLocalizedDateFormatter(event.endDate).format('LT')}`;
        const day = new Date(event.startDate).getDate();
        const key = day === today ? 'today' : String(day);

        if (!sections.has(key)) {
            sections.set(key, {
                key,
                title: key === 'today' ? t('calendarSync.today') : start.format('MMM Do, YYYY'),
                data: []
            });
        }
        sections.get(key)?.data.push({
            id: event.id,
            key: `${event.id}-${event.startDate}`,
            lines: event.url ? [event.url, time] : [time],
            title: event.title,
            url: event.url
        });
    }

    return [...sections.values()];
}
