import type { SpeakerInfo } from '../protocol/records';

/** Speaking time of one participant who has been in the conference. */
export class RavloSpeakerStats {
  displayName: string | undefined;
  private total = 0;
  private dominantSince: number | undefined;
  private left = false;
  /** Server time of the last report and this client's time then, to run the clock between reports. */
  private reportedAt = 0;
  private receivedAt = 0;

  constructor(
    private readonly userId: string,
    private readonly local: boolean,
    private readonly now: () => number,
  ) {}

  getUserId(): string {
    return this.userId;
  }

  isLocalStats(): boolean {
    return this.local;
  }

  getDisplayName(): string | undefined {
    return this.displayName;
  }

  setDisplayName(name: string | undefined): void {
    this.displayName = name;
  }

  hasLeft(): boolean {
    return this.left;
  }

  isDominantSpeaker(): boolean {
    return this.dominantSince !== undefined;
  }

  /** Milliseconds this participant has been the dominant speaker, counted up to now. */
  getTotalDominantSpeakerTime(): number {
    if (this.dominantSince === undefined) return this.total;
    return this.total + Math.max(0, this.reportedAt - this.dominantSince) + Math.max(0, this.now() - this.receivedAt);
  }

  _update(info: SpeakerInfo, serverNow: number): void {
    this.total = info.totalDominantSpeakerTime;
    this.dominantSince = info.dominantSince;
    this.left = info.hasLeft;
    this.reportedAt = serverNow;
    this.receivedAt = this.now();
    if (info.displayName !== undefined && this.displayName === undefined) this.displayName = info.displayName;
  }
}
