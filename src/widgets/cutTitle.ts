/**
 * A header title cut to its first `max` characters (16-bit text units, as the platform counts them),
 * without an ellipsis. A missing name gives an empty title.
 */
export function cutTitle(name: unknown, max: number): string {
  if (name === undefined || name === null) return '';
  const text = String(name);
  return text.length > max ? text.substring(0, max) : text;
}
