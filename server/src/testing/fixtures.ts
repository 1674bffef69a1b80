import { test } from 'vitest';
import type { DatabaseKind } from '../db/database.js';
import { signUp, startTestService } from './harness.js';
import { listenTestService, smallFamily } from './session-harness.js';

/**
 * A test of the service on one database, reached by injected requests, with Ann signed up. The database is
 * SQLite unless the suite sets another: `describe.each(STORAGE_KINDS)(..., (kind) => { serviceTest.override({ kind }) })`.
 * The service closes after the test.
 */
export const serviceTest = test
  .extend('kind', 'sqlite' as DatabaseKind)
  .extend('service', async ({ kind }, { onCleanup }) => {
    const service = await startTestService(kind);
    onCleanup(() => service.close());
    return service;
  })
  .extend('ann', ({ service }) => signUp(service, 'ann@example.org', 'Ann'));

/**
 * A test of the service listening on a free port, so real session sockets reach it, with the small family
 * (Ada, her son Ben and daughter Cleo, and Olaf outside) signed up; the database as for `serviceTest`.
 */
export const familyTest = test
  .extend('kind', 'sqlite' as DatabaseKind)
  .extend('service', async ({ kind }, { onCleanup }) => {
    const service = await listenTestService(kind);
    onCleanup(() => service.close());
    return service;
  })
  .extend('family', ({ service }) => smallFamily(service));
