import { COLORS } from '../config';
import type { Insets, StatusIcons } from '../platform';

/**
 * What a screen asks of the status bar:
 * - `colour`: the bar shows with its icons, over a strip of the colour; the screen starts below it;
 * - `under`: the bar shows over the screen's own top, which runs under it (the screen fills the space);
 * - `hidden`: no bar (the video screens); the screen starts at the top.
 */
export type BarRequest =
  | { kind: 'colour'; color: string; icons: StatusIcons }
  | { kind: 'under'; icons: StatusIcons }
  | { kind: 'hidden' };

/** Most screens' status colour, and that of a screen that asks for none. */
export const DEFAULT_BAR: BarRequest = { kind: 'colour', color: COLORS.secondary, icons: 'light' };

export type FrameLayout = {
  /** The strip painted behind the status bar, as high as the top inset; none where nothing shows there. */
  strip: { color: string; height: number } | null;
  /** How far the screen's texts and controls stay from each edge. */
  padding: Insets;
  /** The status bar itself: hidden, or shown with light or dark icons. */
  bar: { hidden: true } | { hidden: false; icons: StatusIcons };
};

/**
 * Where a screen lies between the phone's system bars. The screen ends above the navigation bar and
 * clear of the side cut-outs always; at the top it starts below the status bar unless it runs under it.
 */
export function frameLayout(request: BarRequest | undefined, insets: Insets): FrameLayout {
  const asked = request ?? DEFAULT_BAR;
  const runsUnder = asked.kind !== 'colour';
  const padding = { top: runsUnder ? 0 : insets.top, bottom: insets.bottom, left: insets.left, right: insets.right };
  const strip = asked.kind === 'colour' && insets.top > 0 ? { color: asked.color, height: insets.top } : null;
  const bar = asked.kind === 'hidden' ? ({ hidden: true } as const) : ({ hidden: false, icons: asked.icons } as const);
  return { strip, padding, bar };
}

/** A band that fills the space behind the status bar of a screen that runs under it: at least its own height. */
export function bandHeight(ownHeight: number, topInset: number): number {
  return Math.max(ownHeight, topInset);
}
