/** Counts new connections per client address over a sliding window and refuses those past the limit. */
export class ConnectionRate {
  private readonly recent = new Map<string, number[]>();

  constructor(
    private readonly limit = 10,
    private readonly windowMs = 1000,
    private readonly now: () => number = Date.now,
  ) {}

  /** Whether one more connection from this address is allowed now; an allowed one is counted. */
  allow(address: string): boolean {
    const since = this.now() - this.windowMs;
    const times = (this.recent.get(address) ?? []).filter((time) => time > since);
    if (times.length >= this.limit) {
      this.recent.set(address, times);
      return false;
    }
    times.push(this.now());
    this.recent.set(address, times);
    return true;
  }

  /** Forgets addresses with no connection inside the window. */
  prune(): void {
    const since = this.now() - this.windowMs;
    for (const [address, times] of this.recent) {
      if (times.every((time) => time <= since)) this.recent.delete(address);
    }
  }
}
