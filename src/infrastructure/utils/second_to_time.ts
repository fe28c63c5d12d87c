/** Two digits below 10, else as many as needed. */
function twoDigits(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/** Seconds of a countdown as "mm:ss": 59 -> "00:59", 300 -> "05:00", 6000 -> "100:00". */
export function secondToTime(seconds: number): string {
  if (seconds <= 59) return `00:${twoDigits(seconds)}`;
  return `${twoDigits(Math.trunc(seconds / 60))}:${twoDigits(seconds % 60)}`;
}
