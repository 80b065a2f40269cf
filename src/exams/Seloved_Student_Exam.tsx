/*
 * Loads the recorded answers of one exam or quiz and shows every question with its choices marked.
 * The route params go to `loadSolvedAnswers`, `readSolvedAnswers` sorts the reply into a kind, and
 * that kind fills the list, sets the status or raises an alert. The body is then picked from the
 * connection, the loading flag and the status, in that order, so an offline report hides whatever
 * was loaded. Each list item draws its question, an optional picture, the marked choices and, if
 * needed, the unanswered note.
 */
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { AppRequired, COLORS, FONTS, SIZES } from '../config';
import { useScreenParams } from '../navigation';
import { alert } from '../platform';
import { ConnectionView, OfflineView } from '../widgets/views';
import { CurvedHeader } from '../widgets/headers';
import { useConnectionState } from '../widgets/useConnectionState';
import { useStatusBar } from '../widgets/ScreenFrame';
import { FontAwesome } from '../widgets/icons';
import { answerOf } from '../server';
import { loadSolvedAnswers } from './api';
import { MARK_LOOK, NO_ANSWERS_TEXT, UNANSWERED_NOTE, answerMark, readSolvedAnswers, type SolvedQuestion } from './solvedAnswers';

/** The answer rows of one question, marked. */
function AnswerRows({ question }: { question: SolvedQuestion }) {
  // The index is the key, so two choices with the same text still get distinct keys.
  return question.question_answers.map((text, i) => {
    // The mark is found from the choice's text and its question, not from its position; the same
    // mark then picks the disc colour, the glyph and the testID, so the three cannot disagree.
    const mark = answerMark(text, question);
    const look = MARK_LOOK[mark];
    return (
      <View key={i} testID={`solved-answer-${mark}`} accessibilityLabel={text} style={styles.answer}>
        <View style={[styles.disc, { backgroundColor: look.disc }]}>
          {look.glyph ? <FontAwesome name={look.glyph} size={18} color="#fff" /> : null}
        </View>
        <Text style={styles.answerText}>{text}</Text>
      </View>
    );
  });
}

/**
 * `memo` compares both props shallowly: the question objects stay the same in state between loads,
 * so a render of the screen for another reason need not redraw the blocks. Changing a question in
 * place would therefore not show.
 */
const SolvedQuestionBlock = memo(function SolvedQuestionBlock({ question, position }: { question: SolvedQuestion; position: number }) {
  // `position` counts from 0 and the label from 1, so the first question starts with "(1 ". A null
  // or empty image draws no `Image`, which would otherwise take up a quarter of the screen height.
  return (
    <View style={styles.block}>
      <Text style={styles.questionText}>{`(${position + 1} ${question.question_text}`}</Text>
      {question.question_image !== null && question.question_image !== '' ? (
        <Image testID="solved-picture" source={{ uri: question.question_image }} style={styles.picture} resizeMode="contain" />
      ) : null}
      <AnswerRows question={question} />
      {question.unanswered ? <Text style={styles.note}>{UNANSWERED_NOTE}</Text> : null}
    </View>
  );
});

/** One solved exam or quiz as the server recorded it: the right answers, the wrong choices, the unanswered questions. */
export function Seloved_Student_Exam() {
  useStatusBar(COLORS.secondary);
  // The hook runs on every render, but `useState` keeps only its first result. The effect below
  // thus depends on one unchanging object and does not load again merely because a render produced
  // new params.
  const [routeParams] = useState(useScreenParams<'Seloved_Student_Exam'>());
  const [isLoading, setIsLoading] = useState(false);
  const [Exam_Quiz_Data_Array, setData] = useState<SolvedQuestion[]>([]);
  // The empty status means that no list or empty answer has been read yet; after an alert on the
  // first load it is still empty, and the body then shows the same text as for 'no_data'.
  const [data_status, setDataStatus] = useState<'' | 'have_data' | 'no_data'>('');

  const { connection_Status, isOnline, bottomConnectionMsg } = useConnectionState({ initial: 'Online', subscribe: 'open', strip: true });

  useEffect(() => {
    // The async work sits in an inner function because an effect may return only a cleanup
    // function or nothing, and an async callback would return a promise.
    const getSolvedExams = async () => {
      setIsLoading(true);
      const reply = await loadSolvedAnswers(routeParams);
      // No answer is told as "error"; while offline the offline view stays.
      const read = readSolvedAnswers(answerOf(reply), !isOnline());
      // This returns before the loading flag is cleared. The body tests the connection first, so
      // the offline view covers the spinner for as long as the status is not 'Online'.
      if (read.kind === 'offline') return;
      setIsLoading(false);
      if (read.kind === 'have_data') {
        setData(read.questions);
        setDataStatus('have_data');
      } else if (read.kind === 'no_data') {
        setData([]);
        setDataStatus('no_data');
      } else if (read.kind === 'alert') {
        // An alert leaves the list and the status as they were.
        alert.showAlert(AppRequired.appName, read.message, [{ text: 'حسنا' }], { cancelable: false });
      }
    };
    void getSolvedExams();
  }, [routeParams, isOnline]);

  let body;
  if (connection_Status !== 'Online') body = <OfflineView />;
  else if (isLoading) body = <ActivityIndicator testID="solved-answers-loading" size="large" color={COLORS.primary} style={styles.centre} />;
  else if (data_status === 'have_data')
    body = (
      <FlatList
        data={Exam_Quiz_Data_Array}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => <SolvedQuestionBlock question={item} position={index} />}
        ListFooterComponent={<View style={styles.footer} />}
      />
    );
  else
    body = (
      <View style={styles.centre}>
        <Text style={styles.empty}>{NO_ANSWERS_TEXT}</Text>
      </View>
    );

  // The connection strip is a sibling of the inner page, so it stays below the body in every
  // state.
  return (
    <View style={styles.page}>
      <View style={styles.page}>
        <CurvedHeader title="الاجابات" arrowSize={20} />
        {body}
      </View>
      <ConnectionView bottomConnectionMsg={bottomConnectionMsg} />
    </View>
  );
}

/**
 * `SIZES` is read once, when the module loads, so a later change of its values does not reach
 * these styles. The disc's radius of 15 is half its side of 30, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: COLORS.primary, fontFamily: FONTS.fontFamily, fontSize: 20, textAlign: 'center' },
  footer: { height: 70 },
  block: { width: SIZES.width * 0.94, alignSelf: 'center', marginVertical: 10 },
  questionText: { fontFamily: FONTS.fontFamily, fontSize: 17, color: COLORS.fontColor, marginBottom: 8 },
  picture: { width: '100%', height: SIZES.height / 4, marginBottom: 8 },
  answer: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: 25, borderWidth: 1, borderColor: '#eee', padding: 8, marginVertical: 4 },
  disc: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', marginEnd: 10 },
  answerText: { flex: 1, color: '#777', fontFamily: FONTS.fontFamily, fontSize: 15 },
  note: { color: 'red', textAlign: 'center', fontFamily: FONTS.fontFamily, marginTop: 5 },
});
