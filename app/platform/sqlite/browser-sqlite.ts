import { IndexedDbFileStore } from './indexeddb-file-store';
import type { SaveTiming } from './sqljs-connection';
import { loadSqlJs } from './sqljs-engine';
import { SqlJsPlugin } from './sqljs-plugin';

/** Served from the app's own assets: the build takes the file from the sql.js package (see angular.json). */
export const SQL_WASM_ASSET = 'assets/sql-wasm-browser.wasm';

/**
 * The browser's SQLite: sql.js with its files in IndexedDB, saved shortly after writes and at once
 * when the page is hidden or left.
 */
export async function createBrowserSqlitePlugin(
  options: { wasmUrl?: string; timing?: SaveTiming } = {},
): Promise<SqlJsPlugin> {
  const engine = await loadSqlJs({ wasmUrl: new URL(options.wasmUrl ?? SQL_WASM_ASSET, document.baseURI).href });
  const plugin = new SqlJsPlugin(engine, new IndexedDbFileStore(), options.timing);
  const flush = () => {
    plugin.flushAll().catch((error: unknown) => console.error('Saving the local database failed', error));
  };
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flush();
  });
  window.addEventListener('pagehide', flush);
  return plugin;
}
