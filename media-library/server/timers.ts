interface Timer {
  at: number;
  seq: number;
  owner: string;
  task: () => void;
}

/** Tasks due at clock times, run in time order (ties in the order they were added). */
export class Timers {
  private list: Timer[] = [];
  private seq = 0;

  /** `onChange` hears of every new task, so whoever drives the clock can re-arm. */
  constructor(private readonly onChange: () => void = () => undefined) {}

  add(at: number, owner: string, task: () => void): void {
    this.list.push({ at, seq: this.seq++, owner, task });
    this.list.sort((a, b) => a.at - b.at || a.seq - b.seq);
    this.onChange();
  }

  nextDueAt(): number | undefined {
    return this.list[0]?.at;
  }

  runDue(now: number): void {
    // A task may add timers: the first of the list is read again after each one.
    for (let timer = this.list[0]; timer !== undefined && timer.at <= now; timer = this.list[0]) {
      this.list.shift();
      try {
        timer.task();
      } catch (error) {
        console.error('Server task failed', error);
      }
    }
  }

  cancelOwned(owner: string): void {
    this.list = this.list.filter((timer) => timer.owner !== owner);
  }
}
