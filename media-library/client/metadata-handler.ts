import type { ConferenceCore } from './conference-core';

/** The meeting's shared metadata: every participant receives the whole record after each change. */
export class RavloMetadataHandler {
  constructor(private readonly conference: ConferenceCore) {}

  isSupported(): boolean {
    return this.conference.isJoined();
  }

  getMetadata(): Record<string, unknown> {
    return { ...this.conference._room.metadata };
  }

  setMetadata(key: string, value: unknown): void {
    this.conference._fire({ op: 'metadata', key, value });
  }
}
