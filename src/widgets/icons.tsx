/*
 * The icon fonts with only the glyphs the app draws. The icon library's ready-made sets carry
 * every glyph name of their fonts (well over 100 KB of tables), all loaded before the first
 * screen; these small tables draw the same fonts. Add a glyph here, one line, when a screen needs
 * it: its code point is in the library's glyph map of that font.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

const FONT_AWESOME = {
  'arrow-down': 0xf063,
  'arrow-left': 0xf060,
  'arrow-right': 0xf061,
  barcode: 0xf02a,
  bell: 0xf0f3,
  calendar: 0xf073,
  check: 0xf00c,
  'check-circle': 0xf058,
  close: 0xf00d,
  download: 0xf019,
  eye: 0xf06e,
  'eye-slash': 0xf070,
  'facebook-square': 0xf082,
  file: 0xf15b,
  inbox: 0xf01c,
  minus: 0xf068,
  'phone-square': 0xf098,
  play: 0xf04b,
  plus: 0xf067,
  search: 0xf002,
  send: 0xf1d8,
  times: 0xf00d,
  youtube: 0xf167,
} as const;

const IONICONS = {
  'book-outline': 0xf1a6,
  home: 0xf382,
} as const;

const FONT_AWESOME_5_BRANDS = {
  'whatsapp-square': 0xf40c,
} as const;

export const FontAwesome = createIconSet(
  FONT_AWESOME,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
export const Ionicons = createIconSet(
  IONICONS,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
/** The brands style of the newer icon font (the square chat glyph is only there). */
export const FontAwesome5Brands = createIconSet(
  FONT_AWESOME_5_BRANDS,
  'FontAwesome5Free-Brand',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
);

export type FontAwesomeGlyph = keyof typeof FONT_AWESOME;
