/*
 * Draws a chain in two frames, a fixed-width card for the home list and a full-width row for
 * search, both around one shared face. The face reads its texts through `textField` and takes its
 * badge from `badgeOf`; a press on either frame hands the chain object back to the caller. No
 * state is kept here, so what is drawn follows from the props and the screen size alone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS, SIZES } from '../config';
import { textField } from '../server';
import { badgeOf, hasCard, type Badge, type Chain } from './chains';

/**
 * The spacer's width below is worked out from this one. On a screen 400 wide the card is 296 + 40
 * = 336.
 */
export const CARD_WIDTH = SIZES.width * 0.74 + 40;

/**
 * Typed as a Record over the badge kinds, like the text styles below: a new kind does not compile
 * until both have an entry for it.
 */
const BADGE_STYLE: Record<Badge['kind'], object> = {
  new: { backgroundColor: '#4a812e', padding: 3 },
  popular: { backgroundColor: COLORS.primary, padding: 7 },
  subscribed: { backgroundColor: COLORS.primary, padding: 7 },
};
const BADGE_TEXT: Record<Badge['kind'], object> = { new: {}, popular: { fontSize: 12 }, subscribed: { fontSize: 10 } };

/**
 * Without `only` a badge of whatever kind is drawn; with it, just the listed kinds are, so an
 * empty list draws none.
 */
export function ChainBadge({ chain, only }: { chain: Chain; only?: readonly Badge['kind'][] }) {
  const badge = badgeOf(chain);
  if (!badge || (only && !only.includes(badge.kind))) return null;
  return (
    <View style={[styles.badge, BADGE_STYLE[badge.kind]]}>
      <Text style={[styles.badgeText, BADGE_TEXT[badge.kind]]}>{badge.text}</Text>
    </View>
  );
}

/** The picture with the white gradient, the badge, the name, the description and the date. */
function ChainFace({ chain }: { chain: Chain }) {
  // An empty address leaves the Image out, and the gradient and texts then stand on whatever lies
  // behind the face.
  const photo = textField(chain.preview_photo);
  return (
    <View style={styles.face}>
      {photo !== '' ? <Image source={{ uri: photo }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <LinearGradient colors={['#ffffff', 'rgba(255,255,255,0)']} start={{ x: 1, y: 0.5 }} end={{ x: 0, y: 0.5 }} style={styles.gradient}>
        <ChainBadge chain={chain} />
        <View style={styles.texts}>
          <Text numberOfLines={2} style={styles.name}>
            {textField(chain.chain_name)}
          </Text>
          <Text numberOfLines={2} style={styles.description}>
            {textField(chain.description)}
          </Text>
        </View>
      </LinearGradient>
      <Text style={styles.date}>{textField(chain.chain_date)}</Text>
    </View>
  );
}

/** A home card; an entry without a picture is only a spacer. */
export const ChainCard = memo(function ChainCard({ chain, onPress }: { chain: Chain; onPress: (chain: Chain) => void }) {
  // The spacer is a plain View, so such an entry takes room in the list but cannot be pressed.
  if (!hasCard(chain)) return <View style={styles.spacer} />;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={textField(chain.chain_name)} onPress={() => onPress(chain)} style={({ pressed }) => [styles.card, pressed && styles.pressedCard]}>
      <ChainFace chain={chain} />
    </Pressable>
  );
});

/** A search row: the same face without the card's frame, drawn whether or not there is a picture. */
export const ChainRow = memo(function ChainRow({ chain, onPress }: { chain: Chain; onPress: (chain: Chain) => void }) {
  // Read once for two uses: an empty name drops the whole row, and any other name is also the
  // row's accessibility label.
  const name = textField(chain.chain_name);
  if (name === '') return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={() => onPress(chain)} style={({ pressed }) => [styles.row, pressed && styles.pressedRow]}>
      <ChainFace chain={chain} />
    </Pressable>
  );
});

/**
 * On a screen 400 wide the spacer is (400 - 336 - 10) / 2 = 27. The face needs its fixed height,
 * because the picture, gradient and date are positioned absolutely and give it none. The card's
 * hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  spacer: { width: (SIZES.width - CARD_WIDTH - 10) / 2 },
  card: { width: CARD_WIDTH, alignSelf: 'center', backgroundColor: '#fff', borderRadius: 15, marginHorizontal: 10, marginVertical: 15, overflow: 'hidden' },
  pressedCard: { opacity: 0.7 },
  row: { width: '100%', paddingVertical: 10 },
  pressedRow: { opacity: 0.6 },
  face: { height: 200, width: '100%' },
  gradient: { position: 'absolute', top: 0, bottom: 0, right: 0, width: '75%', padding: 15, alignItems: 'flex-end' },
  texts: { marginVertical: 20, alignItems: 'flex-end' },
  name: { fontFamily: FONTS.fontFamily, fontSize: 17, color: COLORS.fontColor, textAlign: 'right' },
  description: { fontFamily: FONTS.fontFamily, fontSize: 15, color: COLORS.fontColor, textAlign: 'right' },
  date: { position: 'absolute', bottom: 4, right: 15, color: 'rgba(0,0,0,0.7)', fontFamily: FONTS.fontFamily },
  badge: { alignSelf: 'flex-end' },
  badgeText: { color: '#fff', fontFamily: FONTS.fontFamily },
});
