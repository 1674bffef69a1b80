import { RavloConnectionErrors } from '../names/connection-names';
import type { ClientRequest, ServerMessage } from '../protocol/messages';
import type { ServerOptions, SimulatedServer } from '../server/server';
import { HEARTBEAT_TIMEOUT_MS } from './socket-frames';
import { ServerTimerDriver } from './timer-driver';
import type { ClientLink, Transport } from './transport';

/** Frames on the shared channel: to the server, or to one link. */
type ServerFrame =
  | { to: 'server'; kind: 'hello' | 'bye' | 'ping'; link: string }
  | { to: 'server'; kind: 'request'; link: string; request: ClientRequest };
type Frame =
  | ServerFrame
  | { to: string; kind: 'welcome' }
  | { to: '*'; kind: 'restarted' }
  | { to: string; kind: 'message'; message: ServerMessage };

export interface CrossTabOptions {
  /** Tabs with the same channel name share one server. */
  channelName?: string;
  server?: ServerOptions;
  /** How often a link repeats its hello until the server answers. */
  helloIntervalMs?: number;
  /** The lock manager that elects the server tab; the browser's `navigator.locks` by default. */
  locks?: Pick<LockManager, 'request'>;
  /** A link silent for this long (a tab that died without saying goodbye) is closed by the server. */
  heartbeatTimeoutMs?: number;
}

const DEFAULT_CHANNEL = 'vokra-media-library';

function randomKey(): string {
  return `tab-${Math.random().toString(36).slice(2)}-${Date.now().toString(36)}`;
}

/**
 * The browser transport: the tabs of one origin share a BroadcastChannel, and the tab that holds
 * the server lock (`navigator.locks`) runs the simulated server for all of them. When that tab
 * goes, the next tab waiting for the lock takes over with a fresh server. The server's code is
 * fetched by the tab that runs it, once elected: a page whose meetings go elsewhere never loads it.
 * Links opened meanwhile say hello again when the server announces itself.
 */
export class CrossTabTransport implements Transport {
  private readonly channelName: string;
  private readonly helloIntervalMs: number;
  private readonly heartbeatTimeoutMs: number;
  private host: ServerHost | undefined;
  private disposed = false;
  private readonly links = new Set<() => void>();

  constructor(private readonly options: CrossTabOptions = {}) {
    this.channelName = options.channelName ?? DEFAULT_CHANNEL;
    this.helloIntervalMs = options.helloIntervalMs ?? 200;
    this.heartbeatTimeoutMs = options.heartbeatTimeoutMs ?? HEARTBEAT_TIMEOUT_MS;
    this.elect();
    globalThis.addEventListener?.('pagehide', () => {
      for (const close of [...this.links]) close();
    });
  }

  /** Whether this tab runs the server. */
  isLeader(): boolean {
    return this.host !== undefined;
  }

  /** The server, in the tab that runs it (tests reach bots and faults through it). */
  server(): SimulatedServer | undefined {
    return this.host?.server;
  }

  /** Closes this tab's links and, in the server tab, the server's channel (Node processes can then end). */
  dispose(): void {
    this.disposed = true;
    for (const close of [...this.links]) close();
    this.host?.dispose();
    this.host = undefined;
  }

  open(): ClientLink {
    const key = randomKey();
    const channel = new BroadcastChannel(this.channelName);
    let handler: (message: ServerMessage) => void = () => undefined;
    let welcomed = false;
    let closed = false;
    const queue: ClientRequest[] = [];
    const post = (frame: Frame) => channel.postMessage(frame);
    const hello = setInterval(() => post({ to: 'server', kind: 'hello', link: key }), this.helloIntervalMs);
    let ping: ReturnType<typeof setInterval> | undefined;
    post({ to: 'server', kind: 'hello', link: key });
    channel.onmessage = (event: MessageEvent<Frame>) => {
      const frame = event.data;
      if (frame?.to === '*' && frame.kind === 'restarted' && !welcomed && !closed) {
        // A server just started: a hello sent before it listened was lost, so say it again at once.
        post({ to: 'server', kind: 'hello', link: key });
        return;
      }
      if (frame?.to === '*' && frame.kind === 'restarted' && welcomed && !closed) {
        // A new tab took over the server: this link's session is gone with the old one.
        handler({
          t: 'connection',
          event: 'failed',
          error: { name: RavloConnectionErrors.CONNECTION_DROPPED_ERROR, message: 'the server restarted' },
        });
        return;
      }
      if (!frame || frame.to !== key) return;
      if (frame.kind === 'welcome') {
        if (welcomed) return;
        welcomed = true;
        clearInterval(hello);
        ping = setInterval(() => post({ to: 'server', kind: 'ping', link: key }), this.heartbeatTimeoutMs / 3);
        for (const request of queue.splice(0)) post({ to: 'server', kind: 'request', link: key, request });
      } else if (frame.kind === 'message') {
        handler(frame.message);
      }
    };
    const close = () => {
      if (closed) return;
      closed = true;
      clearInterval(hello);
      clearInterval(ping);
      post({ to: 'server', kind: 'bye', link: key });
      channel.close();
      this.links.delete(close);
    };
    this.links.add(close);
    return {
      send: (request) => {
        if (closed) return;
        if (welcomed) post({ to: 'server', kind: 'request', link: key, request });
        else queue.push(request);
      },
      onMessage: (next) => {
        handler = next;
      },
      close,
    };
  }

  private elect(): void {
    const locks = this.options.locks ?? (globalThis.navigator as Navigator | undefined)?.locks;
    if (!locks) {
      void this.startServer();
      return;
    }
    void locks.request(`${this.channelName}-server`, async () => {
      if (!(await this.startServer())) return;
      // The lock is held for as long as the tab lives.
      await new Promise<void>(() => undefined);
    });
  }

  /** Starts this tab's server; false when the transport was disposed first or the code would not load. */
  private async startServer(): Promise<boolean> {
    if (this.disposed) return false;
    try {
      const { SimulatedServer: Server } = await import('../server/server');
      if (this.disposed) return false;
      this.host = new ServerHost(new Server(this.options.server), this.channelName, this.heartbeatTimeoutMs);
      return true;
    } catch (error) {
      console.error('The in-page meeting server could not start', error);
      return false;
    }
  }
}

/** Runs the server in the leading tab and answers every tab's links on the channel. */
class ServerHost {
  private readonly channel: BroadcastChannel;
  private readonly keys = new Map<string, string>();
  private readonly linkIds = new Map<string, string>();
  /** When each link (by its key) was last heard from. */
  private readonly lastHeard = new Map<string, number>();
  private readonly driver: ServerTimerDriver;
  private readonly sweeper: ReturnType<typeof setInterval>;

  constructor(
    readonly server: SimulatedServer,
    channelName: string,
    private readonly heartbeatTimeoutMs: number,
  ) {
    this.driver = new ServerTimerDriver(this.server);
    this.channel = new BroadcastChannel(channelName);
    this.server.attach(
      (linkId, message) => {
        const key = this.keys.get(linkId);
        if (key) this.channel.postMessage({ to: key, kind: 'message', message } satisfies Frame);
      },
      () => this.driver.reschedule(),
    );
    this.channel.onmessage = (event: MessageEvent<Frame>) => this.onFrame(event.data);
    this.sweeper = setInterval(() => this.sweep(), heartbeatTimeoutMs / 3);
    (this.sweeper as { unref?: () => void }).unref?.();
    // Announces the new server: old sessions end, and links still waiting for a welcome say hello now.
    this.channel.postMessage({ to: '*', kind: 'restarted' } satisfies Frame);
  }

  private onFrame(data: Frame): void {
    if (!data || data.to !== 'server') return;
    const frame = data as ServerFrame;
    if (typeof frame.link !== 'string') return;
    const linkId = this.linkIds.get(frame.link);
    if (frame.kind !== 'bye') this.lastHeard.set(frame.link, Date.now());
    switch (frame.kind) {
      case 'ping':
        if (!linkId) this.lastHeard.delete(frame.link);
        return;
      case 'hello': {
        if (!linkId) {
          const opened = this.server.openLink();
          this.linkIds.set(frame.link, opened);
          this.keys.set(opened, frame.link);
        }
        this.channel.postMessage({ to: frame.link, kind: 'welcome' } satisfies Frame);
        return;
      }
      case 'request':
        if (linkId) this.server.receive(linkId, frame.request);
        else {
          this.channel.postMessage({
            to: frame.link,
            kind: 'message',
            message: {
              t: 'connection',
              event: 'failed',
              error: { name: RavloConnectionErrors.CONNECTION_DROPPED_ERROR, message: 'the server restarted' },
            },
          } satisfies Frame);
        }
        return;
      case 'bye':
        this.drop(frame.link);
        return;
    }
  }

  dispose(): void {
    clearInterval(this.sweeper);
    this.driver.stop();
    this.channel.close();
  }

  private drop(key: string): void {
    this.lastHeard.delete(key);
    const linkId = this.linkIds.get(key);
    if (!linkId) return;
    this.server.closeLink(linkId);
    this.linkIds.delete(key);
    this.keys.delete(linkId);
  }

  /** Closes the links of tabs that went silent (a crash or a kill gives no goodbye): their users leave. */
  private sweep(): void {
    const now = Date.now();
    for (const [key, heard] of this.lastHeard) if (now - heard >= this.heartbeatTimeoutMs) this.drop(key);
  }
}
