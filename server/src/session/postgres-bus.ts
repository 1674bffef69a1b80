import pg from 'pg';
import { START_LOCK } from '../db/migrate.js';
import type { BusMessage, SessionBus } from './bus.js';

/** NOTIFY carries at most 8000 bytes; larger pushes travel through a table and the notice names the row. */
const INLINE_LIMIT = 7000;
const RECONNECT_MS = 1000;
/** Rows of large pushes are read within milliseconds; older ones are cleared on the next large push. */
const OVERFLOW_KEEP_MS = 60_000;

interface Logger {
  warn(obj: unknown, msg?: string): void;
}

type Notice = { push: BusMessage } | { ref: number };

/** Under the start-up lock: two instances creating the table at once would collide in PostgreSQL's catalogue. */
async function createOverflowTable(pool: pg.Pool): Promise<void> {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    await client.query('SELECT pg_advisory_xact_lock($1)', [START_LOCK]);
    await client.query(
      'CREATE TABLE IF NOT EXISTS session_bus_overflow (id bigserial PRIMARY KEY, body text NOT NULL, created_at bigint NOT NULL)',
    );
    await client.query('COMMIT');
  } catch (error) {
    await client.query('ROLLBACK').catch(() => {});
    throw error;
  } finally {
    client.release();
  }
}

/**
 * Fan-out between the service instances on one PostgreSQL database: a push is a NOTIFY on a channel
 * named for the database schema, and every instance (this one included) LISTENs on its own
 * connection and hands what it hears to its sockets.
 */
export class PostgresBus implements SessionBus {
  private deliver: (message: BusMessage) => void = () => {};
  private reconnected: () => void = () => {};
  /** Whether the listening connection has been up once: a later one is a reconnection. */
  private listenedBefore = false;
  private listener: pg.Client | undefined;
  private closed = false;
  /** Notices are handed on in the order they were heard, also when one must first be read from the table. */
  private received: Promise<void> = Promise.resolve();

  private constructor(
    private readonly url: string,
    private readonly pool: pg.Pool,
    private readonly channel: string,
    private readonly log: Logger,
  ) {}

  static async open(url: string, log: Logger): Promise<PostgresBus> {
    const pool = new pg.Pool({ connectionString: url, max: 4 });
    try {
      const { rows } = await pool.query<{ schema: string }>('SELECT current_schema() AS schema');
      const channel = `vokra_bus_${String(rows[0]?.schema ?? 'public').replace(/[^a-z0-9_]/gi, '_')}`.toLowerCase();
      await createOverflowTable(pool);
      const bus = new PostgresBus(url, pool, channel, log);
      await bus.listen();
      return bus;
    } catch (error) {
      await pool.end();
      throw error;
    }
  }

  subscribe(deliver: (message: BusMessage) => void): void {
    this.deliver = deliver;
  }

  onReconnect(listener: () => void): void {
    this.reconnected = listener;
  }

  async publish(push: BusMessage): Promise<void> {
    let text = JSON.stringify({ push } satisfies Notice);
    if (Buffer.byteLength(text) > INLINE_LIMIT) {
      const now = Date.now();
      await this.pool.query('DELETE FROM session_bus_overflow WHERE created_at < $1', [now - OVERFLOW_KEEP_MS]);
      const { rows } = await this.pool.query<{ id: string }>(
        'INSERT INTO session_bus_overflow (body, created_at) VALUES ($1, $2) RETURNING id',
        [JSON.stringify(push), now],
      );
      const [stored] = rows;
      if (!stored) throw new Error('The bus overflow insert returned no id.');
      text = JSON.stringify({ ref: Number(stored.id) } satisfies Notice);
    }
    await this.pool.query('SELECT pg_notify($1, $2)', [this.channel, text]);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.deliver = () => {};
    await this.listener?.end().catch(() => {});
    await this.pool.end();
  }

  private async listen(): Promise<void> {
    const client = new pg.Client({ connectionString: this.url });
    client.on('notification', (message) => {
      if (message.channel !== this.channel || !message.payload) return;
      const payload = message.payload;
      this.received = this.received.then(() => this.receive(payload));
    });
    client.on('error', (error) => {
      this.log.warn({ err: error }, 'session bus listener failed');
      this.reconnect(client);
    });
    client.on('end', () => this.reconnect(client));
    await client.connect();
    await client.query(`LISTEN ${this.channel}`);
    this.listener = client;
    if (this.listenedBefore) this.reconnected();
    this.listenedBefore = true;
  }

  private reconnect(client: pg.Client): void {
    if (this.closed || this.listener !== client) return;
    this.listener = undefined;
    setTimeout(() => {
      if (!this.closed) this.listen().catch((error) => this.log.warn({ err: error }, 'session bus could not listen'));
    }, RECONNECT_MS).unref();
  }

  private async receive(payload: string): Promise<void> {
    try {
      const notice = JSON.parse(payload) as Notice;
      if ('push' in notice) return this.deliver(notice.push);
      const { rows } = await this.pool.query<{ body: string }>('SELECT body FROM session_bus_overflow WHERE id = $1', [
        notice.ref,
      ]);
      if (rows[0]) this.deliver(JSON.parse(rows[0].body) as BusMessage);
    } catch (error) {
      this.log.warn({ err: error }, 'session bus dropped a notice');
    }
  }
}
