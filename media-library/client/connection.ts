/*
 * Carries requests to the conference server over one link and hands what comes back to whoever
 * waits for it. Each request gets a number under which its promise is kept until the reply with
 * that number arrives; room events go to the conference registered under the room's name, and
 * connection events become events for listeners. connect() has to come before any request, and
 * closing rejects whatever is still waiting. A closed connection may be connected again.
 */
import { RavloConnectionErrors, RavloConnectionEvents } from '../names/connection-names';
import type { ConnectResult, RequestBody, ServerMessage } from '../protocol/messages';
import type { FailureInfo } from '../protocol/records';
import type { ClientLink, Transport } from '../transport/transport';
import { Emitter, type Listener } from '../util/emitter';
import type { RavloConference } from './conference';
import type { RemoteStreamFactory } from './remote-track';
import { runtime, transportFor } from './runtime';

export interface ConnectionOptions {
  serviceUrl?: string;
  /**
   * Counts only when it is exactly true; other values are sent as false.
   */
  preferVisitor?: boolean;
  /** Overrides the library's transport for this connection (tests with several servers). */
  transport?: Transport;
  [option: string]: unknown;
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** A failure as the library hands it to callers: an Error whose name is the failure name. */
function failure(info: FailureInfo): Error & FailureInfo {
  // Copying info onto the Error gives it the failure's name, credentials and details, so callers
  // can branch on error.name.
  return Object.assign(new Error(info.message ?? info.name), info);
}

function serviceParam(options: ConnectionOptions, name: string): string | undefined {
  if (typeof options.serviceUrl !== 'string') return undefined;
  try {
    // The base address only lets a relative serviceUrl parse: "/ws?vnode=v1" yields "v1" for
    // vnode. A missing parameter or an unparsable URL gives undefined.
    return new URL(options.serviceUrl, 'https://invalid.local').searchParams.get(name) ?? undefined;
  } catch {
    return undefined;
  }
}

/** The signalling connection to the conference server. */
export class RavloConnection {
  readonly options: ConnectionOptions;
  private readonly events = new Emitter();
  private readonly pending = new Map<number, Pending>();
  /**
   * Keyed by the conference's own name, which must equal the room field of incoming messages. A
   * second conference of the same name takes the first one's place.
   */
  private readonly conferences = new Map<string, RavloConference>();
  private link: ClientLink | undefined;
  /**
   * Not reset on a reconnect, so a late reply from an earlier link cannot match a newer request.
   */
  private nextRid = 1;
  /**
   * Kept after closing, so getJid() and _userId() still answer then.
   */
  private result: ConnectResult | undefined;
  private state: 'new' | 'connecting' | 'open' | 'closed' = 'new';

  constructor(
    readonly appId: string | undefined,
    readonly token: string | undefined | null,
    options: ConnectionOptions = {},
  ) {
    this.options = { ...options };
  }

  addEventListener(event: string, listener: Listener): void {
    this.events.on(event, listener);
  }

  removeEventListener(event: string, listener: Listener): void {
    this.events.off(event, listener);
  }

  /** Opens the connection; the outcome is CONNECTION_ESTABLISHED or CONNECTION_FAILED. */
  connect(credentials: { id?: string; password?: string; name?: string } = {}): void {
    if (this.state === 'connecting' || this.state === 'open') return;
    // Has to precede open(): on a retry the state is 'closed', and fail() would then return
    // without reporting anything.
    this.state = 'connecting';
    let link: ClientLink;
    try {
      link = (this.options.transport ?? transportFor(this.options.serviceUrl)).open();
    } catch (error) {
      // No road to the server: reported like any other failure, and a later connect may try again.
      queueMicrotask(() =>
        this.fail({ name: RavloConnectionErrors.OTHER_ERROR, message: (error as Error)?.message ?? String(error) }),
      );
      // The state stays 'connecting' until the microtask runs, so listeners added right after
      // connect() still hear the failure.
      return;
    }
    // _request reads this.link, and the message handler must be in place before the first send.
    this.link = link;
    link.onMessage((message) => this.onMessage(message));
    this._request({
      op: 'connect',
      appId: this.appId,
      token: this.token ?? undefined,
      id: credentials.id,
      password: credentials.password,
      room: credentials.name,
      preferVisitor: this.options.preferVisitor === true,
      vnode: serviceParam(this.options, 'vnode'),
      username: serviceParam(this.options, 'customusername'),
    }).then(
      (value) => {
        const result = value as ConnectResult;
        this.result = result;
        // Result and state are set before the events go out, so a listener can already use
        // getJid() or send requests.
        this.state = 'open';
        this.events.emit(RavloConnectionEvents.CONNECTION_ESTABLISHED, result.jid);
        this.events.emit(RavloConnectionEvents.PROPERTIES_UPDATED, { ...result.properties });
      },
      (error: FailureInfo) => this.fail(error),
    );
  }

  /** Closes the connection; completes when it is closed. */
  async disconnect(): Promise<void> {
    if (this.state === 'closed' || this.state === 'new') {
      // With nothing open there is nothing to tell the server, and no event is emitted.
      this.state = 'closed';
      return;
    }
    // A failed request is swallowed so that the local closing below still happens.
    await this._request({ op: 'disconnect' }).catch(() => undefined);
    this.close();
    this.events.emit(RavloConnectionEvents.CONNECTION_DISCONNECTED);
  }

  /** Makes a conference of the room; its code must have loaded first (`RavloLib.loadConferences`). */
  initRavloConference(room: string, options: Record<string, unknown> = {}): RavloConference {
    if (!runtime.conferences) {
      throw new Error('The conference code has not been loaded: call RavloLib.loadConferences() first');
    }
    // Names are lowercased first, so "R1" and "r1" mean the same room.
    const conference = runtime.conferences(this, String(room).toLowerCase(), options);
    this.conferences.set(conference.getName(), conference);
    return conference;
  }

  getJid(): string | undefined {
    return this.result?.jid;
  }

  _userId(): string | undefined {
    return this.result?.userId;
  }

  _isOpen(): boolean {
    return this.state === 'open';
  }

  _remoteStreams(): RemoteStreamFactory | undefined {
    return runtime.remoteStreams;
  }

  _request(body: RequestBody): Promise<unknown> {
    const link = this.link;
    // 'connecting' is let through because the connect request itself takes this path.
    if (!link || this.state === 'closed')
      return Promise.reject(failure({ name: 'not-connected', message: 'The connection is not open' }));
    const rid = this.nextRid++;
    return new Promise((resolve, reject) => {
      // Registered before sending, so even a reply delivered during send() finds its entry. The
      // rid comes last in the spread and wins over one in the body.
      this.pending.set(rid, { resolve, reject });
      link.send({ ...body, rid });
    });
  }

  private onMessage(message: ServerMessage): void {
    if (!message || typeof message !== 'object') return;
    switch (message.t) {
      case 'reply': {
        const pending = this.pending.get(message.rid);
        this.pending.delete(message.rid);
        // An unknown number, such as that of a repeated reply, is ignored.
        if (!pending) return;
        if (message.ok) pending.resolve(message.value);
        else pending.reject(failure(message.error));
        return;
      }
      case 'room':
        this.conferences.get(message.room)?._receive(message.event);
        return;
      case 'connection':
        if (message.event === 'failed') this.fail(message.error);
        else if (message.event === 'redirected') {
          this.events.emit(
            RavloConnectionEvents.CONNECTION_REDIRECTED,
            message.vnode,
            message.focusJid,
            message.username,
          );
        } else if (message.event === 'properties') {
          this.events.emit(RavloConnectionEvents.PROPERTIES_UPDATED, { ...message.properties });
        } else {
          // Any other connection event counts as the server ending the connection, and its reason
          // is passed on.
          this.close();
          this.events.emit(RavloConnectionEvents.CONNECTION_DISCONNECTED, message.reason);
        }
        return;
    }
  }

  private fail(error: FailureInfo): void {
    // Only the first failure is reported. When a link fails during connect, close() rejects the
    // connect request too, and that rejection ends here.
    if (this.state === 'closed') return;
    // Closing before the emit lets a CONNECTION_FAILED listener call connect() again at once.
    this.close();
    this.events.emit(
      RavloConnectionEvents.CONNECTION_FAILED,
      error.name ?? RavloConnectionErrors.OTHER_ERROR,
      error.message,
      error.credentials ?? {},
      error.details ?? {},
    );
  }

  private close(): void {
    // Set before the link closes, so a failure reported from within link.close() is dropped by
    // fail().
    this.state = 'closed';
    this.link?.close();
    this.link = undefined;
    for (const pending of this.pending.values())
      pending.reject(failure({ name: RavloConnectionErrors.CONNECTION_DROPPED_ERROR, message: 'closed' }));
    this.pending.clear();
  }
}
