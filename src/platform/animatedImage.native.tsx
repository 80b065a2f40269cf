import { Image } from 'expo-image';
import type { AnimatedImageComponent } from './animatedImage.types';

// The platform's own image view does not animate GIFs on Android; expo-image does.
export const AnimatedImage: AnimatedImageComponent = ({ source, style, tint }) => (
  <Image source={source} style={style} contentFit="contain" tintColor={tint} />
);
