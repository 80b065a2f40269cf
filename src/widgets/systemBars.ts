import { COLORS } from '../config';
import type { Insets, StatusIcons } from '../platform';

/**
 * What a screen asks of the status bar:
 * - `colour`: the bar shows with its icons, over a strip of the colour; the screen starts below it;
 * - `under`: the bar shows over the screen's own top, which runs under it (the screen fills the space);
 * - `hidden`: no bar (the video screens); the screen starts below what is left of the top inset, the
 *   camera's cut-out (none on a phone without one).
 */
export type BarRequest =
  | { kind: 'colour'; color: string; icons: StatusIcons }
  | { kind: 'under'; icons: StatusIcons }
  | { kind: 'hidden' };

/** Most screens' status colour, and that of a screen that asks for none. */
export const DEFAULT_BAR: BarRequest = { kind: 'colour', color: COLORS.secondary, icons: 'light' };

/** A full-screen layer white from the status bar to the navigation bar, with dark icons (the results). */
export const WHITE_LAYER = { bar: { kind: 'colour', color: '#fff', icons: 'dark' }, background: '#fff' } as const;

/** What is drawn around the camera's cut-out while the status bar is hidden. */
export const CUTOUT_COLOR = '#000';

/** What a screen's views ask of the frame: the status bar, and the colour of the screen's bottom edge. */
export type FrameWishes = { bar?: BarRequest; band?: string };

/** The status bar itself: hidden, or shown with light or dark icons. */
export type ShownBar = { hidden: true } | { hidden: false; icons: StatusIcons };

export type FrameLayout = {
  /** The strip painted behind the status bar (or the cut-out), as high as the top inset; none where nothing shows there. */
  strip: { color: string; height: number } | null;
  /** The band painted behind the navigation bar, in the colour of the screen's bottom edge; none where the frame's own shows. */
  band: { color: string; height: number } | null;
  /** How far the screen's texts and controls stay from each edge. */
  padding: Insets;
  /** The status bar: hidden, or shown with its icons; null leaves it as the window beneath has it. */
  bar: ShownBar | null;
};

/**
 * Where a screen or a full-screen layer lies between the phone's system bars. It ends above the
 * navigation bar and clear of the side cut-outs always; at the top it starts below the status bar
 * (or, the bar hidden, below the cut-out) unless it runs under it. `fallback` is what holds when
 * nothing is asked: a screen's default colour, or, for a layer, nothing (the window beneath shows through).
 */
export function frameLayout(wishes: FrameWishes, insets: Insets, fallback: BarRequest | null = DEFAULT_BAR): FrameLayout {
  const asked = wishes.bar ?? fallback;
  const padding = { top: asked?.kind === 'under' ? 0 : insets.top, bottom: insets.bottom, left: insets.left, right: insets.right };
  const stripColor = asked?.kind === 'colour' ? asked.color : asked?.kind === 'hidden' ? CUTOUT_COLOR : null;
  const strip = stripColor !== null && insets.top > 0 ? { color: stripColor, height: insets.top } : null;
  const band = wishes.band !== undefined && insets.bottom > 0 ? { color: wishes.band, height: insets.bottom } : null;
  const bar: ShownBar | null = !asked ? null : asked.kind === 'hidden' ? { hidden: true } : { hidden: false, icons: asked.icons };
  return { strip, band, padding, bar };
}

/** The black of a dim over the whole window, at the given opacity (0: none). */
export function dimColor(opacity: number): string {
  return opacity > 0 ? `rgba(0,0,0,${opacity})` : 'transparent';
}

/** A band that fills the space behind the status bar of a screen that runs under it: at least its own height. */
export function bandHeight(ownHeight: number, topInset: number): number {
  return Math.max(ownHeight, topInset);
}
