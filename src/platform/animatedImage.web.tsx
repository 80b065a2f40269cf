import { Image } from 'react-native';
import type { AnimatedImageComponent } from './animatedImage.types';

// A browser animates GIFs by itself, so the plain image serves (and keeps expo-image out of the page).
export const AnimatedImage: AnimatedImageComponent = ({ source, style, tint }) => (
  <Image source={source} style={[style, tint ? { tintColor: tint } : null]} resizeMode="contain" />
);
