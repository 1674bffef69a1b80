import { toState } from '../../../app/store/stateHelpers';
import type { Stateful } from '../../../app/store/types';

import type { IApp } from './types';

/** The mounted root, or nothing before start-up has ended. */
export function getApp(stateful: Stateful): IApp | undefined {
    return toState(stateful)?.['features/base/app']?.app;
}

/** A property the host gave the mounted root. */
export function getAppProp(stateful: Stateful, propName: string): unknown {
    return (getApp(stateful)?.props as Record<string, unknown> | undefined)?.[propName];
}
