/** A back press this close to the previous one (or to the shell's start) leaves the app. */
export const backPressWindowMicros = 2_000_000;

/** Now, in microseconds of a monotonic clock (unaffected by changes of the device's clock). */
export function nowMicros(): number {
  return Math.round(performance.now() * 1000);
}

/**
 * Whether a back press at `now` comes within the window of the one at `last` (both in
 * microseconds): two seconds or less, that is less than 2,000,001 µs.
 */
export function isWithinBackPressWindow(last: number, now: number): boolean {
  return now - last <= backPressWindowMicros;
}
