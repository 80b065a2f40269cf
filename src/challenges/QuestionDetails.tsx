/*
 * Shows a results page from the parameters it is opened with: a strip with two names and, below
 * it, a scrolling list of rows. QuestionDetails copies the names and rows into state on its first
 * render and makes no request of its own. Its list hands the rows to renderRow, which places the
 * question text between two Mark circles, one for the sender's score and one for the receiver's.
 * Row fields arrive as unknown, so they pass through textField, markColor or a type check before
 * they reach the screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { COLORS, SIZES, images } from '../config';
import { goBack, useScreenParams } from '../navigation';
import { textField } from '../server';
import { BackTitleHeader } from '../widgets/headers';
import { markColor, questionRows } from './challengeLists';

type Row = Record<string, unknown>;

function Mark({ score, label }: { score: unknown; label: string }) {
  // The colour doubles as the verdict: exactly 'green' is read out as right, and whatever else
  // markColor returns is read out as wrong.
  const color = markColor(score);
  return <View accessibilityLabel={`${label} ${color === 'green' ? 'صح' : 'خطأ'}`} style={[styles.mark, { backgroundColor: color }]} />;
}

function renderRow({ item }: { item: Row }) {
  // A row whose color is not a string gets undefined here, so its cells have no background of
  // their own and the white page shows through.
  const background = typeof item.color === 'string' ? item.color : undefined;
  return (
    <View testID="question-row" style={styles.row}>
      <View style={[styles.markCell, { backgroundColor: background }]}>
        <Mark score={item.sender_score} label="المتحدي" />
      </View>
      <View style={[styles.textCell, { backgroundColor: background }]}>
        <Text style={styles.question}>{textField(item.question_text)}</Text>
      </View>
      <View style={[styles.markCell, { backgroundColor: background }]}>
        <Mark score={item.receiver_score} label="المنافس" />
      </View>
    </View>
  );
}

/** The questions of a decided challenge, each with a right-or-wrong mark for both sides. */
export function QuestionDetails() {
  const params = useScreenParams<'QuestionDetails'>();
  // The function form runs on the first render alone, so new parameters on a mounted page do not
  // change the names or rows it shows.
  const [name_of_sender] = useState(() => textField(params?.name_of_sender));
  const [name_of_challenger] = useState(() => textField(params?.name_of_challenger));
  const [Questions] = useState<Row[]>(() => questionRows(params?.data));

  return (
    <View style={styles.page}>
      <BackTitleHeader
        title="النتائج"
        onArrow={() => goBack()}
        barHeight={60}
        statusBarColor={COLORS.secondary}
        titleStyle={{ fontSize: 25, fontWeight: 'bold', fontFamily: undefined }}
      />
      <LinearGradient colors={[COLORS.primary, '#a66c', COLORS.primary]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.strip}>
        <Text style={styles.stripName}>{name_of_sender}</Text>
        <View style={styles.stripMiddle}>
          <Image source={images.versus} style={styles.versus} />
        </View>
        <Text style={styles.stripName}>{name_of_challenger}</Text>
      </LinearGradient>
      <Text style={styles.caption}>السؤال</Text>
      <FlatList data={Questions} renderItem={renderRow} keyExtractor={(_, index) => String(index)} showsVerticalScrollIndicator={false} contentContainerStyle={styles.list} />
    </View>
  );
}

/**
 * The cells of a row take 25%, 50% and 25% of its width, and the strip is split 40%, 20% and 40%,
 * so a change to one share has to be balanced in the others. The mark's radius of 12.5 is half its
 * side of 25, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  strip: { width: SIZES.width * 0.9, alignSelf: 'center', flexDirection: 'row', alignItems: 'center', borderRadius: 10, marginTop: 15, paddingVertical: 8 },
  stripName: { width: '40%', color: '#fff', fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  stripMiddle: { width: '20%', alignItems: 'center' },
  versus: { width: 60, height: 60 },
  caption: { color: COLORS.primary, fontSize: 20, textAlign: 'center', marginVertical: 10 },
  list: { alignItems: 'center', paddingBottom: 30 },
  row: { width: SIZES.width * 0.9, flexDirection: 'row', borderWidth: StyleSheet.hairlineWidth, borderColor: '#999', marginVertical: 4 },
  markCell: { width: '25%', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  textCell: { width: '50%', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  question: { fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  mark: { width: 25, height: 25, borderRadius: 12.5 },
});
