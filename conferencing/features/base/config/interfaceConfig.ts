import { isPlainRecord } from '../util/safeKeys';

import type { IInterfaceConfig } from './configType';

/**
 * The legacy `interfaceConfig` record that an embedding page may provide as a global; nothing
 * when there is none. The component never creates one.
 */
export function getInterfaceConfig(): IInterfaceConfig | undefined {
    const candidate = (globalThis as { interfaceConfig?: unknown }).interfaceConfig;

    return isPlainRecord(candidate) ? candidate : undefined;
}
