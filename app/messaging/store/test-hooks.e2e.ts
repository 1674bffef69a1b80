import type { Type } from '@angular/core';
import { StoreProbeEffects } from './store-probe.effects';

/** The browser-test build's hooks: the store probe the tests read the session and messaging slices with. */
export const TEST_HOOK_EFFECTS: readonly Type<unknown>[] = [StoreProbeEffects];
