export type Report = (figure: string, value: number, unit: string) => void;
export type BenchSuite = (report: Report) => Promise<void>;

/** Runs `fn` `runs` times after `warmup` unmeasured runs and returns the median in ms. */
export async function medianMs(fn: () => unknown, runs = 21, warmup = 3): Promise<number> {
  for (let i = 0; i < warmup; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/**
 * The first call of `fn` on its own (what a screen meets when it opens), then the median
 * of `runs` calls after `warmup` more, in ms.
 */
export async function firstAndMedianMs(
  fn: () => unknown,
  runs = 21,
  warmup = 3,
): Promise<{ first: number; median: number }> {
  const t0 = performance.now();
  await fn();
  const first = performance.now() - t0;
  return { first, median: await medianMs(fn, runs, Math.max(0, warmup - 1)) };
}
