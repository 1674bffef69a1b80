import { NodeFileStore } from './node-file-store';
import { loadSqlJs } from './sqljs-engine';
import type { SaveTiming } from './sqljs-connection';
import { SqlJsPlugin } from './sqljs-plugin';

export interface NodeSqliteOptions {
  /** Folder of the database files; without it every database lives in memory only. */
  folder?: string;
  timing?: SaveTiming;
}

/** SQLite for Node (tests, benchmarks): the same layer as the browser's, in memory or on files. */
export async function createNodeSqlitePlugin(options: NodeSqliteOptions = {}): Promise<SqlJsPlugin> {
  const engine = await loadSqlJs();
  return new SqlJsPlugin(engine, options.folder ? new NodeFileStore(options.folder) : null, options.timing);
}
