import { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS, SIZES } from '../config';
import { textField } from '../server';
import { CurvedHeader } from '../widgets/headers';
import { LayerFrame } from '../widgets/ScreenFrame';
import { FontAwesome } from '../widgets/icons';
import { answersOf, hasPicture, reviewMark, type ExamQuestion, type ReviewMark } from './logic';

export const REVIEW_TITLE = 'الأجابات';

// The curved header's colour runs on behind the status bar; the white list behind the navigation bar.
const REVIEW_PAGE = { bar: { kind: 'colour', color: COLORS.primary, icons: 'light' }, background: '#fff' } as const;

const MARK_LOOK: Record<ReviewMark, { border: string; disc: string; glyph: 'check' | 'close' | null }> = {
  right: { border: '#5cb85c', disc: '#5cb85c', glyph: 'check' },
  wrong: { border: 'red', disc: '#f00', glyph: 'close' },
  none: { border: '#ddd', disc: '#ddd', glyph: null },
};

export type AnswersReviewModalProps = {
  visible: boolean;
  questions: readonly ExamQuestion[];
  onClose: () => void;
  /** The paged runners put the picture above the question line, the one-question runners below it. */
  picture?: 'above' | 'below';
  /** The one-question runners align the answer texts to the left. */
  answerAlign?: 'auto' | 'left';
};

function AnswerRow({ text, mark, align }: { text: string; mark: ReviewMark; align: 'auto' | 'left' }) {
  const look = MARK_LOOK[mark];
  return (
    <View testID={`review-answer-${mark}`} accessibilityLabel={text} style={[styles.answer, { borderColor: look.border }]}>
      <View style={styles.discPart}>
        <View style={[styles.disc, { backgroundColor: look.disc }]}>{look.glyph ? <FontAwesome name={look.glyph} size={25} color="#fff" /> : null}</View>
      </View>
      <Text style={[styles.answerText, { textAlign: align }]}>{text}</Text>
    </View>
  );
}

/** One question with all its answers marked. */
const ReviewQuestion = memo(function ReviewQuestion({
  question,
  position,
  picture,
  align,
}: {
  question: ExamQuestion;
  position: number;
  picture: 'above' | 'below';
  align: 'auto' | 'left';
}) {
  const image = hasPicture(question) ? (
    <View style={styles.picture}>
      {textField(question.question_image) !== '' ? <Image source={{ uri: textField(question.question_image) }} style={styles.pictureImage} resizeMode="contain" /> : null}
    </View>
  ) : null;
  return (
    <View style={styles.block}>
      {picture === 'above' ? image : null}
      <Text style={styles.questionLine}>{`${position + 1} ) ${textField(question.question_text)}`}</Text>
      {picture === 'below' ? image : null}
      {answersOf(question).map((text, i) => (
        <AnswerRow key={i} text={text} mark={reviewMark(text, question)} align={align} />
      ))}
    </View>
  );
});

/**
 * Every question of the exam with its right answer in green and the student's wrong choice in
 * red, above the result. The arrow, "اغلاق" and the back key close it.
 */
export function AnswersReviewModal({ visible, questions, onClose, picture = 'above', answerAlign = 'auto' }: AnswersReviewModalProps) {
  const renderItem = useCallback(
    ({ item, index }: { item: ExamQuestion; index: number }) => <ReviewQuestion question={item} position={index} picture={picture} align={answerAlign} />,
    [picture, answerAlign],
  );
  return (
    <LayerFrame visible={visible} onBack={onClose} page={REVIEW_PAGE} animationType="slide">
      <View testID="answers-review" style={styles.page}>
        <CurvedHeader title={REVIEW_TITLE} arrowSize={20} arrowMargin={false} onArrow={onClose} />
        <FlatList
          data={questions}
          renderItem={renderItem}
          keyExtractor={(_, index) => String(index)}
          initialNumToRender={5}
          ListFooterComponent={
            <Pressable accessibilityRole="button" accessibilityLabel="اغلاق" onPress={onClose} style={styles.close}>
              <Text style={styles.closeText}>اغلاق</Text>
            </Pressable>
          }
        />
      </View>
    </LayerFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  block: { width: SIZES.width * 0.92, alignSelf: 'center', alignItems: 'center', marginVertical: 10 },
  questionLine: { fontWeight: 'bold', fontSize: 18, fontFamily: FONTS.fontFamily, marginVertical: 8 },
  picture: { width: '100%', height: 200 },
  pictureImage: { width: '100%', height: '100%' },
  answer: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderRadius: 30,
    paddingVertical: 8,
    marginVertical: 5,
  },
  discPart: { flex: 1, alignItems: 'center' },
  disc: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  answerText: { flex: 4, fontSize: 14, fontFamily: FONTS.fontFamily },
  close: { width: '88%', height: 50, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.primary, borderRadius: 10, marginVertical: 20 },
  closeText: { color: '#fff', fontSize: 25, fontFamily: FONTS.fontFamily },
});
