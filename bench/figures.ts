/** The benchmarks' arithmetic, their printed lines and their fixtures' making. */

/** `make` for each size once: the garbage of making a fixture is no part of what is timed. */
export function madeOnce<T>(make: (size: number) => T): (size: number) => T {
  const made = new Map<number, T>();
  return (size) => {
    if (!made.has(size)) made.set(size, make(size));
    return made.get(size) as T;
  };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The median of the ratios of runs taken side by side (`big[i]` right after `small[i]`): a pair
 * shares the machine's load of its moment, which a ratio of two medians does not.
 */
export function pairedRatio(big: readonly number[], small: readonly number[]): number {
  return median(big.map((ms, i) => ms / small[i]));
}

/** One figure: both medians, the paired ratio and, where there is one, the goal it is held to. */
export function ratioLine(label: string, sizes: string, big: readonly number[], small: readonly number[], goal?: number): string {
  const ratio = pairedRatio(big, small);
  const verdict = goal === undefined ? '' : `  goal at most ${goal.toFixed(2)}: ${ratio <= goal ? 'met' : 'NOT MET'}`;
  return `${label.padEnd(16)} ${sizes}: ${median(big).toFixed(3)} ms vs ${median(small).toFixed(3)} ms, ratio ${ratio.toFixed(2)}${verdict}`;
}
