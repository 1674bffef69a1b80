import type { HostCommandName } from '@vokra/conferencing';

/**
 * The host bridge the conferencing client finds when its code loads: it reports the client's host
 * events here and listens here for the host's commands. The client looks for it under
 * `globalThis.VokraNativeModules.ExternalAPI`, the place a phone's native side would fill.
 */
export const NATIVE_MODULES_GLOBAL = 'VokraNativeModules';

export type HostCommand = HostCommandName;
export type HostEventData = Record<string, unknown>;
type CommandListener = (data: HostEventData) => void;

export class HostBridgeModule {
  private readonly listeners = new Map<string, Set<CommandListener>>();

  constructor(private readonly onEvent: (name: string, data: HostEventData) => void) {}

  /**
   * Names the client's commands (the list its entry exports) as the events it listens for. The
   * client reads them when it mounts, after its code has loaded.
   */
  offer(commands: readonly HostCommand[]): void {
    for (const command of commands) {
      if (!Object.hasOwn(this, command)) {
        Object.defineProperty(this, command, { value: `vokra.${command}`, enumerable: true });
      }
    }
  }

  /** Called by the client for each host event, in the order they happen. */
  sendEvent(name: string, data: HostEventData): void {
    this.onEvent(name, data ?? {});
  }

  addListener(eventName: string, listener: CommandListener): { remove(): void } {
    const set = this.listeners.get(eventName) ?? new Set<CommandListener>();
    set.add(listener);
    this.listeners.set(eventName, set);
    return { remove: () => set.delete(listener) };
  }

  removeAllListeners(eventName: string): void {
    this.listeners.delete(eventName);
  }

  /** Whether the client listens for the command: it does from the end of its start-up on. */
  isListening(command: HostCommand): boolean {
    return (this.listeners.get(`vokra.${command}`)?.size ?? 0) > 0;
  }

  /** Gives the client a host command. */
  command(command: HostCommand, data: HostEventData = {}): void {
    for (const listener of [...(this.listeners.get(`vokra.${command}`) ?? [])]) {
      listener(data);
    }
  }

  /** Puts the module where the client's code looks for it; must happen before that code loads. */
  install(target: Record<string, unknown> = globalThis): void {
    const modules = target[NATIVE_MODULES_GLOBAL];
    const others = typeof modules === 'object' && modules !== null ? modules : {};
    target[NATIVE_MODULES_GLOBAL] = { ...others, ExternalAPI: this };
  }
}
