import { getInterfaceConfig } from '../base/config/interfaceConfig';
import { getLocalizedDateFormatter, getLocalizedDurationFormatter } from '../base/i18n';
import type { Item, Section } from '../base/ui/section-list/types';
import { getURLWithoutParamsNormalized, parseURIString, safeDecodeURIComponent } from '../base/util/uri';

import type { IRecentEntryId, IRecentMeetingEntry } from './types';

/** Whether the recent list is on: the interface configuration may switch it off. */
export function isRecentListEnabled(): boolean {
    return getInterfaceConfig()?.RECENT_LIST_ENABLED !== false;
}

/** The one text per meeting that entries are compared by; nothing when the text is no URL. */
export function normalizeMeetingURL(url: string | undefined): string | undefined {
    if (!url) {
        return undefined;
    }
    try {
        return getURLWithoutParamsNormalized(new URL(url));
    } catch {
        return undefined;
    }
}

/** An item of the Recent tab: its identity is the stored entry's, not a text. */
export interface IRecentListItem extends Omit<Item, 'id'> {
    id: IRecentEntryId;
}

export interface IRecentListSection extends Omit<Section, 'data'> {
    data: IRecentListItem[];
}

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
