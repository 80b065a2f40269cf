/*
 * Shows the student's rank, ratios, notification count and solved exams, taken from the server on
 * every focus and on every connected report. Both triggers call the same loader, which takes the
 * name from the loaded student record and passes the answer to RemovedAccountRule; the verdict
 * decides what changes. A profile replaces the figures, a removal blocks all later answers, and an
 * ignored answer leaves the page as it was. Until a verdict other than ignore arrives, the page
 * shows the loading picture or the offline text.
 */
import { FontAwesome } from '../widgets/icons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { goBack, openRoute } from '../navigation';
import { COLORS, FONTS, SIZES } from '../config';
import { showToast } from '../platform';
import { answerOf, textField } from '../server';
import { RemovedAccountRule, loadProfile } from '../store/session';
import { LoadingGif } from '../widgets/views';
import { useConnectionState } from '../widgets/useConnectionState';
import { useNavigationBand, useStatusBar } from '../widgets/ScreenFrame';
import { BACK_LABEL } from '../widgets/headers';
import { NumberBadge, RatioGauge } from './ProfileGauges';
import { TOP_RANK_LINE, profileFigures } from './profile.rules';

const BELL_LABEL = 'الاشعارات';
const SOLVED_EXAMS = 'الامتحانات المحلوله';

/**
 * Handed to RemovedAccountRule, so that its toasts take the 'house' form and its way out leads to
 * the Auth route.
 */
const sessionUi = { showToast: (text: string) => showToast(text, 'house'), openAuth: () => openRoute('Auth') };

/** The student's own page: rank, ratios, solved exams and the way to the notifications. */
export function Profile() {
  const [studentName, setStudentName] = useState('');
  // Stays null until the first profile verdict. The page can be drawn with null as well: a refused
  // first answer ends the loading, and the gauges then read "0 %".
  const [dataa, setDataa] = useState<unknown>(null);
  // Goes to false once and is never set back, so later loads redraw the figures in place without
  // the loading picture.
  const [loading, setLoading] = useState(true);
  // Several loads may be out; once one answer says the student was removed, the others change nothing.
  const removed = useRef(false);

  // The arrow function delays reading info, which is declared further down. Passing info directly
  // would read the constant before it is initialised and throw during render.
  const { connection_Status, isOnline } = useConnectionState({ initial: 'Online', subscribe: 'openAndFocus', onConnected: () => void info() });

  // The stored records are read just before each request, so a load started by a connectivity
  // report never goes out without the ids.
  const info = useCallback(async () => {
    const load = await loadProfile();
    // Returns before any state changes, so without a student the loading view remains.
    if (load.kind === 'no-student') return;
    // Set before the answer is judged, so the name appears even when the server refuses the
    // request.
    setStudentName(textField(load.student.student_name));
    // Checked after the await, because another load may have found the removal while this one was
    // out. From here to the line that sets the flag nothing is awaited, so two answers cannot both
    // get past and repeat the toast and the route change.
    if (removed.current) return;
    // No answer is told as a refused one; while offline the page waits for the next connected report.
    const verdict = RemovedAccountRule(answerOf(load), sessionUi, !isOnline());
    if (verdict.kind === 'removed') removed.current = true;
    // A refused answer reaches neither this line nor the flag above, so figures already shown
    // survive it: after a good load and then "error", "50 %" is still there.
    if (verdict.kind === 'profile') setDataa(verdict.info);
    // An ignored answer, such as a null body, keeps the loading picture; a refusal ends it even
    // though there is nothing to draw yet.
    if (verdict.kind !== 'ignore') setLoading(false);
  }, [isOnline]);

  useStatusBar(COLORS.secondary, 'light');
  // The page's colour while it loads; then the white sheet of figures is its bottom edge.
  useNavigationBand(loading ? COLORS.primary : SHEET_COLOR);

  // Runs on the first focus and on each return to the page, which is how the badge changes after a
  // visit to the notifications. The inner function keeps the promise from being returned as a
  // cleanup.
  useFocusEffect(
    useCallback(() => {
      void info();
    }, [info]),
  );

  // Comes after all the hooks, so their order is the same whether the page is loading or not.
  if (loading) {
    return (
      <ScrollView style={styles.page}>
        {connection_Status === 'Offline' ? (
          <Text style={styles.offline}>الرجاء التأكد من اتصالك بالأنترنت</Text>
        ) : (
          <LoadingGif tint="#fff" style={styles.loading} />
        )}
      </ScrollView>
    );
  }

  // Derived on each render rather than stored, so the figures cannot drift from the last accepted
  // answer.
  const figures = profileFigures(dataa);
  const openNotifications = () => openRoute('Notifications');
  return (
    <View style={styles.page}>
      <ScrollView>
        <View style={styles.topBar}>
          <Pressable accessibilityRole="button" accessibilityLabel={BACK_LABEL} onPress={goBack} hitSlop={10}>
            <FontAwesome name="arrow-right" size={24} color="#fff" />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={BELL_LABEL} onPress={openNotifications} hitSlop={10}>
            <FontAwesome name="bell" size={24} color="#fff" />
            <NumberBadge value={figures.notificationCount} />
          </Pressable>
        </View>
        <View style={styles.studentRow}>
          <View style={styles.names}>
            <Text numberOfLines={1} style={styles.name}>
              {studentName}
            </Text>
            {figures.topRank ? <Text style={styles.best}>{TOP_RANK_LINE}</Text> : null}
          </View>
          <View style={styles.circle}>
            <Text style={styles.position}>{figures.position}</Text>
          </View>
        </View>
      </ScrollView>
      <View style={styles.sheet}>
        <ScrollView contentContainerStyle={styles.sheetBody}>
          <RatioGauge label="النجاح" bar={figures.success} color="#188038" />
          <RatioGauge label="الرسوب" bar={figures.failed} color="#d93025" />
          <RatioGauge label="التراكمي" bar={figures.final} color="#ffb74d" />
          <Pressable accessibilityRole="button" accessibilityLabel={SOLVED_EXAMS} onPress={() => openRoute('SeeMore')} style={styles.solved}>
            <View style={styles.count}>
              <Text style={styles.countText}>{figures.examsCount}</Text>
            </View>
            <Text style={styles.solvedText}>{SOLVED_EXAMS}</Text>
          </Pressable>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Declared below the component that uses it; this works because the component reads it only when
 * it renders, after the module has been evaluated.
 */
const SHEET_COLOR = '#fff';

/**
 * The sheet is pinned to the bottom and covers 60% of the screen height, over the coloured page.
 * In the solved-exams button the count's left corners have radius 9: the outer radius of 10 less
 * the border of 1, so the fill follows the inside of the border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  loading: { marginTop: SIZES.height * 0.4, flex: 0 },
  offline: { color: '#fff', fontSize: 22, fontFamily: FONTS.fontFamily, textAlign: 'center', marginTop: SIZES.height * 0.4 },
  topBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, paddingTop: 20 },
  studentRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 20, marginTop: 20 },
  names: { flexShrink: 1, alignItems: 'flex-end', marginRight: 15 },
  name: { color: '#fff', fontSize: 19, fontFamily: FONTS.fontFamily },
  best: { color: '#fff', fontSize: 14, fontFamily: FONTS.fontFamily, marginTop: 4 },
  circle: { width: 110, height: 110, borderRadius: 55, backgroundColor: '#f5fcff', alignItems: 'center', justifyContent: 'center' },
  position: { color: '#000', fontSize: 30, fontFamily: FONTS.fontFamily },
  sheet: {
    position: 'absolute',
    bottom: 0,
    width: SIZES.width,
    height: SIZES.height * 0.6,
    backgroundColor: SHEET_COLOR,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    overflow: 'hidden',
  },
  sheetBody: { alignItems: 'center', paddingVertical: 25 },
  solved: { flexDirection: 'row', alignItems: 'center', marginTop: 20, borderRadius: 10, borderWidth: 1, borderColor: COLORS.primary },
  solvedText: { fontFamily: FONTS.fontFamily, fontSize: 18, color: COLORS.primary, paddingHorizontal: 15 },
  count: { backgroundColor: COLORS.primary, paddingHorizontal: 14, paddingVertical: 10, borderTopLeftRadius: 9, borderBottomLeftRadius: 9 },
  countText: { color: '#fff', fontSize: 18, fontFamily: FONTS.fontFamily },
});
