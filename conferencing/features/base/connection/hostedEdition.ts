/** Whether a meeting runs on the hosted edition: its location's first path segment names a tenant there. */
import { toState } from '../../../app/store/stateHelpers';
import type { Stateful } from '../../../app/store/types';

/** Every tenant name on the hosted edition begins with this. */
export const TESMAR_TENANT_PREFIX = 'tesmar-magic-cookie-';

/** The tenant named by the first path segment of the meeting's location, when it is a hosted-edition one. */
function tenantOf(stateful: Stateful): string | undefined {
    const path = toState(stateful)['features/base/connection']?.locationURL?.pathname;
    const candidate = path ? path.split('/')[1] : undefined;

    return candidate?.startsWith(TESMAR_TENANT_PREFIX) ? candidate : undefined;
}

export function isTesmarMeeting(stateful: Stateful): boolean {
    return tenantOf(stateful) !== undefined;
}

export function getTesmarTenant(stateful: Stateful): string {
    return tenantOf(stateful) ?? '';
}
