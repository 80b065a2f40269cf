/** The progress ring's geometry: how the fraction turns its two half rings. */

/** The accepted animation kinds, in this order. */
export const ANIMATION_TYPES = ['timing', 'spring', 'decay'] as const;
export type AnimationMethod = (typeof ANIMATION_TYPES)[number];

export function methodInForce(method: unknown): AnimationMethod | null {
  return (ANIMATION_TYPES as readonly unknown[]).includes(method) ? (method as AnimationMethod) : null;
}

/** The first (left) half: -180° at 0.5 rising evenly to 0° at 1, held outside that range. */
export const FIRST_HALF = { inputRange: [0.5, 1], outputRange: [-180, 0] } as const;
/** The second (right, mirrored) half: 180° at 0 falling evenly to 0° at 0.5, held outside that range. */
export const SECOND_HALF = { inputRange: [0, 0.5], outputRange: [180, 0] } as const;

function follow(range: { inputRange: readonly [number, number]; outputRange: readonly [number, number] }, v: number): number {
  const [a, b] = range.inputRange;
  const [from, to] = range.outputRange;
  const t = Math.min(1, Math.max(0, (v - a) / (b - a)));
  return from + (to - from) * t;
}

/** The two rotors' angles in degrees (clockwise positive) for the fraction v. */
export function halfAngles(v: number): { first: number; second: number } {
  const value = Number.isFinite(v) ? v : 0;
  return { first: follow(FIRST_HALF, value), second: follow(SECOND_HALF, value) };
}
