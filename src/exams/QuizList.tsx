/*
 * Fetches the quizzes for the stored generation and student ids and shows them as pressable rows.
 * Each focus reads the ids into a ref and calls get_quiz; a pull calls it again with the same ids,
 * and a connected report hands that reload to offlineLoad. The loading flag, the connection status
 * and the list length then choose the one view that fills the page. A pressed row is kept in a ref
 * while the warning is open, and confirming turns it into a launch for enterExam or into an
 * offline alert.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppRequired, COLORS, FONTS, SIZES } from '../config';
import { alert } from '../platform';
import { answerOf, textField } from '../server';
import { AlertBeforeExam } from '../widgets/AlertBeforeExam';
import { ConnectionView, LoadingGif, OfflineView } from '../widgets/views';
import { CurvedHeader } from '../widgets/headers';
import { useConnectionState, useLoadWhenConnected } from '../widgets/useConnectionState';
import { useNavigationBand, useStatusBar } from '../widgets/ScreenFrame';
import { useOneShot } from '../widgets/oneShot';
import { loadQuizzes, readQuizListIds, type QuizListIds } from './api';
import { enterExam } from './enterExam';
import { LAUNCH_OFFLINE_MESSAGE, quizLaunch } from './launch';
import { LaunchRow } from './LaunchRow';
import { NO_QUIZZES_TEXT, QUIZ_FAILED_MESSAGE, isTimedQuiz, quizKey, quizMinutesLine, readQuizAnswer, type QuizListItem } from './quizList.rules';

function QuizRow({ item, onPress }: { item: QuizListItem; onPress: (item: QuizListItem) => void }) {
  return <LaunchRow look="quiz" name={textField(item.quiz_name)} minutes={quizMinutesLine(item)} timed={isTimedQuiz(item)} onPress={() => onPress(item)} />;
}

/** The homework of the student's year; a row starts its quiz after the warning. Reached from a "quiz" notification. */
export function QuizList() {
  useStatusBar(COLORS.secondary, 'light');
  useNavigationBand(PAGE_COLOR);
  const [quiz, setQuiz] = useState<QuizListItem[]>([]);
  // Starts true so that the first render shows a loading view and not the text for an empty list.
  const [loading, setLoading] = useState(true);
  const [AlertBeforeQuiz, setAlertBeforeQuiz] = useState(false);
  // The row the warning is about. It is a ref because nothing on screen depends on it; onEnter
  // reads it after the press has set it.
  const item = useRef<QuizListItem | null>(null);
  // Written only at focus and read by each load, so a change in the store is not seen until the
  // page gains focus again.
  const ids = useRef<QuizListIds>({ generation_id: undefined, student_id: undefined });
  const offlineLoad = useLoadWhenConnected();
  // _onRefresh is declared further down; that works because the arrow looks the name up only when
  // it is called.
  const { connection_Status, isOnline, bottomConnectionMsg } = useConnectionState({ initial: 'Online', subscribe: 'open', strip: true, onConnected: () => offlineLoad.again(_onRefresh) });

  const get_quiz = useCallback(async () => {
    offlineLoad.started();
    setLoading(true);
    const reply = await loadQuizzes(ids.current);
    // No answer is told as a refused one; while offline the offline view stays until a connected report, a pull or the next focus.
    const read = readQuizAnswer(answerOf(reply), !isOnline());
    // Returns with loading still true, which is what lets the body below choose the offline view.
    if (read.kind === 'offline') {
      offlineLoad.stoppedOffline();
      return;
    }
    // A failed load leaves quiz as it was: after a failed reload the earlier rows return, and
    // after a failed first load the empty text stands behind the alert.
    if (read.kind === 'list') setQuiz(read.quiz);
    else alert.showAlert(AppRequired.appName, QUIZ_FAILED_MESSAGE);
    setLoading(false);
  }, [isOnline, offlineLoad]);

  // The inner useCallback keeps the effect's identity between renders; a new function each time
  // would run the effect, and so the load, again while focused. The ids are stored before get_quiz
  // runs because it takes no arguments and reads the ref.
  useFocusEffect(
    useCallback(() => {
      void readQuizListIds().then((read) => {
        if (!read) return;
        ids.current = read;
        void get_quiz();
      });
    }, [get_quiz]),
  );

  const _onRefresh = () => void get_quiz();

  const onRowPress = useCallback((row: QuizListItem) => {
    item.current = row;
    setAlertBeforeQuiz(true);
  }, []);

  // One registration at a time: a second "دخول" while it is out is ignored.
  const entering = useOneShot();
  // The order matters. A row without a launch, such as type '7', returns first and leaves the
  // warning open. Otherwise the warning closes before the connection is checked, so the offline
  // alert does not appear with the warning still up.
  const onEnter = () => {
    const launch = quizLaunch(item.current);
    if (!launch) return;
    setAlertBeforeQuiz(false);
    if (isOnline()) entering.run(() => enterExam(launch, false, setLoading));
    else alert.showAlert(AppRequired.appName, LAUNCH_OFFLINE_MESSAGE);
  };

  // The pull indicator never stays: the loading view shows while the list reloads.
  const refresh = <RefreshControl refreshing={false} onRefresh={_onRefresh} colors={[COLORS.primary]} />;

  // Loading is tested before the list length, so a reload hides rows that are already there. Once
  // loading is false the connection no longer matters here: a list on screen stays when the
  // connection drops.
  let body;
  if (loading && connection_Status !== 'Online') body = <OfflineView />;
  else if (loading)
    body = (
      <ScrollView refreshControl={refresh}>
        <LoadingGif style={styles.pullArea} />
      </ScrollView>
    );
  else if (quiz.length === 0)
    body = (
      <ScrollView refreshControl={refresh}>
        <View style={styles.pullArea}>
          <Text style={styles.emptyText}>{NO_QUIZZES_TEXT}</Text>
        </View>
      </ScrollView>
    );
  else
    body = (
      <FlatList
        data={quiz}
        keyExtractor={quizKey}
        renderItem={({ item: row }) => <QuizRow item={row} onPress={onRowPress} />}
        refreshControl={refresh}
        contentContainerStyle={styles.list}
      />
    );

  // The warning and the connection strip sit beside the body, so they keep their place whichever
  // view the body holds.
  return (
    <View style={styles.page}>
      <CurvedHeader title="الواجبات" />
      {body}
      <AlertBeforeExam visible={AlertBeforeQuiz} onEnter={onEnter} onClose={() => setAlertBeforeQuiz(false)} />
      <ConnectionView bottomConnectionMsg={bottomConnectionMsg} />
    </View>
  );
}

/**
 * Shared by the page and the navigation band. It must stand above styles, which reads it as the
 * module loads; the component reads it only when it renders.
 */
const PAGE_COLOR = '#f7f7f7';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_COLOR },
  pullArea: { width: SIZES.width, height: SIZES.height - 50, flex: 0, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 25, color: COLORS.primary, fontFamily: FONTS.fontFamily },
  list: { paddingTop: 15, paddingBottom: 60 },
});
