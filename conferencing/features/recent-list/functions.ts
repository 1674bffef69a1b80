import { getInterfaceConfig } from '../base/config/interfaceConfig';
import type { Item, Section } from '../base/ui/section-list/types';
import { getURLWithoutParamsNormalized } from '../base/util/uri';

import type { IRecentEntryId } from './types';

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
