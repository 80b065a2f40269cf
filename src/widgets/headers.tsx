import { FontAwesome, type FontAwesomeGlyph } from './icons';
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppRequired, COLORS, FONTS, SIZES, images } from '../config';
import { cutTitle } from './cutTitle';
import { useStatusBar } from './ScreenFrame';

export type Glyph = FontAwesomeGlyph;

export const BACK_LABEL = 'رجوع';
/** The component kit's standard header bar height. */
export const HEADER_HEIGHT = 56;

function BackArrow({ size, onPress, style }: { size: number; onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={BACK_LABEL} onPress={onPress} hitSlop={10} style={style}>
      <FontAwesome name="arrow-right" size={size} color="#fff" />
    </Pressable>
  );
}

/** The two discs with the logo at the top right of the account screens; takes no room in the page. */
export function AuthHeader() {
  return (
    <View style={styles.authBox}>
      <View style={[styles.disc, styles.backDisc]} />
      <View style={[styles.disc, styles.frontDisc]}>
        <Image source={images.AppLogo} style={styles.logo} resizeMode="cover" />
      </View>
    </View>
  );
}

export type HeaderIcon = { glyph: Glyph; size: number; onPress: () => void; label: string };

/** The bar with the app's name at the right and at most one white icon button at the left. */
export function AppNameHeader({ icon }: { icon?: HeaderIcon }) {
  useStatusBar(COLORS.secondary);
  return (
    <View style={[styles.kitBar, styles.nameBar]}>
      <View style={styles.iconBox}>
        {icon ? (
          <Pressable accessibilityRole="button" accessibilityLabel={icon.label} onPress={icon.onPress} style={styles.iconBox}>
            <FontAwesome name={icon.glyph} size={icon.size} color="#fff" />
          </Pressable>
        ) : null}
      </View>
      <Text numberOfLines={1} style={styles.appName}>
        {AppRequired.appName}
      </Text>
    </View>
  );
}

export type CurvedHeaderProps = {
  title: string;
  titleSize?: number;
  arrowSize?: number;
  /** A margin of 10 on the arrow's left. */
  arrowMargin?: boolean;
  /** Defaults to going back one screen in the screen's stack. */
  onArrow?: () => void;
};

/** The primary-coloured bar with rounded bottom corners: arrow, centred title, empty column (1 : 2 : 1). */
export function CurvedHeader({ title, titleSize = 22, arrowSize = 24, arrowMargin = true, onArrow }: CurvedHeaderProps) {
  const navigation = useContext(NavigationContext);
  const goBack = onArrow ?? (() => navigation?.goBack());
  return (
    <View style={styles.curved}>
      <View style={styles.column}>
        <BackArrow size={arrowSize} onPress={goBack} style={arrowMargin ? styles.arrowMargin : null} />
      </View>
      <View style={[styles.column, styles.middle]}>
        <Text accessibilityRole="header" style={[styles.curvedTitle, { fontSize: titleSize }]}>
          {title}
        </Text>
      </View>
      <View style={styles.column} />
    </View>
  );
}

export type BackTitleHeaderProps = {
  title: string | null | undefined;
  onArrow: () => void;
  /** Cut the title to this many characters (no ellipsis). */
  cut?: number;
  barHeight?: number;
  /** Size, weight and font of the title; `{ fontFamily: undefined }` gives the system font. */
  titleStyle?: StyleProp<TextStyle>;
  statusBarColor?: string;
};

/** The kit's header bar: back arrow at the left, the title in the middle on at most two lines. */
export function BackTitleHeader({ title, onArrow, cut, barHeight = HEADER_HEIGHT, titleStyle, statusBarColor = COLORS.primary }: BackTitleHeaderProps) {
  useStatusBar(statusBarColor);
  const shown = cut === undefined ? (title ?? '') : cutTitle(title, cut);
  return (
    <View style={[styles.kitBar, { minHeight: barHeight }]}>
      <View style={styles.backPart}>
        <BackArrow size={20} onPress={onArrow} style={styles.arrowMargin} />
      </View>
      <View style={styles.body}>
        <Text accessibilityRole="header" numberOfLines={2} style={[styles.backTitle, titleStyle]}>
          {shown}
        </Text>
      </View>
      <View style={styles.backPart} />
    </View>
  );
}

const DISC = 230;

const styles = StyleSheet.create({
  authBox: { position: 'absolute', pointerEvents: 'none', top: 0, left: 0, width: SIZES.width, height: DISC - 25, overflow: 'hidden' },
  disc: { position: 'absolute', width: DISC, height: DISC, borderRadius: DISC / 2 },
  backDisc: { backgroundColor: COLORS.primary, right: 10, top: -50 },
  frontDisc: { backgroundColor: COLORS.secondary, right: -45, top: -25, justifyContent: 'center' },
  logo: { width: 140, height: 140, borderRadius: 60, marginLeft: 30 },
  // No height of its own: the app name's bar has the standard one, the title's bar grows with a title of two lines.
  kitBar: {
    backgroundColor: COLORS.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  nameBar: { height: HEADER_HEIGHT },
  iconBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  appName: { flexShrink: 1, color: '#fff', fontFamily: FONTS.fontFamily, fontSize: 18, textAlign: 'right', marginRight: 15 },
  curved: {
    width: SIZES.width,
    height: SIZES.height / 10,
    backgroundColor: COLORS.primary,
    borderBottomLeftRadius: 50,
    borderBottomRightRadius: 50,
    flexDirection: 'row',
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 2 },
  arrowMargin: { marginLeft: 10 },
  curvedTitle: { color: '#fff', fontFamily: FONTS.fontFamily, textAlign: 'center' },
  backPart: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  body: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  backTitle: { color: '#fff', fontFamily: FONTS.fontFamily, fontSize: 17, fontWeight: 'normal', textAlign: 'center' },
});
