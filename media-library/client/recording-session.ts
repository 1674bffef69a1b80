import type { RecordingSessionInfo } from '../protocol/records';

/** One recording or live stream of the conference; the same object through all its reports. */
export class RavloRecordingSession {
  constructor(private info: RecordingSessionInfo) {}

  getID(): string {
    return this.info.id;
  }

  getStatus(): string {
    return this.info.status;
  }

  getError(): string | undefined {
    return this.info.error;
  }

  getMode(): string {
    return this.info.mode;
  }

  /** The participant id of who started it. */
  getInitiator(): string | undefined {
    return this.info.initiator;
  }

  /** The participant id of who stopped it. */
  getTerminator(): string | undefined {
    return this.info.terminator;
  }

  getLiveStreamViewURL(): string | undefined {
    return this.info.liveStreamViewURL;
  }

  _update(info: RecordingSessionInfo): void {
    this.info = { ...info };
  }
}
