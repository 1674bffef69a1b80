/** Waits until `read` gives the same figure twice in a row, `every` ms apart, and returns it. */
export async function settledAt(read: () => Promise<number>, every: number): Promise<number> {
  let last: number | undefined;
  let current: number | undefined;
  await expect
    .poll(
      async () => {
        [last, current] = [current, await read()];
        return last === current;
      },
      { interval: every, timeout: 10_000 },
    )
    .toBe(true);
  return current!;
}

/**
 * Every figure `read` gives over `ms` of real time, read every 100 ms. Media runs on the real clock,
 * so a quiet line can only be watched for a while, not fast-forwarded.
 */
export async function figuresOver(read: () => Promise<number>, ms: number): Promise<number[]> {
  const seen = new Set<number>();
  const start = performance.now();
  await expect
    .poll(
      async () => {
        seen.add(await read());
        return performance.now() - start;
      },
      { interval: 100, timeout: ms + 5_000 },
    )
    .toBeGreaterThanOrEqual(ms);
  return [...seen];
}
