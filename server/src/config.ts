import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_ORIGINS } from './defaults.js';

/** Everything the service reads from its environment, checked once at start. */
export interface ServiceConfig {
  readonly port: number;
  readonly host: string;
  /** Folder of the embedded database; unused when `databaseUrl` is set. */
  readonly dataDir: string;
  /** A postgres:// URL switches storage to PostgreSQL. */
  readonly databaseUrl?: string;
  /** Origins allowed to call the service from a browser. */
  readonly corsOrigins: readonly string[];
  /** Seed the demo family once into an empty database. */
  readonly demo: boolean;
  readonly logLevel: string;
  /** The code a bulk upload must carry; without one every bulk upload is refused. */
  readonly uploadAccessCode?: string;
  /** A session unused for this long is refused and removed. */
  readonly sessionIdleMs?: number;
  /**
   * Addresses of the proxies in front of the service, whose X-Forwarded-For names the client (the
   * rate limits count by it); none by default, so the connection's own address counts.
   */
  readonly trustedProxies?: readonly string[];
}

export const DEFAULT_PORT = 4100;

/** The checkout holding this service (src/ or dist/ sit one folder below server/). */
const checkoutRoot = () => path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

function port(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_PORT;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`SERVICE_PORT is not a port number: ${value}`);
  return n;
}

function databaseUrl(value: string | undefined): string | undefined {
  if (!value) return undefined;
  if (!/^postgres(ql)?:\/\//.test(value)) throw new Error('DATABASE_URL must be a postgres:// URL');
  return value;
}

const DAY_MS = 24 * 60 * 60_000;

function idleDays(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const days = Number(value);
  if (!Number.isFinite(days) || days <= 0) throw new Error(`VOKRA_SESSION_IDLE_DAYS is not a number of days: ${value}`);
  return days * DAY_MS;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServiceConfig {
  return {
    port: port(env.SERVICE_PORT),
    host: env.SERVICE_HOST || '127.0.0.1',
    dataDir: path.resolve(env.VOKRA_DATA_DIR || path.join(checkoutRoot(), '.vokra')),
    databaseUrl: databaseUrl(env.DATABASE_URL),
    corsOrigins: env.VOKRA_CORS_ORIGINS
      ? env.VOKRA_CORS_ORIGINS.split(',')
          .map((o) => o.trim())
          .filter(Boolean)
      : DEFAULT_ORIGINS,
    demo: env.VOKRA_DEMO === '1',
    logLevel: env.LOG_LEVEL || 'info',
    uploadAccessCode: env.VOKRA_UPLOAD_ACCESS_CODE || undefined,
    sessionIdleMs: idleDays(env.VOKRA_SESSION_IDLE_DAYS),
    trustedProxies: env.VOKRA_TRUSTED_PROXIES
      ? env.VOKRA_TRUSTED_PROXIES.split(',')
          .map((a) => a.trim())
          .filter(Boolean)
      : undefined,
  };
}
