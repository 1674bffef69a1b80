import websocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';
import { sessionUser } from '../db/sessions.js';
import { InProcessBus, type SessionBus } from './bus.js';
import { MAX_FRAME_BYTES, SESSION_PATH } from './frames.js';
import { SessionHub } from './hub.js';
import { PostgresBus } from './postgres-bus.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** The session sockets and the bus that fans pushes out to them. */
    sessions: SessionHub;
  }
}

export interface SessionOptions {
  /** A bus of the caller's; by default in-process on SQLite and LISTEN/NOTIFY on PostgreSQL. */
  readonly bus?: SessionBus;
  readonly authTimeoutMs?: number;
  readonly pingIntervalMs?: number;
}

/** The session websocket on the service's own port, and the hub that routes use to push. */
export async function installSessions(app: FastifyInstance, options: SessionOptions = {}): Promise<void> {
  const storage = app.storage;
  let bus = options.bus;
  if (!bus) {
    bus =
      storage.kind === 'postgres' && storage.databaseUrl
        ? await PostgresBus.open(storage.databaseUrl, app.log)
        : new InProcessBus();
    const owned = bus;
    app.addHook('onClose', async () => owned.close());
  }
  const hub = new SessionHub(bus, {
    authenticate: (token) => sessionUser(storage.db, token, app.sessionIdleMs),
    authTimeoutMs: options.authTimeoutMs,
    pingIntervalMs: options.pingIntervalMs,
  });
  app.decorate('sessions', hub);
  app.addHook('preClose', async () => hub.close());
  await app.register(websocket, { options: { maxPayload: MAX_FRAME_BYTES } });
  app.get(SESSION_PATH, { websocket: true }, (socket) => hub.accept(socket));
}
