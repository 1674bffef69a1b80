import type { ConferencingHostProps } from './conferencing-props';

/** What the bridge uses of the conferencing client's public entry. */
export interface ConferencingMount {
  update(props: ConferencingHostProps): void;
  unmount(): void;
}

export interface ConferencingClient {
  mountConferencing(element: HTMLElement, props: ConferencingHostProps): ConferencingMount;
}

/**
 * Loads the client on first use, so React stays out of the app's first download, and checks that
 * its entry offers what the bridge needs.
 */
export async function loadConferencingClient(): Promise<ConferencingClient> {
  const entry: Record<string, unknown> = await import('@vokra/conferencing');
  if (typeof entry['mountConferencing'] !== 'function') {
    throw new Error('The conferencing client cannot be mounted: its entry has no mountConferencing');
  }
  return entry as unknown as ConferencingClient;
}
