/*
 * Shows the teacher's name, photo and contact links. A configuration is turned into a list of
 * typed rows by `contactRows`, and each row is drawn according to its kind, with presses leading
 * to the platform's link opener. The screen component sets the bar colours and passes in the
 * build's configuration, while the page component takes its configuration as a prop, so it can be
 * drawn with another one.
 */
import { FontAwesome, FontAwesome5Brands } from '../widgets/icons';
import { Fragment, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppRequired, COLORS, FONTS, SIZES, images } from '../config';
import { canOpenLink, openLink } from '../platform';
import { CurvedHeader, type Glyph } from '../widgets/headers';
import { useNavigationBand, useStatusBar } from '../widgets/ScreenFrame';
import { TEACHER_NAME, TEACHER_TITLE, channelTarget, contactRows, type ContactRow, type TeacherConfig } from './teacherInfo.rules';

/**
 * The target is chosen at the press, with `canOpenLink` passed in as the probe: a channel link
 * that nothing can open leads to the video site's home instead. The other rows hand their link to
 * `openLink` directly, without such a fallback.
 */
const openChannel = async (link: string) => openLink(await channelTarget(link, canOpenLink));

const ICON_SIZE = 30;
const CONTACT_GREEN = '#1cb48e';

/** An icon-only button, named by its glyph. */
function IconLink({ glyph, url, children }: { glyph: string; url: string; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={glyph} onPress={() => void openLink(url)} hitSlop={6} style={styles.icon}>
      {children}
    </Pressable>
  );
}

/**
 * The whole row is the button, so the glyph is only decoration. A long name is cut to one line on
 * screen, but the accessibility label keeps it whole.
 */
function LinkRow({ name, glyph, color, onPress }: { name: string; glyph: Glyph; color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={styles.row}>
      <Text numberOfLines={1} style={styles.rowText}>
        {name}
      </Text>
      <FontAwesome name={glyph} size={ICON_SIZE} color={color} style={styles.icon} />
    </Pressable>
  );
}

/**
 * The row's kind decides both the layout and which fields exist: a phone row carries a number with
 * two ready-made links, the others a name and one link. A new kind needs its own case here.
 */
function Contact({ row }: { row: ContactRow }) {
  switch (row.kind) {
    case 'phone':
      return (
        <View style={styles.row}>
          <Text style={styles.rowText}>{row.number}</Text>
          <IconLink glyph="phone-square" url={row.tel}>
            <FontAwesome name="phone-square" size={ICON_SIZE} color={CONTACT_GREEN} />
          </IconLink>
          <IconLink glyph="whatsapp-square" url={row.chat}>
            <FontAwesome5Brands name="whatsapp-square" size={ICON_SIZE} color={CONTACT_GREEN} />
          </IconLink>
        </View>
      );
    case 'page':
      return <LinkRow name={row.name} glyph="facebook-square" color="#007aff" onPress={() => void openLink(row.link)} />;
    // The channel draws its own thin line above itself, which is why the page leaves out the
    // double line for this kind.
    case 'channel':
      return (
        <>
          <View style={styles.innerSeparator} />
          <LinkRow name={row.name} glyph="youtube" color="#f00" onPress={() => void openChannel(row.link)} />
        </>
      );
  }
}

/** The page drawn from the given configuration. */
export function TeacherInfoPage({ config }: { config: TeacherConfig }) {
  // Rows are derived afresh on each render and hold no state, so the index is good enough as their
  // key. For phone, phone, page the double line comes before indexes 1 and 2 and not before 0; a
  // channel after them would get only its thin line.
  const rows = contactRows(config);
  return (
    <ScrollView style={styles.page}>
      <CurvedHeader title={TEACHER_TITLE} titleSize={19} />
      <View style={styles.card}>
        <View style={styles.teacher}>
          <View style={styles.names}>
            <Text style={styles.name}>{`دكتور / ${TEACHER_NAME}`}</Text>
            <Text style={styles.tagline}>「Biology With Orvel Dantan」</Text>
          </View>
          <View style={styles.photoCircle}>
            <Image source={images.appOwner} style={styles.photo} />
          </View>
        </View>
      </View>
      <View style={styles.separator} />
      <View style={styles.card}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 && row.kind !== 'channel' ? <View style={styles.doubleLine} /> : null}
            <Contact row={row} />
          </Fragment>
        ))}
      </View>
    </ScrollView>
  );
}

/** About the teacher: the contact links of the build's configuration. */
export function TeacherInfo() {
  // The bar colours are set here and not in `TeacherInfoPage`, which leaves that component
  // dependent on its prop alone for the contact rows.
  useStatusBar(COLORS.secondary);
  useNavigationBand(PAGE_COLOR);
  return <TeacherInfoPage config={AppRequired} />;
}

/**
 * Must stay above `styles`, which reads it while the module loads. `TeacherInfo` may stand higher
 * up because it reads the value only when rendered.
 */
const PAGE_COLOR = '#F9F9F9';

/**
 * Widths taken from `SIZES` are worked out once, at module load, and don't follow a later change
 * of window size. The photo's circle is 110 wide with radius 55, and the double line is 4 high
 * with two 1-wide borders, leaving a gap of 2.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_COLOR },
  card: {
    width: SIZES.width * 0.9,
    alignSelf: 'center',
    marginVertical: 15,
    padding: 15,
    borderRadius: 20,
    backgroundColor: '#fff',
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  teacher: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  names: { flexShrink: 1, alignItems: 'flex-end', marginRight: 12 },
  name: { fontFamily: FONTS.fontFamily, fontSize: 18, color: COLORS.fontColor, textAlign: 'right' },
  tagline: { fontFamily: FONTS.fontFamily, fontSize: 14, color: COLORS.primary, marginTop: 6, textAlign: 'right' },
  photoCircle: { width: 110, height: 110, borderRadius: 55, backgroundColor: '#fff', overflow: 'hidden', borderWidth: 2, borderColor: '#eee' },
  photo: { width: '100%', height: '100%' },
  separator: { height: 1, width: SIZES.width * 0.9, alignSelf: 'center', backgroundColor: '#ccc' },
  innerSeparator: { height: 1, backgroundColor: '#ccc', marginVertical: 6 },
  doubleLine: { height: 4, borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#ddd', marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingVertical: 8 },
  rowText: { flexShrink: 1, fontFamily: FONTS.fontFamily, fontSize: 17, color: COLORS.fontColor, textAlign: 'right', marginRight: 10 },
  icon: { marginLeft: 10 },
});
