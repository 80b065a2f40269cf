import type { ComponentType } from 'react';
import type { ImageSourcePropType, StyleProp, ImageStyle } from 'react-native';

export type AnimatedImageProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  /** Fills every drawn pixel with this colour. */
  tint?: string;
};

/** A built-in picture that may be animated (GIF), scaled to fit its box. */
export type AnimatedImageComponent = ComponentType<AnimatedImageProps>;
