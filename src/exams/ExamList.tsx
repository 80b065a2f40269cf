import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppRequired, COLORS, FONTS, SIZES, images } from '../config';
import { alert } from '../platform';
import { ServerRequest, debugLog, textField } from '../server';
import { readStudent, readSubject, type SubjectRecord } from '../store';
import { AlertBeforeExam, ConnectionView, CurvedHeader, LoadingGif, useConnectionState, useStatusBar } from '../widgets';
import { EXAMS_FAILED_MESSAGE, EXAMS_SCRIPT, NO_EXAMS_TEXT, examKey, isTimedExam, minutesLine, readExamsAnswer, type ExamListItem } from './examList';
import { examLaunch, makeRequestToSaveDefaultScore } from './launch';

function ExamRow({ item, onPress }: { item: ExamListItem; onPress: (item: ExamListItem) => void }) {
  const name = textField(item.exam_name);
  const minutes = minutesLine(item);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={() => onPress(item)} style={styles.card}>
      <View style={styles.stripe} />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        {minutes !== null ? <Text style={styles.minutes}>{minutes}</Text> : null}
      </View>
      <Image
        testID={isTimedExam(item) ? 'clock-on' : 'clock-off'}
        source={isTimedExam(item) ? images.timeIcon : images.timeIconOff}
        style={styles.clock}
        tintColor={COLORS.primary}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/** The teacher's exams for the student's generation and subject; a row starts its exam after the warning. */
export function ExamList() {
  useStatusBar(COLORS.secondary, 'light');
  const [exams, setExams] = useState<ExamListItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [AlertBeforeExamShown, setAlertBeforeExam] = useState(false);
  const item = useRef<ExamListItem | null>(null);
  const drInfo = useRef<SubjectRecord>({});
  // An offline report ends the loading view once this focus's load has started, so the last rows
  // show under the strip; the report of before the load counts when the load starts.
  const loadStarted = useRef(false);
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

  const get_exams = useCallback(async (generationId: unknown, studentId: unknown) => {
    setLoading(true);
    let answer;
    try {
      answer = await ServerRequest(EXAMS_SCRIPT, {
        generation_id: idText(generationId),
        student_id: idText(studentId),
        subject_id: idText(drInfo.current.subject_id),
      });
    } catch (error) {
      // nothing changes: the loading view stays until the next load or an offline report
      debugLog('exam list load failed', String(error));
      return;
    }
    setLoading(false);
    const read = readExamsAnswer(answer);
    if (read.kind === 'list') setExams(read.exams);
    else alert.showAlert(AppRequired.appName, EXAMS_FAILED_MESSAGE);
    setRefreshing(false);
  }, []);

  const load = useCallback(async () => {
    const [student, subject] = await Promise.all([readStudent(), readSubject()]);
    drInfo.current = subject ?? {};
    if (student) void get_exams(student.student_generation_id, student.student_id);
  }, [get_exams]);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      void load().then(() => {
        if (!live) return;
        loadStarted.current = true;
        if (lastReport.current !== undefined && lastReport.current !== true) setLoading(false);
      });
      return () => {
        live = false;
        loadStarted.current = false;
      };
    }, [load]),
  );

  const onRowPress = useCallback((row: ExamListItem) => {
    item.current = row;
    setAlertBeforeExam(true);
  }, []);

  const onEnter = () => {
    const launch = examLaunch(item.current);
    if (!launch) return;
    void makeRequestToSaveDefaultScore(launch, { closeAlert: () => setAlertBeforeExam(false), setLoading, withSubject: true });
  };

  const refresh = <RefreshControl refreshing={refreshing} onRefresh={() => void load()} colors={[COLORS.primary]} />;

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

function idText(value: unknown): string | number | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  loadingArea: { width: SIZES.width, height: SIZES.height / 2, flex: 0 },
  emptyArea: { width: SIZES.width, height: SIZES.height * 0.8, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 25, color: COLORS.fontColor, fontFamily: FONTS.fontFamily },
  list: { paddingVertical: 15 },
  card: {
    width: SIZES.width * 0.92,
    alignSelf: 'center',
    marginVertical: 7,
    backgroundColor: '#fff',
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
    elevation: 3,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
  },
  // the stripe along the edge at which the row begins
  stripe: { position: 'absolute', start: 0, top: 0, bottom: 0, width: 6, backgroundColor: COLORS.primary },
  texts: { flexShrink: 1, paddingVertical: 12, paddingStart: 18, paddingEnd: 10, alignItems: 'flex-start' },
  name: { fontSize: 22, fontFamily: FONTS.fontFamily, textAlign: 'left' },
  minutes: { textAlign: 'left' },
  clock: { width: 30, height: 30, marginEnd: 15 },
});
