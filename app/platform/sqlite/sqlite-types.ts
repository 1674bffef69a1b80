/** A value SQLite can bind: booleans are bound as 1 and 0, undefined as NULL. */
export type SqlBindValue = string | number | boolean | null | undefined | Uint8Array;

/** A value SQLite hands back. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

export interface ConnectionOptions {
  /** The database name; it names the stored file too. */
  name: string;
  encrypted: boolean;
  /** "no-encryption" is the only mode this layer knows. */
  mode: string;
  version: number;
  readonly: boolean;
}

/** One open database: a batch runs as one transaction, single statements take bound values. */
export interface SqliteConnection {
  readonly name: string;
  open(): Promise<void>;
  /** Runs several statements separated by semicolons inside one transaction; all or none take effect. */
  execute(statements: string): Promise<{ changes: number }>;
  /** Runs one statement with bound values and answers the number of changed rows. */
  run(statement: string, values?: readonly SqlBindValue[]): Promise<{ changes: number }>;
  /** Runs one query with bound values and answers its rows keyed by column name. */
  query<T extends object = SqlRow>(statement: string, values?: readonly SqlBindValue[]): Promise<T[]>;
  /** Writes pending changes to storage now. */
  flush(): Promise<void>;
  /** Makes every save first wait for `settled`: the owner's queued writes are in the saved file then. */
  settleBeforeSaving?(settled: () => Promise<void>): void;
  close(): Promise<void>;
}

/** The SQLite facility as the local database service sees it. */
export interface SqlitePlugin {
  /** True when exactly the named connections are open, each in the matching mode. */
  checkConnectionsConsistency(dbNames: readonly string[], openModes: readonly string[]): Promise<boolean>;
  /** Flushes and closes the open connection of that name, if there is one. */
  closeConnection(name: string): Promise<void>;
  /** Makes a connection (not yet open); fails when one of that name is already held. */
  createConnection(options: ConnectionOptions): Promise<SqliteConnection>;
}
