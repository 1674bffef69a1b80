import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type RouteOptions } from 'fastify';
import { requireSession } from './auth/authenticate.js';
import type { Storage } from './db/database.js';
import { DEFAULT_SESSION_IDLE_MS } from './db/sessions.js';
import { installErrorHandling } from './http/error-handler.js';
import { refuseUnplainInput } from './http/plain-input.js';
import { installSecurityHeaders } from './http/security-headers.js';
import { installRateLimits, type RateLimits } from './http/rate-limits.js';
import { consoleCodeSender, type CodeSender } from './notices.js';
import { AUTHENTICATED_ROUTES, PUBLIC_ROUTES } from './routes/index.js';
import { DEFAULT_ORIGINS } from './defaults.js';
import { installSessions, type SessionOptions } from './session/install.js';

declare module 'fastify' {
  interface FastifyInstance {
    storage: Storage;
    codes: CodeSender;
    /** The code a bulk upload must carry (see ServerOptions). */
    uploadAccessCode: string | undefined;
    /** How long an unused session lives (see ServerOptions). */
    sessionIdleMs: number;
    /** "METHOD /path" of every route, in the order they were registered. */
    routeList: readonly string[];
    /** Every route as it was registered, with its schemas: the route check reads them. */
    registeredRoutes: readonly RouteOptions[];
  }
}

export interface ServerOptions {
  readonly storage: Storage;
  readonly corsOrigins?: readonly string[];
  readonly codeSender?: CodeSender;
  /** false for tests; otherwise pino's options (level, and a stream for tests that read the log). */
  readonly logger?: boolean | { level: string; stream?: NodeJS.WritableStream };
  /** Largest JSON body in bytes, for routes that set none of their own. */
  readonly bodyLimit?: number;
  /** The session websocket's bus and timings (defaults for the service). */
  readonly session?: SessionOptions;
  /** The code a bulk upload must carry in `X-Upload-Code`; without one bulk uploads are refused. */
  readonly uploadAccessCode?: string;
  /** Proxies whose X-Forwarded-For names the client address the rate limits count by. */
  readonly trustedProxies?: readonly string[];
  /** A session unused for this long is refused and removed; 90 days by default. */
  readonly sessionIdleMs?: number;
  /** Limits of the account roads (sign-up, codes, log-in, password reset); the defaults otherwise. */
  readonly rateLimits?: RateLimits;
}

export const DEFAULT_BODY_LIMIT = 1024 * 1024;

/** The family service's HTTP app, ready for `listen` or `inject`. Storage is opened and migrated by the caller. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const logger =
    options.logger === false || options.logger === undefined
      ? false
      : { ...(options.logger === true ? {} : options.logger), redact: ['req.headers.authorization'] };
  const app = Fastify({
    logger,
    bodyLimit: options.bodyLimit ?? DEFAULT_BODY_LIMIT,
    trustProxy: options.trustedProxies?.length ? [...options.trustedProxies] : false,
    // Fields the app sends as a flag or null are typed as unions. Bodies are JSON, so nothing is
    // coerced: a text is never read as a number, and a number must be finite (1e999 parses as Infinity).
    ajv: { customOptions: { allowUnionTypes: true, coerceTypes: false, strictNumbers: true } },
  });
  app.decorate('storage', options.storage);
  app.decorate('codes', options.codeSender ?? consoleCodeSender);
  app.decorate('uploadAccessCode', options.uploadAccessCode);
  app.decorate('sessionIdleMs', options.sessionIdleMs ?? DEFAULT_SESSION_IDLE_MS);
  const routeList: string[] = [];
  const registeredRoutes: RouteOptions[] = [];
  app.decorate('routeList', routeList);
  app.decorate('registeredRoutes', registeredRoutes);
  app.addHook('onRoute', (route) => {
    registeredRoutes.push(route);
    for (const method of [route.method].flat())
      if (method !== 'HEAD' && method !== 'OPTIONS') routeList.push(`${method} ${route.url}`);
  });
  installErrorHandling(app);
  refuseUnplainInput(app);
  await installSecurityHeaders(app);
  await installRateLimits(app, options.rateLimits);
  await app.register(cors, {
    origin: [...(options.corsOrigins ?? DEFAULT_ORIGINS)],
    methods: ['GET', 'POST'],
    allowedHeaders: ['Content-Type', 'Authorization', 'X-Upload-Code'],
  });
  await installSessions(app, options.session);
  for (const routes of PUBLIC_ROUTES) await app.register(routes);
  await app.register(async (scope) => {
    requireSession(scope);
    for (const routes of AUTHENTICATED_ROUTES) await scope.register(routes);
  });
  return app;
}
