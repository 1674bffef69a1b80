/*
 * Creates sql.js connections that share one engine, one store and one save timing, and holds them
 * in a map so that a name is in use once at most. A connection enters the map on creation but
 * counts as open only when it says so itself. Closing takes it out of the map, which frees the
 * name.
 */
import type { SqlJsStatic } from 'sql.js';
import type { DatabaseFileStore } from './database-file-store';
import { DEFAULT_SAVE_TIMING, SqlJsConnection, type SaveTiming } from './sqljs-connection';
import type { ConnectionOptions, SqliteConnection, SqlitePlugin } from './sqlite-types';

const OPEN_MODE = 'RW';

/** The SQLite facility over sql.js: it keeps the connections it made, by name. */
export class SqlJsPlugin implements SqlitePlugin {
  private readonly connections = new Map<string, SqlJsConnection>();

  constructor(
    private readonly engine: SqlJsStatic,
    private readonly store: DatabaseFileStore | null,
    private readonly timing: SaveTiming = DEFAULT_SAVE_TIMING,
  ) {}

  async checkConnectionsConsistency(dbNames: readonly string[], openModes: readonly string[]): Promise<boolean> {
    const open = [...this.connections.values()].filter((connection) => connection.isOpen);
    // Equal counts plus every name being open mean that both sets match, provided dbNames holds no
    // name twice.
    if (open.length !== dbNames.length) return false;
    return dbNames.every(
      (name, index) => this.connections.get(name)?.isOpen === true && (openModes[index] ?? OPEN_MODE) === OPEN_MODE,
    );
  }

  async closeConnection(name: string): Promise<void> {
    const connection = this.connections.get(name);
    if (!connection) return;
    // Removal comes before the wait, so a second call returns at once and the name is free even if
    // closing rejects.
    this.connections.delete(name);
    await connection.close();
  }

  async createConnection(options: ConnectionOptions): Promise<SqliteConnection> {
    if (options.encrypted || options.mode !== 'no-encryption') {
      throw new Error(`Connection ${options.name}: encryption is not supported`);
    }
    if (options.readonly) throw new Error(`Connection ${options.name}: read-only connections are not supported`);
    if (this.connections.has(options.name)) throw new Error(`Connection ${options.name} already exists`);
    const connection = new SqlJsConnection(options.name, this.engine, this.store, this.timing);
    this.connections.set(options.name, connection);
    return connection;
  }

  /** Saves every connection's pending changes now. */
  async flushAll(): Promise<void> {
    // One failed flush rejects the whole call, while the others still run on.
    await Promise.all([...this.connections.values()].map((connection) => connection.flush()));
  }
}
