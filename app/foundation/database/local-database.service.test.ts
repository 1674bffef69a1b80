/*
 * Checks how the injected database service opens its database when the plugin already holds a
 * connection. A fake plugin logs the connection calls in order, and the session signal is recorded
 * against the last entry in that log, so the test pins down both the sequence and the signal's
 * place in it. The first `dbExists` call does the opening.
 */
import { TestBed } from '@angular/core/testing';
import type { ConnectionOptions, SqliteConnection, SqlitePlugin } from '../../platform/sqlite/sqlite-types';
import { CommonService } from '../common/common.service';
import { LocalDatabaseService, SQLITE_PLUGIN_LOADER } from './local-database.service';

/** A plugin that still holds the app's connection from an earlier start and records what it is asked. */
function leftoverPlugin() {
  const calls: string[] = [];
  const connection: SqliteConnection = {
    name: 'rodazuvoredi',
    open: async () => void calls.push('open'),
    execute: async () => ({ changes: 0 }),
    run: async () => ({ changes: 0 }),
    // Answers the same row whatever the SQL, so the result says nothing about which tables exist.
    query: async <T extends object>() => [{ name: 'user' }] as unknown as T[],
    flush: async () => undefined,
    close: async () => undefined,
  };
  const plugin: SqlitePlugin = {
    checkConnectionsConsistency: async (names, modes) => {
      calls.push(`check ${names.join()} ${modes.join()}`);
      return true;
    },
    closeConnection: async (name) => void calls.push(`close ${name}`),
    createConnection: async (options: ConnectionOptions) => {
      calls.push(`create ${options.name} ${options.mode} ${options.version}`);
      return connection;
    },
  };
  return { plugin, calls };
}

describe('LocalDatabaseService', () => {
  it('is one instance that opens the environment database, signalling a session change for a leftover connection', async () => {
    const { plugin, calls } = leftoverPlugin();
    // Replaces the default loader, so sql.js and its IndexedDB store are not imported here.
    TestBed.configureTestingModule({ providers: [{ provide: SQLITE_PLUGIN_LOADER, useValue: async () => plugin }] });
    const service = TestBed.inject(LocalDatabaseService);
    expect(TestBed.inject(LocalDatabaseService)).toBe(service);
    // Each signal records the last plugin call made before it.
    const signals: string[] = [];
    TestBed.inject(CommonService).sessionChangingSubject$.subscribe(() => signals.push(calls.at(-1) ?? ''));

    expect(await service.dbExists()).toBe('success');
    expect(service.dbname).toBe('rodazuvoredi');
    expect(calls).toEqual([
      'check rodazuvoredi RW',
      'close rodazuvoredi',
      'create rodazuvoredi no-encryption 1',
      'open',
    ]);
    // Exactly one signal, after the check and before the close: listeners run while the old
    // connection is still there.
    expect(signals).toEqual(['check rodazuvoredi RW']);
    await service.dbExists();
    // The second `dbExists` reuses the open connection, so the log stays at four calls.
    expect(calls).toHaveLength(4);
  });
});
