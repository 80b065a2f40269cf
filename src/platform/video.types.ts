import type { StyleProp, ViewStyle } from 'react-native';

export type VideoViewProps = {
  /** The address to play; the empty text plays nothing. A new address starts the new video. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Starts playing once the address is loaded. */
  autoPlay?: boolean;
  /** The player has loaded the video at `uri`: once per address, and again when the view is drawn anew. */
  onLoaded?: () => void;
  /** The video has played to its end. */
  onEnded?: () => void;
  /** Full screen turns the screen to landscape, and leaving it locks portrait again. */
  landscapeFullscreen?: boolean;
};
