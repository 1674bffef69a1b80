import type { SimulatedServer } from '../server/server';

/** Keeps one timer armed for the server's next due task, on the environment's timers. */
export class ServerTimerDriver {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private due: number | undefined;

  constructor(private readonly server: SimulatedServer) {}

  reschedule(): void {
    const due = this.server.nextDueAt();
    if (due === this.due) return;
    this.stop();
    this.due = due;
    if (due === undefined) return;
    this.timer = setTimeout(
      () => {
        this.timer = undefined;
        this.due = undefined;
        this.server.runDue();
        this.reschedule();
      },
      Math.max(0, due - this.server.clock.now()),
    );
    // In Node the server's clock alone should not keep a process alive.
    (this.timer as { unref?: () => void }).unref?.();
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.due = undefined;
  }
}
