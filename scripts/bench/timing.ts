// Timing helpers of the benchmarks: figures are medians of several runs, printed beside their baseline.

/**
 * The median time of `runs` calls of `body`. A body that answers a number has timed itself (to leave its
 * set-up out); otherwise the whole call is timed.
 */
export async function median(runs: number, body: () => Promise<unknown> | unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    const measured = await body();
    times.push(typeof measured === 'number' ? measured : performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export function report(title: string, lines: [string, string][]): void {
  console.log(`\n${title}`);
  for (const [label, value] of lines) console.log(`  ${label.padEnd(60)} ${value}`);
}

export const ms = (value: number) => `${value.toFixed(2)} ms`;
export const ratio = (value: number, baseline: number) => `${(value / baseline).toFixed(2)}x`;
