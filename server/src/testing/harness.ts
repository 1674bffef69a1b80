import { randomBytes } from 'node:crypto';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import pg from 'pg';
import { buildServer, type ServerOptions } from '../app.js';
import { openStorage, type DatabaseKind, type Storage } from '../db/database.js';
import { START_LOCK, migrate } from '../db/migrate.js';
import type { CodeSender } from '../notices.js';

/** SQLite always; PostgreSQL too when VOKRA_TEST_POSTGRES holds a connection URL. */
export const STORAGE_KINDS: DatabaseKind[] = process.env.VOKRA_TEST_POSTGRES ? ['sqlite', 'postgres'] : ['sqlite'];

/** A PostgreSQL URL whose connections use a fresh schema of their own, so test files never meet. */
export async function freshPostgresUrl(): Promise<{ url: string; drop(): Promise<void> }> {
  const base = process.env.VOKRA_TEST_POSTGRES!;
  const schema = `t_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: base });
  await admin.connect();
  await admin.query(`CREATE SCHEMA ${schema}`);
  await admin.end();
  const url = new URL(base);
  url.searchParams.set('options', `-c search_path=${schema}`);
  return {
    url: url.toString(),
    async drop() {
      const client = new pg.Client({ connectionString: base });
      await client.connect();
      // Under the start-up lock: another file's migration looks up tables in every schema.
      await client.query('BEGIN');
      await client.query('SELECT pg_advisory_xact_lock($1)', [START_LOCK]);
      await client.query(`DROP SCHEMA ${schema} CASCADE`);
      await client.query('COMMIT');
      await client.end();
    },
  };
}

export interface TestStorage {
  storage: Storage;
  /** Options to open the same database again (for restart tests). */
  reopen(): Storage;
  dispose(): Promise<void>;
}

export async function openTestStorage(kind: DatabaseKind, dataDir = ':memory:'): Promise<TestStorage> {
  if (kind === 'sqlite') {
    const storage = openStorage({ dataDir });
    await migrate(storage);
    return { storage, reopen: () => openStorage({ dataDir }), dispose: () => storage.close() };
  }
  const pgDb = await freshPostgresUrl();
  const storage = openStorage({ databaseUrl: pgDb.url });
  await migrate(storage);
  return {
    storage,
    reopen: () => openStorage({ databaseUrl: pgDb.url }),
    async dispose() {
      await storage.close();
      await pgDb.drop();
    },
  };
}

/** Codes the service would have sent, by address, newest last. */
export class CapturedCodes implements CodeSender {
  readonly sent: { address: string; code: string }[] = [];
  send(address: string, code: string): void {
    this.sent.push({ address, code });
  }
  last(address: string): string {
    const entry = [...this.sent].reverse().find((s) => s.address === address);
    if (!entry) throw new Error(`no code sent to ${address}`);
    return entry.code;
  }
}

export interface TestService {
  app: FastifyInstance;
  storage: Storage;
  codes: CapturedCodes;
  /** Injects a request, with the session token when given. */
  call(method: 'GET' | 'POST', url: string, body?: unknown, token?: string): Promise<LightMyRequestResponse>;
  close(): Promise<void>;
}

export async function startTestService(
  kind: DatabaseKind,
  opened?: TestStorage,
  settings: Pick<ServerOptions, 'uploadAccessCode' | 'rateLimits' | 'sessionIdleMs' | 'trustedProxies'> = {},
): Promise<TestService> {
  const test = opened ?? (await openTestStorage(kind));
  const codes = new CapturedCodes();
  const app = await buildServer({ storage: test.storage, codeSender: codes, logger: false, ...settings });
  return {
    app,
    storage: test.storage,
    codes,
    call(method, url, body, token) {
      const options: InjectOptions = { method, url, headers: token ? { authorization: token } : {} };
      if (body !== undefined) options.payload = body as InjectOptions['payload'];
      return app.inject(options);
    },
    async close() {
      await app.close();
      await test.dispose();
    },
  };
}

/** Signs a new person up through the API and returns the answer with its token. */
export async function signUp(service: TestService, email: string, name = 'Test Person') {
  await service.call('POST', '/v2/getActivationCode', { data: { em: email } });
  const res = await service.call('POST', '/v2/signup', {
    scode: service.codes.last(email),
    name: { fname: name },
    em: email,
    di: `device-${email}`,
    dt: 0,
  });
  if (res.statusCode !== 200) throw new Error(`sign-up failed: ${res.body}`);
  return res.json<{ id: string; n: string; jtk: string; [key: string]: unknown }>();
}
