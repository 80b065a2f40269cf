import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS, SIZES } from '../config';
import { useExamScreen, useScreenParams } from '../navigation';
import { BackTitleHeader } from '../widgets/headers';
import { ConnectionView, OfflineView } from '../widgets/views';
import { DigitClock } from '../widgets/counters';
import { useAnswerTaps } from '../widgets/answerTaps';
import { useConnectionState } from '../widgets/useConnectionState';
import { useNavigationBand, useQuietOnChange } from '../widgets/ScreenFrame';
import { usePlaceGuard } from '../widgets/oneShot';
import { QuestionCard, ResultLayer } from './challengeExamViews';
import { shownQuestion } from './challengeRunner';
import { useChallengeExam } from './useChallengeExam';

/** One accepted challenge, one question at a time under one countdown; scored here and submitted once per visit. */
export function ExamPageQuestion() {
  const { connection_Status, isOnline, bottomConnectionMsg } = useConnectionState({ initial: 'Online', subscribe: 'open', strip: true, onConnected: () => connected() });
  const { state, dispatch, connected } = useChallengeExam(useScreenParams<'ExamPageQuestion'>(), isOnline);

  const backAction = () => {
    dispatch({ type: 'back' });
    return true;
  };
  // Heard only while the exam is the screen shown; routes from notifications wait until it closes.
  useExamScreen(backAction);

  const { data, count, seconds, localTimer, result } = state;
  const shown = shownQuestion(state);
  useNavigationBand(PAGE_COLOR);
  const last = count === data.length;
  const label = last ? 'انهاء' : 'التالى';
  // Each question's button takes the place of the one before: a double tap moves on once.
  const placeGuard = usePlaceGuard(!state.loading && data.length > 0 ? `${label}:${count}` : null);
  // A double tap on an answer is one tap: it chooses the answer, and the second does not clear it.
  const answerTap = useAnswerTaps();
  // The next question under the finger: the rest of a double tap on "التالى" chooses none of its answers.
  useQuietOnChange(count);

  return (
    <View style={styles.page}>
      <BackTitleHeader title="التحدى" onArrow={() => void backAction()} statusBarColor={COLORS.secondary} />
      {seconds !== null ? (
        // After submission it goes on counting, unseen.
        <View style={result ? styles.hidden : null}>
          <DigitClock testID="challenge-countdown" left={Math.max(0, seconds - localTimer)} style={styles.countdown} />
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.scroll}>
        {state.loading ? (
          connection_Status === 'Offline' ? (
            <OfflineView />
          ) : (
            <ActivityIndicator size="large" color={COLORS.primary} style={styles.spinner} />
          )
        ) : (
          <>
            {shown ? <QuestionCard question={shown} count={count} total={data.length} onChoose={(index) => answerTap(`${count}:${index}`, () => dispatch({ type: 'choose', index }))} /> : null}
            {data.length > 0 ? (
              <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => placeGuard(() => dispatch({ type: 'press', online: isOnline() }))} style={styles.next}>
                <Text style={styles.nextText}>{label}</Text>
              </Pressable>
            ) : null}
          </>
        )}
      </ScrollView>
      <ResultLayer result={result} />
      <ConnectionView bottomConnectionMsg={bottomConnectionMsg} color="#492E41" />
    </View>
  );
}

const PAGE_COLOR = '#F5F5F5';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_COLOR },
  hidden: { opacity: 0 },
  countdown: { alignSelf: 'center' },
  scroll: { flexGrow: 1, alignItems: 'center', paddingBottom: 30 },
  spinner: { marginTop: SIZES.height / 3 },
  next: { width: SIZES.width * 0.85, height: 50, backgroundColor: COLORS.primary, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  nextText: { color: '#fff', fontSize: 18, fontFamily: FONTS.fontFamily },
});
