import type { Type } from '@angular/core';

/**
 * Effects that only browser-test builds register (see the `e2e` build configuration, which puts
 * `test-hooks.e2e.ts` in this file's place). A deployed build has none.
 */
export const TEST_HOOK_EFFECTS: readonly Type<unknown>[] = [];
