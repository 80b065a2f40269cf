import type { StyleProp, ViewStyle } from 'react-native';
import { readAddress } from '../config/addresses';

export type EmbedViewProps = {
  /** The page to show; it may load only from `allowedOrigin`. */
  html: string;
  /** The one origin the page and its frames may come from (the hosted player's). */
  allowedOrigin: string;
  /** A new value loads the page anew. */
  reloadKey: number;
  /** The page has loaded. */
  onLoad: () => void;
  style?: StyleProp<ViewStyle>;
};

// The empty documents a page makes of itself: a frame's first page and a frame written in place.
const EMPTY_PAGES: ReadonlySet<string> = new Set(['about:blank', 'about:srcdoc']);

/**
 * Whether the web view may load `url`: a page or frame of the player's origin, or an empty
 * document. Anything else (another host, plain http to an https player, tel:, market:, intent:,
 * javascript:, data:) is not loaded, and the caller hands it to nothing else either.
 */
export function mayEmbedLoad(url: string, allowedOrigin: string): boolean {
  if (EMPTY_PAGES.has(url)) return true;
  const address = readAddress(url);
  return address !== null && allowedOrigin !== '' && address.origin === allowedOrigin;
}
