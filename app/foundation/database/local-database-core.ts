import type { SqliteConnection, SqlitePlugin } from '../../platform/sqlite/sqlite-types';
import { DatabaseAccess } from './database-access';
import * as schema from './schema';
import * as startup from './startup-reads';
import type { QueueEntry } from './write-queue';

export interface LocalDatabaseOptions {
  /** The database name. */
  dbname: string;
  /** Loads the SQLite facility on first open. */
  loadPlugin: () => Promise<SqlitePlugin>;
  /** Raised before a connection left open by an earlier start is closed. */
  sessionChanging: () => void;
  now?: () => number;
}

/** Mode of the one connection the app keeps open. */
export const CONNECTIONS_MODE = 'RW';
const CONNECTION_SETTINGS = { encrypted: false, mode: 'no-encryption', version: 1, readonly: false };

/**
 * The connection side of the local database: the one connection kept for the app's life, the schema with
 * its upgrades and seed rows, the start-up reads and the serial write queue.
 */
export class LocalDatabaseCore {
  readonly dbname: string;
  readonly connectionsMode = CONNECTIONS_MODE;
  protected readonly db: DatabaseAccess;
  private sqlitePlugin: SqlitePlugin | null = null;
  private opening: Promise<void> | null = null;

  constructor(private readonly options: LocalDatabaseOptions) {
    this.dbname = options.dbname;
    this.db = new DatabaseAccess(options.now);
  }

  get queries(): QueueEntry[] {
    return this.db.queue.queries;
  }

  get isRunning(): boolean {
    return this.db.queue.isRunning;
  }

  get connection(): SqliteConnection | null {
    return this.db.connection;
  }

  // Connection, schema and start-up reads

  /** Opens the connection once for the app's life; a second caller waits for the first open. */
  InitializeSQLiteAndCreateConnection(): Promise<void> {
    if (this.sqlitePlugin && this.db.connection) return Promise.resolve();
    this.opening ??= this.openConnection().finally(() => {
      this.opening = null;
    });
    return this.opening;
  }

  async dbExists(): Promise<'success' | 'fail'> {
    try {
      await this.InitializeSQLiteAndCreateConnection();
      const tables = await this.db.query("SELECT name FROM sqlite_master WHERE type='table';");
      return tables.length > 0 ? 'success' : 'fail';
    } catch {
      return 'fail';
    }
  }

  createDb(): Promise<void> {
    return schema.createDb(this.db);
  }

  updateDb(): Promise<void> {
    return schema.updateDb(this.db);
  }

  insertSettingsColumnAndBroadcastChannel(): Promise<boolean | undefined> {
    return schema.insertSettingsColumnAndBroadcastChannel(this.db);
  }

  dropTables(): Promise<void> {
    return schema.dropTables(this.db);
  }

  getLoggedInUserOnDevice(): Promise<startup.DeviceUserAnswer> {
    return startup.readDeviceUser(
      this.db,
      () => this.InitializeSQLiteAndCreateConnection(),
      'SELECT * FROM user where userOnDevice=1 and validated=1;',
      [],
    );
  }

  getLoggedInUser(userId: string): Promise<startup.DeviceUserAnswer> {
    return startup.readDeviceUser(
      this.db,
      () => this.InitializeSQLiteAndCreateConnection(),
      'SELECT * FROM user where id=? and userOnDevice=1;',
      [userId],
    );
  }

  userPreviouslyActivatedAccountOnDevice(userId: string): Promise<startup.ActivationCheck> {
    return startup.checkPreviouslyActivated(this.db, () => this.InitializeSQLiteAndCreateConnection(), userId);
  }

  // Write queue

  executeQueries(): Promise<void> {
    return this.db.executeQueries();
  }

  /** Completes once every queued statement has run. */
  queueIdle(): Promise<void> {
    return this.db.queue.idle();
  }

  /**
   * How many queued statements have failed since the database was opened; a caller that must know
   * whether its queued writes landed compares the count before them with the count after `flush`.
   */
  async writeFailures(): Promise<number> {
    return this.db.queue.droppedCount;
  }

  /** Saves the database file now (the layer otherwise saves shortly after writes). */
  async flush(): Promise<void> {
    await this.db.queue.idle();
    await this.db.connection?.flush();
  }

  private async openConnection(): Promise<void> {
    const plugin = this.sqlitePlugin ?? (await this.options.loadPlugin());
    if (await plugin.checkConnectionsConsistency([this.dbname], [CONNECTIONS_MODE])) {
      // A connection survived from an earlier start: whatever session used it must be rebuilt.
      this.options.sessionChanging();
      await plugin.closeConnection(this.dbname);
    }
    this.sqlitePlugin = plugin;
    const connection = await plugin.createConnection({ name: this.dbname, ...CONNECTION_SETTINGS });
    try {
      await connection.open();
    } catch (error) {
      await plugin.closeConnection(this.dbname);
      throw error;
    }
    // A save the layer makes by itself (after writes, or as the page is left) takes the queued writes too.
    connection.settleBeforeSaving?.(() => this.db.queue.idle());
    this.db.connection = connection;
  }
}
