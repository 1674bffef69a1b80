import { toState } from '../../../app/store/stateHelpers';
import type { Stateful } from '../../../app/store/types';

interface IDevicesState {
    availableDevices?: Record<string, unknown[] | undefined>;
}

/** Without a device list every kind counts as available; with one, the kind needs at least one device. */
export function hasAvailableDevices(stateful: Stateful, type: string): boolean {
    const devices = toState(stateful)['features/base/devices'] as IDevicesState | undefined;

    if (!devices) {
        return true;
    }

    return (devices.availableDevices?.[type]?.length ?? 0) > 0;
}
