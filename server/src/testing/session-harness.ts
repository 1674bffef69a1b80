import type { AddressInfo } from 'node:net';
import type { InjectOptions } from 'fastify';
import WebSocket from 'ws';
import { buildServer } from '../app.js';
import type { DatabaseKind, Storage } from '../db/database.js';
import { setRelation } from '../db/relations.js';
import type { SessionOptions } from '../session/install.js';
import { CapturedCodes, openTestStorage, signUp, type TestService, type TestStorage } from './harness.js';

export interface ListeningService extends TestService {
  /** The session socket's address on the service's free port. */
  wsUrl: string;
}

/** A family service listening on a free port, so real websocket clients can reach it. */
export async function listenTestService(
  kind: DatabaseKind,
  options: { session?: SessionOptions; storage?: Storage; opened?: TestStorage } = {},
): Promise<ListeningService> {
  const test = options.storage ? undefined : (options.opened ?? (await openTestStorage(kind)));
  const storage = options.storage ?? test!.storage;
  const codes = new CapturedCodes();
  const app = await buildServer({ storage, codeSender: codes, logger: false, session: options.session });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return {
    app,
    storage,
    codes,
    wsUrl: `ws://127.0.0.1:${port}/ws`,
    call(method, url, body, token) {
      const request: InjectOptions = { method, url, headers: token ? { authorization: token } : {} };
      if (body !== undefined) request.payload = body as InjectOptions['payload'];
      return app.inject(request);
    },
    async close() {
      await app.close();
      if (options.storage) await options.storage.close();
      else if (!options.opened) await test!.dispose();
    },
  };
}

type Frame = { p?: number; d?: Record<string, unknown> } & Record<string, unknown>;

/** A websocket client that keeps every frame it receives and can wait for the next matching one. */
export class TestSocket {
  readonly frames: Frame[] = [];
  readonly closed: Promise<{ code: number; reason: string }>;
  private waiters: { match: (f: Frame) => boolean; resolve: (f: Frame) => void }[] = [];
  readonly socket: WebSocket;

  constructor(url: string, options: WebSocket.ClientOptions = {}) {
    this.socket = new WebSocket(url, options);
    this.socket.on('message', (data) => {
      const frame = JSON.parse(String(data)) as Frame;
      this.frames.push(frame);
      this.waiters = this.waiters.filter((w) => (w.match(frame) ? (w.resolve(frame), false) : true));
    });
    this.closed = new Promise((resolve) =>
      this.socket.on('close', (code, reason) => resolve({ code, reason: String(reason) })),
    );
  }

  opened(): Promise<void> {
    if (this.socket.readyState === WebSocket.OPEN) return Promise.resolve();
    return new Promise((resolve, reject) => {
      this.socket.once('open', () => resolve());
      this.socket.once('error', reject);
    });
  }

  send(value: unknown): void {
    this.socket.send(typeof value === 'string' ? value : JSON.stringify(value));
  }

  /** The next frame (received from now on, or already received and not yet taken) that matches. */
  next(match: (f: Frame) => boolean = () => true, ms = 3000): Promise<Frame> {
    const seen = this.frames.find(match);
    if (seen) {
      this.frames.splice(this.frames.indexOf(seen), 1);
      return Promise.resolve(seen);
    }
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no matching frame within ${ms} ms`)), ms);
      this.waiters.push({
        match,
        resolve: (f) => {
          clearTimeout(timer);
          this.frames.splice(this.frames.indexOf(f), 1);
          resolve(f);
        },
      });
    });
  }

  close(): void {
    this.socket.close();
  }
}

/** Opens a socket and authenticates it with a session token; resolves once the service answered. */
export async function sessionSocket(
  service: ListeningService,
  token: string,
  options: WebSocket.ClientOptions = {},
): Promise<TestSocket> {
  const socket = new TestSocket(service.wsUrl, options);
  await socket.opened();
  socket.send({ t: 12, token, showNotifications: true, connectionID: Date.now() });
  await socket.next((f) => f.p === 13);
  return socket;
}

export type Person = Awaited<ReturnType<typeof signUp>>;

/**
 * Ada with her son Ben and her daughter Cleo (Ada's children group "^" + Ada), and Olaf, who is
 * nobody's relative. All four are active accounts with session tokens.
 */
/** Ada, her son Ben and daughter Cleo, and Olaf outside the family, each signed up. */
export type Family = Awaited<ReturnType<typeof smallFamily>>;

export async function smallFamily(service: TestService) {
  const ada = await signUp(service, 'ada@example.org', 'Ada');
  const ben = await signUp(service, 'ben@example.org', 'Ben');
  const cleo = await signUp(service, 'cleo@example.org', 'Cleo');
  const olaf = await signUp(service, 'olaf@example.org', 'Olaf');
  await setRelation(service.storage.db, ada.id, ben.id, 11, { user: 2, other: 1 }, ada.id);
  await setRelation(service.storage.db, ada.id, cleo.id, 10, { user: 2, other: 2 }, ada.id);
  return { ada, ben, cleo, olaf };
}

/** One text envelope as the app publishes it. */
export function textEnvelope(sender: Person, target: { c: string; f: string }, id: number, co = `text ${id}`) {
  return { sb: sender.id, c: target.c, f: target.f, m: [{ id, co, mt: 0 }] };
}
