import type { StyleProp, ViewStyle } from 'react-native';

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
