import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'bottom', 'left', 'right'] as const;

/**
 * The page's CSS `env(safe-area-inset-*)` and size, read the way the safe-area provider reads them
 * once it is drawn (a hidden element padded by the insets). Given to the provider up front, they let
 * it draw the screens in its first pass rather than after a pass of its own that draws nothing;
 * it still measures after, and finds the same.
 */
export function readWindowMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const [top, bottom, left, right] = SIDES.map((side) => parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0);
  probe.remove();
  const root = document.documentElement;
  return { insets: { top, bottom, left, right }, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
}
