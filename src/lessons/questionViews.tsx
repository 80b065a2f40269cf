/** The lower area of the single-video screen: its two tabs, the students' questions and the field to ask one. */
import { Image, LayoutAnimation, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { COLORS, FONTS, SIZES, images } from '../config';
import { FontAwesome } from '../widgets/icons';
import { EnterFromLeft } from './EnterFromLeft';
import type { VideoQuestion } from './singleVideo';

/**
 * The numbers `LowerTabs` passes to `onSelect`. It takes the choice back as the boolean `asking`,
 * so the screen has to translate between them. This one is 0 and therefore falsy: compare with the
 * constant instead of testing for truth.
 */
export const ASK_TAB = 0;
export const VIDEO_TAB = 1;
/** The room the send bar takes at the foot of the questions. */
export const SEND_BAR_ROOM = 70;
/**
 * Serves as both the visible title and the accessibility label, so a change of wording alters what
 * a screen reader says too. The same holds for the video tab's text.
 */
const ASK_TAB_TEXT = 'إسال المستر';
const VIDEO_TAB_TEXT = 'الفيديو';
/**
 * Also the field's accessibility label, which still names the field once typed text has hidden the
 * placeholder.
 */
const MESSAGE_PLACEHOLDER = 'Type any message';

/** The lower area's changes fade in over 900 ms. */
export function animateLowerArea() {
  // Configures only the next layout change, so it has to be called just before the state update it
  // should animate, and again for each later one. Views that appear or go are animated by opacity;
  // those that stay move or resize to their new layout.
  LayoutAnimation.configureNext({
    duration: 900,
    create: { type: 'easeInEaseOut', property: 'opacity' },
    update: { type: 'easeInEaseOut' },
    delete: { type: 'easeInEaseOut', property: 'opacity' },
  });
}

/** The questions tab with their count, the video tab, and the mark under the chosen one. */
export function LowerTabs({ asking, count, onSelect }: { asking: boolean; count: number; onSelect: (tab: number) => void }) {
  // Holds no state: `asking` decides the colours, the selected state and the side of the mark, and
  // a press only reports the tab. Pressing the chosen tab reports it again, so `onSelect` must
  // bear repeats. The bar and the mark are returned side by side in a fragment, so the parent has
  // to stack them in a column for the mark to lie below the tabs.
  return (
    <>
      <View style={styles.tabBar}>
        <Pressable
          accessibilityRole="tab"
          accessibilityLabel={ASK_TAB_TEXT}
          accessibilityState={{ selected: asking }}
          onPress={() => onSelect(ASK_TAB)}
          style={styles.tab}
        >
          <Text style={[styles.askTabText, { color: asking ? COLORS.third : 'lightgrey' }]}>{ASK_TAB_TEXT}</Text>
          <View style={styles.badge}>
            <Text testID="questions-badge" style={styles.badgeText}>
              {count}
            </Text>
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="tab"
          accessibilityLabel={VIDEO_TAB_TEXT}
          accessibilityState={{ selected: !asking }}
          onPress={() => onSelect(VIDEO_TAB)}
          style={styles.tab}
        >
          <Text style={[styles.tabText, { color: asking ? 'lightgrey' : COLORS.third }]}>{VIDEO_TAB_TEXT}</Text>
        </Pressable>
      </View>
      <View style={[styles.tabMark, asking ? styles.markLeft : styles.markRight]} />
    </>
  );
}

/**
 * The typed text lives in the caller, which must feed each `onChange` back as `value`. `onSend`
 * carries no text and fires for an empty field too, so the caller takes the text from its own
 * state, decides whether it may be sent, and clears it.
 */
export function SendBar({ value, onChange, onSend }: { value: string; onChange: (text: string) => void; onSend: () => void }) {
  // The bar is laid over the bottom of its parent and takes no room in the layout, which is why
  // the questions need `SEND_BAR_ROOM` beneath them. With the 44-high button and 8 of padding on
  // both sides it is at least 60 high, within those 70. A longer message makes it grow upwards:
  // the field stops at 180, and 180 + 16 = 196 stays under the bar's limit of 200.
  return (
    <View style={styles.sendBar}>
      <Pressable accessibilityRole="button" accessibilityLabel="send" onPress={onSend} style={styles.sendButton}>
        <FontAwesome name="send" size={25} color="#fff" />
      </Pressable>
      <EnterFromLeft style={styles.fieldBox}>
        <TextInput
          accessibilityLabel={MESSAGE_PLACEHOLDER}
          placeholder={MESSAGE_PLACEHOLDER}
          placeholderTextColor="#ccc"
          value={value}
          onChangeText={onChange}
          multiline
          style={styles.field}
        />
      </EnterFromLeft>
    </View>
  );
}

/**
 * Shows the name, date and text just as the question holds them, without formatting. The avatar
 * and the word "student" are the same for every question.
 */
export function QuestionRow({ question }: { question: VideoQuestion }) {
  return (
    <View style={styles.question}>
      <View style={styles.questionHead}>
        <View style={styles.asker}>
          <Text style={styles.askerName}>{question.student_name}</Text>
          <Text style={styles.askerLine}>student</Text>
          <Text style={styles.askerLine}>{question.question_date}</Text>
        </View>
        <Image source={images.avatar_5} style={styles.avatar} />
      </View>
      <Text style={styles.questionText}>{question.question_text}</Text>
    </View>
  );
}

/**
 * Built once when the module loads, so sizes taken from `SIZES.width` do not follow a later change
 * of it. The tab mark is 15 narrower than half the width: at 360 it is (360 - 30) / 2 = 165, set
 * against the outer edge of its half. The cards carry both `elevation` for Android and the shadow
 * values for iOS.
 */
const styles = StyleSheet.create({
  tabBar: { width: SIZES.width, height: 70, flexDirection: 'row' },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  askTabText: { fontSize: 20, fontWeight: 'bold', fontFamily: FONTS.fontFamily },
  tabText: { fontSize: 20, fontFamily: FONTS.fontFamily },
  badge: { width: 30, height: 30, borderRadius: 15, backgroundColor: COLORS.askTeacherGadge, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  badgeText: { color: COLORS.third, fontSize: 12 },
  tabMark: { width: (SIZES.width - 30) / 2, height: 5, backgroundColor: COLORS.third },
  markLeft: { alignSelf: 'flex-start' },
  markRight: { alignSelf: 'flex-end' },
  question: {
    width: '95%',
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 10,
    marginVertical: 6,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  questionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  asker: { flex: 1, marginHorizontal: 10 },
  askerName: { fontSize: 18, textAlign: 'right', fontFamily: FONTS.fontFamily, color: COLORS.fontColor },
  askerLine: { textAlign: 'right', color: COLORS.third },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  questionText: { fontSize: 18, textAlign: 'right', fontFamily: FONTS.fontFamily, marginTop: 8, color: COLORS.fontColor },
  sendBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: 200,
    backgroundColor: COLORS.primary,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
  },
  sendButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  fieldBox: { flex: 1 },
  field: {
    backgroundColor: COLORS.secondary,
    color: '#fff',
    borderRadius: 25,
    paddingHorizontal: 15,
    paddingVertical: 8,
    textAlign: 'right',
    maxHeight: 180,
    fontFamily: FONTS.fontFamily,
  },
});
