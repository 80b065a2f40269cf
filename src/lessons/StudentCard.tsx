/*
 * Draws one pressable row with an arrow, the student's name over a link text, and a picture. It
 * holds no state: the caller supplies the name and decides what a press does.
 */
import { FontAwesome } from '../widgets/icons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS, images } from '../config';

const PROFILE_LINK = 'الصفحة الشخصية للطالب';

/** The signed-in student's card at the top of the library; a tap anywhere on it opens the profile. */
export function StudentCard({ name, onPress }: { name: string; onPress: () => void }) {
  // The accessible name is the link text and not the student's name, so the button is found by the
  // same label whoever is signed in.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={PROFILE_LINK} onPress={onPress} style={styles.card}>
      <FontAwesome name="arrow-right" size={25} color={COLORS.fontColor} />
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <Text style={styles.link}>{PROFILE_LINK}</Text>
      </View>
      <Image source={images.avatar_5} style={styles.avatar} />
    </Pressable>
  );
}

/**
 * The middle part takes the width left by the arrow and the picture. A radius of 25 on a 50 by 50
 * picture makes it a circle.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#fff' },
  middle: { flex: 1, alignItems: 'center' },
  name: { fontFamily: FONTS.fontFamily, fontSize: 16, color: COLORS.fontColor },
  link: { fontFamily: FONTS.fontFamily, fontSize: 15, color: COLORS.secondary },
  avatar: { width: 50, height: 50, borderRadius: 25 },
});
