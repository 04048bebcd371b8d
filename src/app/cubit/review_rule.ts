/** The Fibonacci number of index n (indices 1 and 2 give 1); 0 below index 1. */
function fibonacci(n: number): number {
  if (n < 1) return 0;
  let a = 1;
  let b = 1;
  for (let i = 3; i <= n; i++) [a, b] = [b, a + b];
  return b;
}

/**
 * The review prompt is due from F calendar days after the check point's local date on,
 * where F is the Fibonacci number of index show count + 2 (count 0 waits 1 day, 3 waits 5).
 * Days are counted on the local calendar, so a daylight-saving change or a check point
 * just before midnight does not shift the day.
 */
export function isEligibleForReviewOn(now: Date, checkPoint: Date, showTimes: number): boolean {
  const f = showTimes < 0 ? 0 : fibonacci(showTimes + 2);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // A day number past the month's end rolls over into the following months.
  const limit = new Date(
    checkPoint.getFullYear(),
    checkPoint.getMonth(),
    checkPoint.getDate() + f - 1,
  );
  return today.getTime() > limit.getTime();
}
