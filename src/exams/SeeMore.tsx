/*
 * Loads solved exams with their scores and shows them as rows that open a review or a message.
 * Nothing loads on mount or focus by itself: info runs from the connection hook's onConnected
 * callback. Its answer fills the rows or raises the failure message, and either one ends the
 * loading state for good. The student id that comes back with the load is kept in a ref, because
 * the review route needs it beside the row's own exam id.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS, SIZES } from '../config';
import { openRoute } from '../navigation';
import type { Id } from '../store/records';
import { ConnectionView, OfflineView } from '../widgets/views';
import { CurvedHeader } from '../widgets/headers';
import { MessageModal } from '../widgets/dialogs';
import { useConnectionState } from '../widgets/useConnectionState';
import { answerOf } from '../server';
import { loadSolvedExams } from './api';
import { ANSWERS_NOT_RELEASED, NO_RESULTS_TEXT, SOLVED_FAILED, readSolvedExams, type SolvedExamRow } from './solvedList';

/**
 * The label joins name and score, so a screen reader gets both as one button, for example "امتحان
 * محلول 2/3".
 */
function SolvedRow({ row, onPress }: { row: SolvedExamRow; onPress: (row: SolvedExamRow) => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${row.exam_name} ${row.solved_exam_score}`} onPress={() => onPress(row)} style={styles.card}>
      <Text style={styles.name}>{row.exam_name}</Text>
      <Text style={styles.score}>{row.solved_exam_score}</Text>
    </Pressable>
  );
}

/**
 * The student's solved exams and quizzes of the chosen subject with their recorded scores; a row
 * whose answers are released opens their review. Loads at every connected report.
 */
export function SeeMore() {
  const [dataa, setDataa] = useState<SolvedExamRow[]>([]);
  // Goes from true to false once and is never set back, so later reloads keep the current rows on
  // screen without a spinner.
  const [loading, setLoading] = useState(true);
  const [resMassage, setResMassage] = useState('');
  const [ModalAllAlerts, setModalAllAlerts] = useState(false);
  const student_id = useRef<Id | undefined>(undefined);

  // One modal serves both the failed load and the answers not yet released, so a newer message
  // replaces the text of an earlier one.
  const showMessage = (text: string) => {
    setResMassage(text);
    setModalAllAlerts(true);
  };

  // The load runs at every connected report.
  const { connection_Status, isOnline, bottomConnectionMsg } = useConnectionState({ initial: 'unknown', subscribe: 'open', strip: true, onConnected: () => void info() });

  // The student id is stored before the answer is judged, so it is kept whatever the outcome.
  const info = useCallback(async () => {
    const reply = await loadSolvedExams();
    student_id.current = reply.studentId;
    // No answer is told as a refused one; while offline the offline view stays for the next connected report.
    const read = readSolvedExams(answerOf(reply), !isOnline());
    // Returns without touching loading: a first load stays in its loading state, while a reload
    // leaves the rows as they are.
    if ('offline' in read) return;
    // On failure the rows are not cleared. After a failed first load the list is therefore empty
    // and its empty text shows behind the message.
    if ('rows' in read) setDataa(read.rows);
    else showMessage(SOLVED_FAILED);
    setLoading(false);
  }, [isOnline]);

  // The empty dependency list is enough: the ref is read at the press, and showMessage only calls
  // state setters, which React keeps stable.
  const onRowPress = useCallback((row: SolvedExamRow) => {
    if (row.released) openRoute('Seloved_Student_Exam', { exam_quiz_id: row.exam_quiz_id, student_id: student_id.current });
    else showMessage(ANSWERS_NOT_RELEASED);
  }, []);

  // Stays null while loading with the status still 'unknown', so neither the spinner nor the
  // offline view flashes up before the first connection report.
  let body = null;
  // Loaded rows win over the connection status. The keys are positions, so rows with equal exam
  // ids cannot clash.
  if (!loading) {
    body = (
      <FlatList
        data={dataa}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <SolvedRow row={item} onPress={onRowPress} />}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={dataa.length === 0 ? styles.emptyArea : styles.list}
        ListEmptyComponent={<Text style={styles.empty}>{NO_RESULTS_TEXT}</Text>}
      />
    );
  } else if (connection_Status === 'Online') {
    body = <ActivityIndicator testID="solved-loading" size="large" color={COLORS.primary} style={styles.spinner} />;
  } else if (connection_Status === 'Offline') {
    body = <OfflineView />;
  }

  return (
    <View style={styles.page}>
      <CurvedHeader title="نتائج الامتحانات" />
      {body}
      <MessageModal visible={ModalAllAlerts} message={resMassage} onClose={() => setModalAllAlerts(false)} />
      <ConnectionView bottomConnectionMsg={bottomConnectionMsg} />
    </View>
  );
}

/**
 * emptyArea uses flexGrow so that the content fills the list's height and the empty text can sit
 * in the middle; with rows, the plain padding of list applies instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  spinner: { marginTop: 40 },
  list: { paddingVertical: 15 },
  emptyArea: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: COLORS.primary, fontFamily: FONTS.fontFamily, fontSize: 20, textAlign: 'center' },
  card: {
    width: SIZES.width * 0.9,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    borderLeftWidth: 6,
    borderLeftColor: COLORS.primary,
    paddingVertical: 15,
    marginVertical: 8,
    elevation: 4,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 5,
  },
  name: { flex: 7, textAlign: 'center', fontFamily: FONTS.fontFamily, fontSize: 17, color: COLORS.fontColor },
  score: { flex: 3, textAlign: 'center', fontFamily: FONTS.fontFamily, fontSize: 17, color: COLORS.primary },
});
