/*
 * Shows the exams of the student's generation and subject, and starts the one that is pressed.
 * Each focus and each pull to refresh loads the list; the answer is read into new rows, an alert,
 * or no change at all. Pressing a row remembers it and opens the warning, and confirming there
 * turns the row into a launch that registers the attempt and enters the exam. The loading flag is
 * shared by the list load, the connection reports and the registration, so the order in which they
 * set it matters.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppRequired, COLORS, FONTS, SIZES } from '../config';
import { alert } from '../platform';
import { answerOf, textField } from '../server';
import { AlertBeforeExam } from '../widgets/AlertBeforeExam';
import { ConnectionView, LoadingGif } from '../widgets/views';
import { CurvedHeader } from '../widgets/headers';
import { useConnectionState } from '../widgets/useConnectionState';
import { useNavigationBand, useStatusBar } from '../widgets/ScreenFrame';
import { useOneShot } from '../widgets/oneShot';
import { loadExams } from './api';
import { enterExam } from './enterExam';
import { EXAMS_FAILED_MESSAGE, NO_EXAMS_TEXT, examKey, isTimedExam, minutesLine, readExamsAnswer, type ExamListItem } from './examList.rules';
import { examLaunch } from './launch';
import { LaunchRow } from './LaunchRow';

function ExamRow({ item, onPress }: { item: ExamListItem; onPress: (item: ExamListItem) => void }) {
  return <LaunchRow look="exam" name={textField(item.exam_name)} minutes={minutesLine(item)} timed={isTimedExam(item)} onPress={() => onPress(item)} />;
}

/** The teacher's exams for the student's generation and subject; a row starts its exam after the warning. */
export function ExamList() {
  useStatusBar(COLORS.secondary, 'light');
  useNavigationBand(PAGE_COLOR);
  const [exams, setExams] = useState<ExamListItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [AlertBeforeExamShown, setAlertBeforeExam] = useState(false);
  // The pressed row, kept in a ref because nothing drawn depends on it; onEnter reads it once the
  // warning is confirmed.
  const item = useRef<ExamListItem | null>(null);
  // An offline report ends the loading view once this focus's load has started, so the last rows
  // show under the strip; the report of before the load counts when the load starts.
  const loadStarted = useRef(false);
  // Undefined means no report has come yet, which is not the same as null, a report of an unknown
  // state. Null counts as offline below, undefined does not.
  const lastReport = useRef<boolean | null | undefined>(undefined);
  const { bottomConnectionMsg } = useConnectionState({
    initial: 'unknown',
    subscribe: 'focus',
    strip: true,
    onReport: (connected) => {
      lastReport.current = connected;
      if (loadStarted.current && connected !== true) setLoading(false);
    },
  });

  const get_exams = useCallback(async () => {
    setLoading(true);
    const reply = await loadExams();
    // No answer is told as a refused one, unless the last report said offline (the strip says so).
    const offline = lastReport.current !== undefined && lastReport.current !== true;
    // The report is looked at after the wait, so a connection lost during the load counts. With
    // false or null a missing answer raises no alert; with undefined or true it does.
    const read = readExamsAnswer(answerOf(reply), offline);
    setLoading(false);
    // The other outcomes leave exams untouched, so rows loaded earlier stay on screen after a
    // failure.
    if (read.kind === 'list') setExams(read.exams);
    else if (read.kind === 'alert') alert.showAlert(AppRequired.appName, EXAMS_FAILED_MESSAGE);
    setRefreshing(false);
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Runs up to its first await at once, so its setLoading(true) comes before the
      // setLoading(false) below. In the other order the loading view would stay up while offline
      // until the request ended.
      void get_exams();
      loadStarted.current = true;
      if (lastReport.current !== undefined && lastReport.current !== true) setLoading(false);
      return () => {
        // After blur a connection report no longer touches the loading flag.
        loadStarted.current = false;
      };
    }, [get_exams]),
  );

  const onRowPress = useCallback((row: ExamListItem) => {
    item.current = row;
    setAlertBeforeExam(true);
  }, []);

  // One registration at a time: a second "دخول" while it is out is ignored.
  const entering = useOneShot();
  const onEnter = () => {
    // A row whose type has no screen gives no launch. The return comes before the warning is
    // closed, so the warning stays up and nothing is sent.
    const launch = examLaunch(item.current);
    if (!launch) return;
    setAlertBeforeExam(false);
    // enterExam gets setLoading so that the loading view can stand in for the rows while the
    // registration is out.
    entering.run(() => enterExam(launch, true, setLoading));
  };

  const refresh = <RefreshControl refreshing={refreshing} onRefresh={() => void get_exams()} colors={[COLORS.primary]} />;

  return (
    <View style={styles.page}>
      <CurvedHeader title="الامتحانات" />
      {loading ? (
        <LoadingGif style={styles.loadingArea} />
      ) : exams.length === 0 ? (
        <ScrollView refreshControl={refresh}>
          <View style={styles.emptyArea}>
            <Text style={styles.emptyText}>{NO_EXAMS_TEXT}</Text>
          </View>
        </ScrollView>
      ) : (
        <FlatList
          data={exams}
          keyExtractor={examKey}
          renderItem={({ item: row }) => <ExamRow item={row} onPress={onRowPress} />}
          refreshControl={refresh}
          contentContainerStyle={styles.list}
        />
      )}
      <AlertBeforeExam visible={AlertBeforeExamShown} onEnter={onEnter} onClose={() => setAlertBeforeExam(false)} />
      <ConnectionView bottomConnectionMsg={bottomConnectionMsg} />
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component body runs at
 * render, after the module has finished loading.
 */
const PAGE_COLOR = '#f7f7f7';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_COLOR },
  loadingArea: { width: SIZES.width, height: SIZES.height / 2, flex: 0 },
  emptyArea: { width: SIZES.width, height: SIZES.height * 0.8, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 25, color: COLORS.fontColor, fontFamily: FONTS.fontFamily },
  list: { paddingVertical: 15 },
});
