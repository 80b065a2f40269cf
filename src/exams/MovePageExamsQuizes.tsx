/*
 * Shows two lists of solved work, one per tab, and opens the review of a tapped result. The tabs
 * come from SOLVED_TAB_PAGES: the index state picks the tab, and renderScene looks its page up by
 * key and hands it to SolvedScoresPage. That component loads the page's script once, lets
 * readSolvedScores turn the answer into rows, and draws them through ScoreEntry. Each page keeps
 * its own rows and student id, so a failure on one leaves the other's list alone.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { COLORS, FONTS, SIZES } from '../config';
import { openRoute } from '../navigation';
import { alert, useSystemInsets } from '../platform';
import type { Id } from '../store/records';
import { bandHeight } from '../widgets/systemBars';
import { useStatusBarUnder } from '../widgets/ScreenFrame';
import { answerOf } from '../server';
import { loadSolvedScores } from './api';
import { SOLVED_TAB_PAGES, readSolvedScores, type SolvedScoreRow, type SolvedTabPage } from './solvedList';

const BAND_HEIGHT = 35;

/** The bar's standard size. */
const BAR_WIDTH = 150;
const BAR_HEIGHT = 6;

/**
 * The fill is a fraction while the amount is printed as it stands: a fill of 0.5 makes the
 * coloured part 50% of the bar, about 75 of its 150 units. The whole card is one button that hands
 * its row back to the page.
 */
function ScoreEntry({ row, position, onPress }: { row: SolvedScoreRow; position: number; onPress: (row: SolvedScoreRow) => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={row.exam_name} onPress={() => onPress(row)} style={styles.entry}>
      <View style={styles.line}>
        <View style={styles.positionBox}>
          <Text style={styles.positionText}>{position}</Text>
        </View>
        <Text style={styles.name}>{row.exam_name}</Text>
      </View>
      <View style={[styles.line, styles.spread]}>
        <View style={styles.line}>
          <View testID="score-bar" style={[styles.bar, { borderColor: row.colours.border }]}>
            <View style={[styles.barFill, { width: `${row.fill * 100}%`, backgroundColor: row.colours.fill }]} />
          </View>
          <Text style={styles.amount}>{`${row.amount}%`}</Text>
        </View>
        <View style={styles.scoreBox}>
          <Text style={styles.scoreText}>{row.solved_exam_score}</Text>
        </View>
      </View>
      <View style={styles.line}>
        <Text style={styles.degreeLabel}>التقدير العام</Text>
        <Text style={styles.degree}>{row.solved_exam_degree}</Text>
      </View>
    </Pressable>
  );
}

/** One page of results (the solved exams or the solved quizzes): loads once, when it is created. */
function SolvedScoresPage({ page }: { page: SolvedTabPage }) {
  const [rows, setRows] = useState<SolvedScoreRow[]>([]);
  // Turns true once the answer has been read, so false is the state in which the spinner shows.
  const [isloading, setIsloading] = useState(false);
  // A ref, because the id is needed only at a tap and a change to it need not redraw the list.
  const student_id = useRef<Id | undefined>(undefined);

  // The page objects are the elements of SOLVED_TAB_PAGES itself, so their identity stays the same
  // between renders and the effect does not run again. An object built during rendering would load
  // the list anew each time.
  useEffect(() => {
    const getdata = async () => {
      const reply = await loadSolvedScores(page.script);
      student_id.current = reply.studentId;
      // no answer is told as a refused one: the page's alert, then its empty text
      const read = readSolvedScores(page.script, answerOf(reply));
      // Set after a failed read too: the spinner then ends, and with no rows the empty text stands
      // behind the alert.
      setRows(read.rows);
      setIsloading(true);
      if (read.failed) alert.showAlert(page.failureText, '');
    };
    void getdata();
  }, [page]);

  // The entries carry the solved exam's id: the review shows those answers of the signed-in student.
  const onPress = (row: SolvedScoreRow) =>
    openRoute('Seloved_Student_Exam', row.exam_quiz_id === undefined ? undefined : { exam_quiz_id: row.exam_quiz_id, student_id: student_id.current });

  // This must come before the check for no rows: the list is also empty while loading, and the
  // empty text would show too early.
  if (!isloading) return <ActivityIndicator testID="solved-scores-loading" size="large" color={COLORS.primary} style={styles.centre} />;
  if (rows.length === 0)
    return (
      <View style={styles.centre}>
        <Text style={styles.empty}>{page.emptyText}</Text>
      </View>
    );
  // Keys are positions, since exam_quiz_id may be undefined and the rows are only replaced as a
  // whole. The number on a card starts at 1, so index 0 shows 1.
  return (
    <FlatList
      data={rows}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => <ScoreEntry row={item} position={index + 1} onPress={onPress} />}
      contentContainerStyle={styles.list}
    />
  );
}

type TabRoute = { key: SolvedTabPage['key']; title: string };
/**
 * Only the key and title go to the tab view; the script and the texts are found again by key in
 * renderScene.
 */
const ROUTES: TabRoute[] = SOLVED_TAB_PAGES.map(({ key, title }) => ({ key, title }));

function renderScene({ route }: SceneRendererProps & { route: TabRoute }) {
  // The lookup cannot miss, because ROUTES is made from the same SOLVED_TAB_PAGES; a route added
  // by hand would break that.
  return <SolvedScoresPage page={SOLVED_TAB_PAGES.find((p) => p.key === route.key)!} />;
}

/**
 * This and renderScene stand outside the component, so the tab view gets the same functions at
 * each render.
 */
function renderTabBar(props: Parameters<NonNullable<React.ComponentProps<typeof TabView<TabRoute>>['renderTabBar']>>[0]) {
  return <TabBar {...props} style={styles.tabBar} indicatorStyle={styles.indicator} />;
}

/** The student's solved exams and solved quizzes on two swipeable pages. */
export function MovePageExamsQuizes() {
  // The page's top runs under the status bar, and its band fills the space behind it.
  useStatusBarUnder('dark');
  const { top } = useSystemInsets();
  // The window's width serves as the first layout, so the pages have a width before the tab view
  // has measured itself.
  const layout = useWindowDimensions();
  // The tab view does not keep the index itself: a swipe or tab press takes effect through
  // onIndexChange, which sets this state.
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.page}>
      <View style={[styles.band, { height: bandHeight(BAND_HEIGHT, top) }]} />
      <TabView
        navigationState={{ index, routes: ROUTES }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        style={styles.tabs}
      />
    </View>
  );
}

/**
 * The tab view's own background is the primary colour, so list, centre and empty states paint
 * white over it; flexGrow stretches that white below a short list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  band: { backgroundColor: COLORS.primary },
  tabs: { backgroundColor: COLORS.primary },
  tabBar: { backgroundColor: COLORS.primary },
  indicator: { backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  empty: { color: COLORS.primary, fontFamily: FONTS.fontFamily, fontSize: 20, textAlign: 'center' },
  list: { paddingVertical: 10, backgroundColor: '#fff', flexGrow: 1 },
  entry: {
    width: SIZES.width - 15,
    alignSelf: 'center',
    borderWidth: 0.5,
    borderColor: COLORS.primary,
    borderRadius: 10,
    padding: 10,
    marginVertical: 6,
    backgroundColor: '#fff',
  },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  spread: { justifyContent: 'space-between' },
  positionBox: { width: 26, height: 26, borderWidth: 0.5, borderColor: COLORS.primary, alignItems: 'center', justifyContent: 'center', marginEnd: 8 },
  positionText: { color: COLORS.primary },
  name: { fontFamily: FONTS.fontFamily, fontSize: 17, color: COLORS.fontColor, flexShrink: 1 },
  bar: { width: BAR_WIDTH, height: BAR_HEIGHT, borderWidth: 0.5, borderRadius: 4, overflow: 'hidden' },
  barFill: { height: '100%' },
  amount: { marginStart: 8, color: COLORS.fontColor },
  scoreBox: { borderWidth: 0.5, borderColor: COLORS.primary, paddingHorizontal: 8, paddingVertical: 2 },
  scoreText: { color: COLORS.fontColor },
  degreeLabel: { fontFamily: FONTS.fontFamily, color: COLORS.fontColor, marginEnd: 6 },
  degree: { fontFamily: FONTS.fontFamily, color: '#898484' },
});
