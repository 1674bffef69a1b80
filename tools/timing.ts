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
  const middle = times[Math.floor(times.length / 2)];
  if (middle === undefined) throw new RangeError('A median needs at least one run.');
  return middle;
}

export function report(title: string, lines: [string, string][]): void {
  console.log(`\n${title}`);
  for (const [label, value] of lines) console.log(`  ${label.padEnd(60)} ${value}`);
}

export const ms = (value: number) => `${value.toFixed(2)} ms`;
export const ratio = (value: number, baseline: number) => `${(value / baseline).toFixed(2)}x`;

/**
 * `npm run bench -- --quick` (as CI runs it) checks that every benchmark still runs to its end: each
 * figure is taken once, so the figures then say nothing.
 */
export const QUICK = process.env.VOKRA_BENCH_QUICK === '1';

/** The number of runs a figure is the median of: `full`, or one in the quick mode. */
export const runs = (full: number) => (QUICK ? 1 : full);

/** A ratio with the aim it is held to, as the benchmark's line prints it. */
export const aimed = (value: number, baseline: number, aim: string) => `${ratio(value, baseline)}  (aim: ${aim})`;
