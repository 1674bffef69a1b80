import type { HostCommandName } from '@vokra/conferencing';
import type { ConferencingHostProps } from './conferencing-props';

/** What the bridge uses of the conferencing client's public entry. */
export interface ConferencingMount {
  update(props: ConferencingHostProps): void;
  unmount(): void;
}

export interface ConferencingClient {
  mountConferencing(element: HTMLElement, props: ConferencingHostProps): ConferencingMount;
  /** The commands the client listens for on the host bridge. */
  readonly HOST_COMMANDS: readonly HostCommandName[];
}

const isNameList = (value: unknown): value is readonly HostCommandName[] =>
  Array.isArray(value) && value.every((name) => typeof name === 'string');

/**
 * Loads the client on first use, so React stays out of the app's first download, and checks that
 * its entry offers what the bridge needs.
 */
export async function loadConferencingClient(): Promise<ConferencingClient> {
  const entry: Record<string, unknown> = await import('@vokra/conferencing');
  const mount = entry['mountConferencing'];
  const commands = entry['HOST_COMMANDS'];
  if (typeof mount !== 'function') {
    throw new Error('The conferencing client cannot be mounted: its entry has no mountConferencing');
  }
  if (!isNameList(commands)) throw new Error('The conferencing client names no host commands');
  return { mountConferencing: mount as ConferencingClient['mountConferencing'], HOST_COMMANDS: commands };
}
