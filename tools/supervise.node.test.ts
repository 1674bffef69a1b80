/*
 * Checks the restart loop on two kinds of child. A fake child with fake timers and a hand-set
 * clock makes the waits exact, and a real Node process shows that piped output, restarting and
 * stopping work with actual signals. The last cases cover the formatting of activation code lines.
 * `describe`, `it`, `expect` and `vi` come from Vitest's globals.
 */
import { EventEmitter } from 'node:events';
import { shownServiceLine, supervise } from './supervise.mjs';

/** A child that stops when the test says so. */
class FakeChild extends EventEmitter {
  exitCode: number | null = null;
  signalCode: string | null = null;
  /**
   * With no pid, `stop()` resolves at once and signals no process group.
   */
  pid = undefined;
  stdout = null;
  die(code: number): void {
    this.exitCode = code;
    this.emit('close', code, null);
  }
}

describe("npm start's supervisor", () => {
  afterEach(() => vi.useRealTimers());

  it('starts a stopped child again after a growing wait, says so, and forgets the row once it ran steadily', async () => {
    vi.useFakeTimers();
    const children: FakeChild[] = [];
    const said: string[] = [];
    // Fake timers do not move this clock, so a run lasts 0 ms until the test advances it.
    let clock = 0;
    const supervised = supervise({
      label: 'family service',
      command: 'node',
      args: ['main.js'],
      say: (text) => said.push(text),
      spawnChild: (() => children[children.push(new FakeChild()) - 1]) as never,
      waits: [1_000, 2_000, 4_000],
      steadyMs: 60_000,
      now: () => clock,
    });
    // Returns how many children started in the last millisecond of the wait: an early restart
    // gives 0, as does a late one.
    const dieAndWait = async (after: number) => {
      children.at(-1)!.die(1);
      await vi.advanceTimersByTimeAsync(after - 1);
      const before = children.length;
      await vi.advanceTimersByTimeAsync(1);
      return children.length - before;
    };
    expect(await dieAndWait(1_000)).toBe(1);
    expect(await dieAndWait(2_000)).toBe(1);
    expect(await dieAndWait(4_000)).toBe(1);
    // The fourth stop in a row is past the end of `waits`, so the last wait, 4 s, repeats.
    expect(await dieAndWait(4_000)).toBe(1);
    // Exactly `steadyMs` already counts as steady, so the next wait is 1 s again.
    clock += 60_000;
    expect(await dieAndWait(1_000)).toBe(1);
    expect(supervised.restarts()).toBe(5);
    expect(said.slice(0, 4)).toEqual([
      'Vokra: the family service stopped (1); starting it again in 1 s.',
      'Vokra: the family service started again.',
      'Vokra: the family service stopped (1); starting it again in 2 s.',
      'Vokra: the family service started again.',
    ]);

    // Stopped on purpose: nothing more is started.
    await supervised.stop();
    children.at(-1)!.die(0);
    await vi.advanceTimersByTimeAsync(10_000);
    // The first launch plus five restarts.
    expect(children).toHaveLength(6);
  });

  it('hands the lines of a real child over and starts it again when it is killed', async () => {
    const lines: string[] = [];
    const supervised = supervise({
      label: 'echo',
      command: process.execPath,
      args: ['-e', 'console.log("ready " + process.pid); setInterval(() => {}, 1000)'],
      onLine: (line) => lines.push(line),
      say: () => undefined,
      waits: [0],
    });
    await expect.poll(() => lines.length).toBe(1);
    const first = supervised.current().pid;
    process.kill(first!, 'SIGKILL');
    await expect.poll(() => lines.length, { timeout: 10_000 }).toBe(2);
    // Each line holds its process's pid, so a differing line proves a new process.
    expect(lines[1]).not.toBe(lines[0]);
    expect(supervised.restarts()).toBe(1);
    await supervised.stop();
    expect(supervised.current().signalCode).toBe('SIGTERM');
  });

  it.each([
    ['activation code for ann@example.org: 012345', false, '\n>>> activation code for ann@example.org: 012345\n'],
    [
      'activation code for ann@example.org: 012345',
      true,
      '\n\u001b[1m>>> activation code for ann@example.org: 012345\u001b[22m\n',
    ],
    ['{"level":40,"msg":"slow"}', true, '{"level":40,"msg":"slow"}'],
  ])('shows %j (terminal %s) as %j', (line, terminal, shown) => {
    expect(shownServiceLine(line, terminal)).toBe(shown);
  });
});
