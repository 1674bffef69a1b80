/**
 * The Recent tab's sections, drawn by the welcome screen: apart from the feature's functions, which its
 * middleware uses at start, so that the date code comes with the screen.
 */
import { getLocalizedDateFormatter, getLocalizedDurationFormatter } from '../base/i18n/dateUtil';
import { parseURIString, safeDecodeURIComponent } from '../base/util/uri';

import type { IRecentListSection } from './functions';
import type { IRecentMeetingEntry } from './types';

type Translate = (key: string, params?: Record<string, unknown>) => string;

const DAY = 24 * 60 * 60 * 1000;

function startOfDay(time: number): number {
    const day = new Date(time);

    day.setHours(0, 0, 0, 0);

    return day.getTime();
}

/** The room name, with the server in front when it is not the default one. */
function titleOf(conference: string, defaultHost: string | undefined): string {
    const location = parseURIString(conference);
    const room = safeDecodeURIComponent(location?.room ?? '') || conference;

    return location?.host && location.host !== defaultHost ? `${room} (${location.host})` : room;
}

function linesOf(entry: IRecentMeetingEntry, sameDay: boolean): string[] {
    const date = getLocalizedDateFormatter(entry.date);
    const lines = [sameDay ? date.format('LT') : date.format('lll')];

    entry.duration > 0 && lines.push(getLocalizedDurationFormatter(entry.duration));

    return lines;
}

/** The stored list (oldest first) as the Recent tab's sections: today, yesterday, earlier, newest first. */
export function toDisplayableList(
    list: IRecentMeetingEntry[],
    t: Translate,
    defaultServerURL: string,
    now = Date.now()
): IRecentListSection[] {
    const today = startOfDay(now);
    const defaultHost = parseURIString(defaultServerURL)?.host;
    const sections: IRecentListSection[] = [
        { key: 'today', title: t('dateUtils.today'), data: [] },
        { key: 'yesterday', title: t('dateUtils.yesterday'), data: [] },
        { key: 'earlier', title: t('dateUtils.earlier'), data: [] }
    ];

    [...list].reverse().forEach((entry, index) => {
        const section = entry.date >= today ? 0 : entry.date >= today - DAY ? 1 : 2;

        sections[section].data.push({
            id: { url: entry.conference, date: entry.date },
            key: `${entry.conference}-${entry.date}-${index}`,
            lines: linesOf(entry, section === 0),
            title: titleOf(entry.conference, defaultHost),
            url: entry.conference
        });
    });

    return sections.filter((section) => section.data.length);
}
