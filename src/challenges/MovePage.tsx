/*
 * Shows a spinner until the first load of the counts has ended, then the three list cards with
 * their badges and the button for a new challenge. Gaining focus starts a load, and so does the
 * refrish function passed to the lists; both go through getAllCount, which writes the student's
 * code and the counts into state. A refused load raises a toast and leaves the last counts in
 * place, so the page opens even when the first one is refused.
 */
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { COLORS, FONTS, SIZES, images } from '../config';
import { goBack, openRoute } from '../navigation';
import { showToast } from '../platform';
import { answerOf, textField } from '../server';
import { BACK_LABEL } from '../widgets/headers';
import { useStatusBar } from '../widgets/ScreenFrame';
import { FontAwesome } from '../widgets/icons';
import { loadChallengeCounts } from './api';
import { COUNT_FAILED, NO_COUNTS, readCounts, type ChallengeCounts } from './challengeLists';
import { Entrance } from './views';

/**
 * count names the field of ChallengeCounts shown in the badge, and also ends the badge's testID.
 * route serves as the React key as well, so no two cards may share one.
 */
type HubCard = { title: string; picture: ImageSourcePropType; pictureHeight: number; count: keyof ChallengeCounts; route: 'PendingChalenge' | 'VSpage' | 'FinishChallenge'; duration: number; delay: number };

/**
 * Delay and duration both grow from card to card, from 400 and 1000 up to 800 and 2500, so the
 * cards arrive one after another in list order.
 */
const CARDS: readonly HubCard[] = [
  { title: 'صفحة الانتظار', picture: images.waitingChallenges, pictureHeight: 100, count: 'pendding_count', route: 'PendingChalenge', duration: 1000, delay: 400 },
  { title: 'دخول التحدى', picture: images.enterChallenges, pictureHeight: 100, count: 'accept_count', route: 'VSpage', duration: 1750, delay: 600 },
  { title: 'التحديات المنتهية', picture: images.completedChallenges1, pictureHeight: 110, count: 'finished_count', route: 'FinishChallenge', duration: 2500, delay: 800 },
];

/** The entrance to the challenges: the student's code, the three counts, and the way to a new challenge. */
export function MovePage() {
  useStatusBar(COLORS.secondary);
  const [student_id, setStudentId] = useState('');
  const [allCount, setAllCount] = useState<ChallengeCounts>(NO_COUNTS);
  // Goes from true to false and is never set back, so later reloads update the badges without
  // hiding the page behind the spinner.
  const [loadingPage, setLoadingPage] = useState(true);
  const live = useRef(true);
  useEffect(
    () => () => {
      // Reached on unmount, not on loss of focus: a load still out when a list is opened may yet
      // update the hub.
      live.current = false;
    },
    [],
  );

  // The empty dependency list keeps this function's identity fixed. The focus effect depends on
  // it, and a new identity at each render would start another load after every state change.
  const getAllCount = useCallback(async () => {
    const loaded = await loadChallengeCounts();
    // An answer that arrives after unmount must neither set state nor raise a toast over another
    // page.
    if (!live.current) return;
    // Set before the counts are judged, so the code is shown even when they were refused.
    setStudentId(textField(loaded.studentId));
    // No answer is told as a refused one: the last counts stay, with the toast.
    const counts = readCounts(answerOf(loaded));
    if (counts) setAllCount(counts);
    else showToast(COUNT_FAILED, 'house');
    // Runs after accepted and refused counts alike; otherwise a refused first load would leave the
    // spinner up.
    setLoadingPage(false);
  }, []);

  // At the first showing and at every return to the hub.
  useFocusEffect(
    useCallback(() => {
      // void drops the promise, since a focus effect may return only a cleanup function or
      // nothing.
      void getAllCount();
    }, [getAllCount]),
  );

  const refrish = useCallback(() => void getAllCount(), [getAllCount]);

  // Stands below all the hooks, because React needs the same hooks called in the same order on
  // every render.
  if (loadingPage) {
    return (
      <View style={styles.loading}>
        <View style={styles.loadingBox}>
          <ActivityIndicator size="large" color={COLORS.primary} />
        </View>
      </View>
    );
  }

  // The rotated band comes first so that the rest is drawn over it, and it takes no touches. The
  // new-challenge route gets no refrish, yet returning from it reloads the counts through the
  // focus effect.
  return (
    <View style={styles.page}>
      <LinearGradient colors={[COLORS.primary, COLORS.secondary]} style={styles.band} pointerEvents="none" />
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel={BACK_LABEL} onPress={() => goBack()} hitSlop={10}>
          <FontAwesome name="arrow-right" size={24} color="#fff" />
        </Pressable>
        <Text style={styles.title}>التحديات</Text>
        <View style={styles.code}>
          <Text style={styles.codeText}>كودك</Text>
          <Text testID="challenge-code" style={styles.codeText}>
            {student_id}
          </Text>
        </View>
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        {CARDS.map((card) => (
          <Entrance key={card.route} from="right" duration={card.duration} delay={card.delay}>
            <Pressable accessibilityRole="button" accessibilityLabel={card.title} onPress={() => openRoute(card.route, { refrish })} style={styles.card}>
              <Image source={card.picture} style={{ width: SIZES.width * 0.35, height: card.pictureHeight }} resizeMode="contain" />
              <Text style={styles.cardTitle}>{card.title}</Text>
              <View style={styles.badge}>
                <Text testID={`badge-${card.count}`} style={styles.badgeText}>
                  {allCount[card.count]}
                </Text>
              </View>
            </Pressable>
          </Entrance>
        ))}
        <Entrance from="below" duration={2500} delay={500} style={styles.newBox}>
          <Pressable accessibilityRole="button" accessibilityLabel="تحدى جديد" onPress={() => openRoute('StudentChallenge')}>
            <LinearGradient colors={['#6a1b9a', '#9c4dcc']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.newButton}>
              <FontAwesome name="plus" size={18} color="#fff" />
              <Text style={styles.newText}>تحدى جديد</Text>
            </LinearGradient>
          </Pressable>
        </Entrance>
      </ScrollView>
    </View>
  );
}

/**
 * The band starts off-screen and is clipped by the page's hidden overflow. With a screen width of
 * 400 it begins at -100 and is 344 wide, so before rotation it ends at 244.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  loadingBox: { backgroundColor: '#fff', borderRadius: 10, padding: 25 },
  page: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: -SIZES.height * 0.15,
    left: -SIZES.width * 0.25,
    width: SIZES.width * 0.86,
    height: SIZES.height * 0.4,
    borderRadius: 40,
    transform: [{ rotate: '40deg' }],
  },
  // The band lies behind one corner only: the bar keeps the white header legible across the width.
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginBottom: 15,
    backgroundColor: COLORS.primary,
    borderBottomLeftRadius: 25,
    borderBottomRightRadius: 25,
  },
  title: { color: '#fff', fontSize: 19, fontFamily: FONTS.fontFamily },
  code: { alignItems: 'center' },
  codeText: { color: '#fff', fontSize: 17, fontFamily: FONTS.fontFamily },
  scroll: { alignItems: 'center', paddingBottom: 40 },
  card: {
    width: SIZES.width * 0.9,
    height: 130,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 10,
    marginVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    overflow: 'hidden',
  },
  cardTitle: { fontWeight: 'bold', fontSize: 20, color: '#000', fontFamily: FONTS.fontFamily },
  badge: { position: 'absolute', top: 0, left: 0, width: 45, height: 45, backgroundColor: COLORS.primary, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontSize: 18 },
  newBox: { marginTop: 20 },
  newButton: { width: SIZES.width * 0.6, height: 50, borderRadius: 25, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  newText: { color: '#fff', fontWeight: 'bold', fontSize: 20, fontFamily: FONTS.fontFamily },
});
