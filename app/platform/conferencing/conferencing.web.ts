import { WebPlugin } from '@capacitor/core';
import { checkJoinOptions } from './conference-join-options';
import { createConferenceLayer } from './conference-layer';
import { ConferenceSession } from './conference-session';
import { type ConferencingClient, loadConferencingClient } from './conferencing-client';
import type { ConferencingEventName } from './conferencing-events';
import type { ConferencingPlugin } from './conferencing-plugin';
import { toConferencingProps } from './conferencing-props';
import { HostBridgeModule } from './host-bridge-module';

/** How long a requested leave waits for the client to report that it may be closed. */
export const LEAVE_TIMEOUT_MS = 10_000;

/**
 * Our implementation of the conferencing plugin for the web view: the client runs in this page, in
 * a full-screen layer over the app, and talks to us through the host bridge.
 */
export class ConferencingWeb extends WebPlugin implements ConferencingPlugin {
  private session: ConferenceSession | undefined;
  private client: Promise<ConferencingClient> | undefined;
  /** Counts joins and leaves, so a join still loading the client knows when a later call superseded it. */
  private generation = 0;
  private readonly bridge = new HostBridgeModule((name, data) => this.session?.onHostEvent(name, data));

  constructor(
    private readonly loadClient: () => Promise<ConferencingClient> = loadConferencingClient,
    private readonly doc: Document = document,
    private readonly leaveTimeoutMs = LEAVE_TIMEOUT_MS,
  ) {
    super();
  }

  async joinConference(options: unknown): Promise<void> {
    const props = toConferencingProps(checkJoinOptions(options));
    const ticket = ++this.generation;
    if (this.session) await this.closeSession(this.session);
    const client = await this.loadedClient();
    // A leave or another join asked for while we waited wins: this meeting is not shown at all.
    if (ticket !== this.generation) return;
    const layer = createConferenceLayer(this.doc);
    let mount;
    try {
      mount = client.mountConferencing(layer.container, props);
    } catch (error) {
      layer.remove();
      throw error;
    }
    this.session = new ConferenceSession(
      layer,
      mount,
      (event) => this.raise(event),
      (closed) => {
        if (this.session === closed) this.session = undefined;
      },
    );
  }

  async leaveConference(_options: Record<string, never>): Promise<void> {
    this.generation++;
    if (this.session) await this.closeSession(this.session);
  }

  private async closeSession(session: ConferenceSession): Promise<void> {
    session.requestLeave();
    if (!this.bridge.isListening('HANG_UP')) {
      // Still starting up: the client would not hear the command, and has no meeting to leave yet.
      session.close();
      return;
    }
    this.bridge.command('HANG_UP');
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(true), this.leaveTimeoutMs)));
    const late = await Promise.race([session.closing.then(() => false), timedOut]);
    clearTimeout(timer);
    if (late) console.error('Conferencing: the client did not report closing; closing it anyway');
    session.close();
  }

  private loadedClient(): Promise<ConferencingClient> {
    if (!this.client) {
      // The bridge must be in place before the client's code loads: it picks its channel then.
      this.bridge.install();
      this.client = this.loadClient().then(
        (client) => {
          this.bridge.offer(client.HOST_COMMANDS);
          return client;
        },
        (error) => {
          this.client = undefined;
          throw error;
        },
      );
    }
    return this.client;
  }

  private raise(event: ConferencingEventName): void {
    this.notifyListeners(event, {});
    this.doc.defaultView?.dispatchEvent(new Event(event));
  }
}
