import type { IAudioDevice } from '../../../platform/audioMode';
import type { IconDrawing } from '../../base/icons/svg/defaultIcons';
import type { TranslateFunction } from '../../base/ui/translation';

import { DEVICE_KINDS, NAMED_KINDS } from './constants';

export interface IAudioRouteRow {
    icon: IconDrawing;
    text: string;
    type: string;
    selected: boolean;
    uid?: string;
}

/**
 * The picker's rows: one per output of a known kind, named by its kind (Bluetooth and car devices by
 * their own name when they have one), sorted by the plain character codes of the text (upper case first).
 * Two outputs of one kind (a browser's several speakers) are told apart by their own names, not the kind.
 */
export function audioRouteRows(devices: readonly IAudioDevice[], t: TranslateFunction): IAudioRouteRow[] {
    const rows: IAudioRouteRow[] = [];
    const shared = (type: string) => devices.filter((device) => device.type === type).length > 1;

    for (const device of devices) {
        const kind = Object.prototype.hasOwnProperty.call(DEVICE_KINDS, device.type)
            ? DEVICE_KINDS[device.type]
            : undefined;

        if (kind) {
            rows.push({
                icon: kind.icon,
                selected: Boolean(device.selected),
                text:
                    (NAMED_KINDS.includes(device.type) || shared(device.type)) && device.name
                        ? device.name
                        : t(kind.label),
                type: device.type,
                uid: device.uid
            });
        }
    }

    return rows.sort((a, b) => (a.text < b.text ? -1 : a.text > b.text ? 1 : 0));
}
