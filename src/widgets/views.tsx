import type { ReactNode } from 'react';
import { Animated, Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS, FONTS, SIZES, images } from '../config';
import { AnimatedImage } from '../platform/animatedImage';

export const NO_INTERNET_TEXT = 'لا يوجد اتصال بالأنترنت';

export type EmptyListViewProps = {
  text: string;
  textColor?: string;
  textSize?: number;
  /** Drawn under the text (the subject list's sign-out button). */
  children?: ReactNode;
};

/** The content of a list without rows: the empty picture above the screen's text. */
export function EmptyListView({ text, textColor = COLORS.fontColor, textSize = 20, children }: EmptyListViewProps) {
  return (
    <View style={styles.empty}>
      <Image source={images.empty} style={styles.emptyPicture} resizeMode="contain" />
      <Text style={[styles.text, { color: textColor, fontSize: textSize }]}>{text}</Text>
      {children}
    </View>
  );
}

/** The full-page offline picture and text, a third of the window's height below the top of its area. */
export function OfflineView() {
  return (
    <View style={styles.offline}>
      <Image source={images.NoInternet} style={styles.offlinePicture} resizeMode="contain" />
      <Text style={[styles.text, styles.offlineText]}>{NO_INTERNET_TEXT}</Text>
    </View>
  );
}

export type LoadingGifProps = {
  tint?: string;
  /** The area the screen gives the picture; it is centred in it. */
  style?: StyleProp<ViewStyle>;
};

/** The animated loading picture, centred in its area. */
export function LoadingGif({ tint, style }: LoadingGifProps) {
  return (
    <View testID="LoadingGif" style={[styles.loadingArea, style]}>
      <AnimatedImage source={images.mainLoading} style={styles.loadingPicture} tint={tint} />
    </View>
  );
}

export type ConnectionViewProps = {
  /** The screen's animated offset: -100 out of sight below the screen, 0 resting on the bottom edge. */
  bottomConnectionMsg: Animated.Value;
  color?: string;
  ConnectionEnter?: string;
};

/** The offline strip over the screen's content; drawn as the last element of the outermost container. */
export function ConnectionView({ bottomConnectionMsg, color = COLORS.primary, ConnectionEnter = NO_INTERNET_TEXT }: ConnectionViewProps) {
  return (
    <Animated.View style={[styles.strip, { backgroundColor: color, bottom: bottomConnectionMsg }]}>
      <Text style={styles.stripText}>{ConnectionEnter}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  empty: { width: SIZES.width, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 200, height: 200 },
  text: { fontFamily: FONTS.fontFamily, textAlign: 'center', color: COLORS.fontColor },
  offline: { alignSelf: 'center', alignItems: 'center', marginTop: SIZES.height / 3 },
  offlinePicture: { width: SIZES.width * 0.7, height: SIZES.height / 4 },
  offlineText: { fontSize: 18, marginTop: 10 },
  loadingArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingPicture: { width: 100, height: 100 },
  strip: { position: 'absolute', pointerEvents: 'none', left: 0, right: 0, height: 20, zIndex: 222, alignItems: 'center', justifyContent: 'center' },
  // the system font, at its standard size
  stripText: { color: '#fff', textAlign: 'center' },
});
