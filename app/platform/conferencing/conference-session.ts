import type { ConferencingMount } from './conferencing-client';
import {
  CONFERENCE_JOINED_EVENT,
  CONFERENCE_LEFT_EVENT,
  CONFERENCE_WILL_JOIN_EVENT,
  type ConferencingEventName,
} from './conferencing-events';
import type { ConferenceLayer } from './conference-layer';
import type { HostEventName } from '@vokra/conferencing';
import type { HostEventData } from './host-bridge-module';

/**
 * One join: the mounted client in its layer, and the plugin events it has raised. Each event is
 * raised at most once per join, so moves between conferences inside the same meeting (breakout
 * rooms, visitor redirects) are not heard by the app; only the client's ready-to-close report
 * after a hang-up inside the meeting, or its end, raises the left event.
 */
export class ConferenceSession {
  private willJoinRaised = false;
  private joinedRaised = false;
  private closed = false;
  private leaveRequested = false;
  private readyToClose!: () => void;
  /** Settles when the client reports that it may be closed. */
  readonly closing = new Promise<void>((resolve) => (this.readyToClose = resolve));

  constructor(
    private readonly layer: ConferenceLayer,
    private readonly mount: ConferencingMount,
    private readonly raise: (event: ConferencingEventName) => void,
    private readonly onClosed: (session: ConferenceSession) => void,
  ) {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** Events of the client's list (`HOST_EVENTS`); the ones the app needs are checked against it. */
  onHostEvent(name: string, _data: HostEventData): void {
    if (this.closed) return;
    switch (name) {
      case 'CONFERENCE_WILL_JOIN' satisfies HostEventName:
        if (!this.willJoinRaised && !this.leaveRequested) {
          this.willJoinRaised = true;
          this.raise(CONFERENCE_WILL_JOIN_EVENT);
        }
        break;
      case 'CONFERENCE_JOINED' satisfies HostEventName:
        if (!this.joinedRaised && !this.leaveRequested) {
          this.joinedRaised = true;
          this.raise(CONFERENCE_JOINED_EVENT);
        }
        break;
      case 'READY_TO_CLOSE' satisfies HostEventName:
        this.readyToClose();
        if (!this.leaveRequested) {
          // Closed from inside (hang-up or the meeting's end): close out of the client's own
          // dispatch, then tell the app.
          setTimeout(() => {
            if (this.close()) this.raise(CONFERENCE_LEFT_EVENT);
          });
        }
        break;
    }
  }

  /** Marks the leave as the app's own request: no left event is raised for it. */
  requestLeave(): void {
    this.leaveRequested = true;
  }

  /** Unmounts the client and removes its layer; answers false when that was done already. */
  close(): boolean {
    if (this.closed) return false;
    this.closed = true;
    try {
      this.mount.unmount();
    } finally {
      this.layer.remove();
      this.onClosed(this);
    }
    return true;
  }
}
