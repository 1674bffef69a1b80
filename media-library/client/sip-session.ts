/*
 * Runs one outgoing SIP call through the conference: `start` and `stop` send requests, and
 * `_setState` records each state it is given. `onEnd` tells the owner that the call is over.
 */
import { RavloSIPVideoGWStatus } from '../names/service-names';
import type { ConferenceCore } from './conference-core';

/** A call from the meeting out to a SIP video room. */
export class RavloSipSession {
  private state: string = RavloSIPVideoGWStatus.STATE_OFF;

  constructor(
    private readonly conference: ConferenceCore,
    readonly sipAddress: string,
    readonly displayName: string,
    private readonly onEnd: () => void,
  ) {}

  getState(): string {
    return this.state;
  }

  /** Starts the call; its states arrive as VIDEO_SIP_GW_SESSION_STATE_CHANGED. */
  start(): void {
    this.conference
      ._send({ op: 'sipStart', address: this.sipAddress, displayName: this.displayName })
      .catch((error) => {
        // A refused start doesn't pass through `_setState`, so the owner is told here and `state`
        // stays as it was.
        this.onEnd();
        console.warn('SIP gateway session refused', error);
      });
  }

  stop(): void {
    this.conference._fire({ op: 'sipStop', address: this.sipAddress });
  }

  _setState(state: string): void {
    this.state = state;
    if (state === RavloSIPVideoGWStatus.STATE_OFF || state === RavloSIPVideoGWStatus.STATE_FAILED) this.onEnd();
  }
}
