import { InjectionToken, inject } from '@angular/core';
import { mayHoldDatabaseFiles } from '../../platform/sqlite/indexeddb-file-store';
import type { SqlitePlugin } from '../../platform/sqlite/sqlite-types';
import { CommonService } from '../common/common.service';
import { environment } from '../environment';
import { lazyLocalDatabase } from './lazy-local-database';
import type { LocalDatabase, LocalDatabaseOptions } from './local-database';

/** Loads the SQLite facility; the browser's loads sql.js and its IndexedDB store on first use. */
export const SQLITE_PLUGIN_LOADER = new InjectionToken<() => Promise<SqlitePlugin>>('SQLite plugin loader', {
  providedIn: 'root',
  factory: () => () => import('../../platform/sqlite/browser-sqlite').then((m) => m.createBrowserSqlitePlugin()),
});

/**
 * Whether the device may hold a stored local database, answered without loading the database: a
 * browser that never stored one has no account on it, and its first screen need not wait for SQLite.
 */
export const STORED_DATABASE_PROBE = new InjectionToken<() => Promise<boolean>>('stored database probe', {
  providedIn: 'root',
  factory: () => () => mayHoldDatabaseFiles(),
});

function serviceOptions(): LocalDatabaseOptions {
  const common = inject(CommonService);
  return {
    dbname: environment.sqlitedb,
    loadPlugin: inject(SQLITE_PLUGIN_LOADER),
    sessionChanging: () => common.emitSessionChanging(),
  };
}

/** The app's one owner of the local database; nothing else issues SQL. */
export type LocalDatabaseService = LocalDatabase;

/** The app's one local database, its code loaded on first use (it is not needed to draw the first screen). */
export const LocalDatabaseService = new InjectionToken<LocalDatabase>('LocalDatabaseService', {
  providedIn: 'root',
  factory: () => lazyLocalDatabase(() => import('./local-database'), serviceOptions()),
});
