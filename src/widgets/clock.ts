/** How the clocks show a number of seconds. */

/** Seconds as two-digit hours, minutes and seconds. */
export function clockGroups(seconds: number): [string, string, string] {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return [two(Math.floor(s / 3600)), two(Math.floor((s % 3600) / 60)), two(s % 60)];
}
