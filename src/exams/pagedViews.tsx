/*
 * Draws the parts of the paged exam's page, from a question with its answers to the footer that
 * changes pages. The exam's state stays outside: values come in as props and taps go out through
 * callbacks, with questions, answers and pages counted from 0. A tapped answer leaves as two
 * indexes and comes back as the text in `chosen_answer`, which is what the marking compares.
 */
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS, SIZES } from '../config';
import { textField } from '../server';
import { DigitClock } from '../widgets/counters';
import { useSecondsLeft, type CountdownMeter } from '../widgets/useSecondsLeft';
import { FontAwesome } from '../widgets/icons';
import { answersOf, hasPicture, type ExamQuestion } from './logic';
import { hasNextPage, hasPreviousPage, stripForm } from './pages';
import { PageStrip } from './PageStrip';

export const FINISH_TEXT = 'انهاء';
export const PREVIOUS_PAGE_LABEL = 'الصفحة السابقة';
export const NEXT_PAGE_LABEL = 'الصفحة التالية';
/**
 * The footer is positioned absolutely over the bottom of its parent, so content that scrolls
 * behind it needs this much free space at its end to stay visible.
 */
export const FOOTER_HEIGHT = 40;

const ARROW = 30;
/**
 * Applied on both sides of an arrow. On a width of 400 it is 12, so an arrow takes 30 + 24 = 54
 * and the strip is left 400 - 108 = 292.
 */
const ARROW_MARGIN = SIZES.width * 0.03;
/** What the page strip has across: the footer less an arrow's room on each side. */
const STRIP_ROOM = SIZES.width - 2 * (ARROW + 2 * ARROW_MARGIN);

/**
 * `position` is the question's place in the whole exam, not on its page, because the reducer looks
 * the question up by it. Pass the same function on each render: the memoized blocks compare props
 * by identity, and a new one would redraw them all.
 */
export type Choose = (position: number, answer: number) => void;

/** One question of the page shown, with its answers. */
export const QuestionBlock = memo(function QuestionBlock({ question, position, disabled, onChoose }: { question: ExamQuestion; position: number; disabled: boolean; onChoose: Choose }) {
  // `hasPicture` decides whether the frame is drawn, this value whether an image goes in it; when
  // it is empty the frame stays as a blank 200 high.
  const image = textField(question.question_image);
  const chosen = textField(question.chosen_answer);
  return (
    <View style={styles.block}>
      <Text style={styles.questionLine}>{`${position + 1} ) ${textField(question.question_text)}`}</Text>
      {hasPicture(question) ? (
        <View testID="question-picture" style={styles.picture}>
          {image !== '' ? <Image source={{ uri: image }} style={styles.pictureImage} resizeMode="contain" /> : null}
        </View>
      ) : null}
      {answersOf(question).map((text, i) => {
        // The choice is stored as text, so answers with equal text are marked together. The test
        // for '' keeps an answer with empty text from looking chosen while nothing is.
        const marked = chosen !== '' && text === chosen;
        // The index is the key because two answers may share a text; it is also what `onChoose`
        // reports.
        return (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={text}
            accessibilityState={{ selected: marked, disabled }}
            disabled={disabled}
            onPress={() => onChoose(position, i)}
            style={styles.answer}
          >
            <View style={styles.discPart}>
              <View style={[styles.disc, marked ? styles.discChosen : null]}>{marked ? <FontAwesome name="check" size={26} color="#fff" /> : null}</View>
            </View>
            <Text style={styles.answerText}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** The whole-exam countdown, counting from when it is first drawn (when the questions have arrived). */
export function ExamCountdown({ seconds, meter, onFinish }: { seconds: number; meter?: CountdownMeter; onFinish: () => void }) {
  // The hook is called in this small component so that a tick redraws the clock and not the
  // question list around it.
  return <DigitClock left={useSecondsLeft(seconds, true, onFinish, meter)} />;
}

/** "انهاء", under the exam's last question. */
export function FinishButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  // While busy the button takes no press, so a second tap cannot submit again during the upload;
  // the label remains for screen readers when the spinner replaces the text.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={FINISH_TEXT} accessibilityState={{ busy, disabled: busy }} disabled={busy} onPress={onPress} style={styles.finish}>
      {busy ? <ActivityIndicator color="#fff" /> : <Text style={styles.finishText}>{FINISH_TEXT}</Text>}
    </Pressable>
  );
}

function PageArrow({ label, glyph, onPress }: { label: string; glyph: 'arrow-right' | 'arrow-left'; onPress: (() => void) | null }) {
  // An empty slot as wide as the arrow keeps the strip in place on the first and last pages and
  // `STRIP_ROOM` correct.
  if (!onPress) return <View style={styles.arrowSlot} />;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.arrowButton}>
      <FontAwesome name={glyph} size={20} color="#fff" />
    </Pressable>
  );
}

/** The footer: the previous page's arrow, the page strip and the next page's arrow, each where a page exists. */
export function PageFooter({ labels, oldIndex, questionCount, onShow }: { labels: readonly string[]; oldIndex: number; questionCount: number; onShow: (page: number) => void }) {
  // The previous page has the arrow pointing right and the next one the arrow pointing left,
  // following Arabic reading order. With 25 questions there are 3 pages: page 0 has no previous
  // arrow, page 2 no next one, and `onShow` is never given a page outside 0 to 2 by the arrows.
  return (
    <View style={styles.footer}>
      <PageArrow label={PREVIOUS_PAGE_LABEL} glyph="arrow-right" onPress={hasPreviousPage(oldIndex) ? () => onShow(oldIndex - 1) : null} />
      <PageStrip labels={labels} oldIndex={oldIndex} form={stripForm(questionCount)} onSelect={onShow} room={STRIP_ROOM} />
      <PageArrow label={NEXT_PAGE_LABEL} glyph="arrow-left" onPress={hasNextPage(oldIndex, questionCount) ? () => onShow(oldIndex + 1) : null} />
    </View>
  );
}

/** The whole-exam clock's box above the list. */
export function ClockBox({ children }: { children: React.ReactNode }) {
  return <View style={styles.clockBox}>{children}</View>;
}

/**
 * `arrowButton` and `arrowSlot` must keep the same width and margin, which `STRIP_ROOM` also
 * counts on. In an answer row the disc's part and the text share the width 1 to 4.
 */
const styles = StyleSheet.create({
  clockBox: {
    alignSelf: 'center',
    width: SIZES.width * 0.6,
    height: 50,
    borderWidth: 2,
    borderColor: '#ddd',
    borderRadius: 25,
    marginVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { width: SIZES.width * 0.92, alignSelf: 'center', alignItems: 'center', marginVertical: 10 },
  questionLine: { fontSize: 18, fontWeight: 'bold', fontFamily: FONTS.fontFamily, marginVertical: 8, alignSelf: 'stretch', textAlign: 'center' },
  picture: { width: '100%', height: 200 },
  pictureImage: { width: '100%', height: '100%' },
  answer: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingVertical: 8,
    marginVertical: 5,
    elevation: 1,
  },
  discPart: { flex: 1, alignItems: 'center' },
  disc: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#DDD', alignItems: 'center', justifyContent: 'center' },
  discChosen: { backgroundColor: '#5cb85c' },
  answerText: { flex: 4, fontSize: 14, fontFamily: FONTS.fontFamily },
  finish: { width: '88%', height: 50, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.primary, borderRadius: 10, marginVertical: 15 },
  finishText: { color: '#fff', fontSize: 25, fontFamily: FONTS.fontFamily },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FOOTER_HEIGHT,
    backgroundColor: COLORS.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  arrowButton: { width: ARROW, height: ARROW, borderRadius: ARROW / 2, alignItems: 'center', justifyContent: 'center', marginHorizontal: ARROW_MARGIN },
  arrowSlot: { width: ARROW, marginHorizontal: ARROW_MARGIN },
});
