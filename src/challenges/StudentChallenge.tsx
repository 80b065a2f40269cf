/*
 * Lets the student pick chapters, type a friend's code and send a challenge. The chapters are
 * loaded on mount into choice, which holds the marks together with the flag for all of them; a tap
 * on a Diamond replaces choice, and the ids to send are worked out again from it on the next
 * render. gochallenge first checks the choice and the code, then sends and, while the screen is
 * still open, tells the outcome in a dialog. Success empties the form, while any other result
 * leaves it ready to be sent again.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { COLORS, FONTS, SIZES } from '../config';
import { showToast } from '../platform';
import { readStudent } from '../store/records';
import { CurvedHeader } from '../widgets/headers';
import { ModalLayer } from '../widgets/dialogs';
import { useAnswerTaps } from '../widgets/answerTaps';
import { useOneShot } from '../widgets/oneShot';
import { useStatusBar } from '../widgets/ScreenFrame';
import { FontAwesome } from '../widgets/icons';
import { answerOf } from '../server';
import { createChallenge, loadChapters } from './api';
import {
  ChapterIdList,
  NO_CHAPTERS,
  allcheck,
  changevalue,
  creationMessage,
  creationRefusal,
  getValue,
  readChapters,
  type ChapterChoice,
} from './createChallenge';

const FRIEND_CODE_PLACEHOLDER = 'ادخل كود التحدى';

/**
 * Draws one mark and holds no state: chosen comes from the parent, and the accessibility state
 * reports the same value as the colours. The box is turned 46 degrees and its text 45 degrees
 * back, which leaves the text almost level.
 */
function Diamond({ size, chosen, label, text, onPress }: { size: number; chosen: boolean; label: string; text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.diamond, { width: size, height: size }, chosen ? styles.diamondChosen : null]}
    >
      <Text style={[styles.diamondText, chosen ? styles.diamondTextChosen : null]}>{text}</Text>
    </Pressable>
  );
}

/** Challenging a friend by code over chosen chapters. */
export function StudentChallenge() {
  useStatusBar(COLORS.secondary);
  // Empty until the chapters arrive, and still empty if they never do, so one check on the length
  // covers loading, failure and no chapters.
  const [choice, setChoice] = useState<ChapterChoice>({ chapters: [], allClicked: false });
  const [chargeCode, setChargeCode] = useState('');
  const [showCapters, setShowCapters] = useState(false);
  const [loading_buttom, setLoadingButtom] = useState(false);
  const [paymentVisable, setPaymentVisable] = useState(false);
  const [requestMassage, setRequestMassage] = useState('');
  // Tells the code after an await whether the screen is still mounted. It is a ref because a
  // handler that began in an earlier render has to see the present value.
  const live = useRef(true);
  // A press while the request is out is ignored.
  const sending = useOneShot();
  // The chapter marks and the panel's bar are toggles: a double or triple tap on one is one tap.
  const toggleTap = useAnswerTaps();


  // The list sent is always built from the marks shown.
  const choices_chapter = ChapterIdList(choice.chapters);

  useEffect(() => {
    // Set again here because the cleanup clears it: if React runs the effect a second time, the
    // flag would otherwise stay false and the loaded chapters would be dropped.
    live.current = true;
    const getdata = async () => {
      const loaded = await loadChapters();
      // A failed load says nothing at this point; the student learns of it from the toast when
      // pressing the bar.
      if (loaded.kind === 'answered' && live.current) setChoice(getValue(readChapters(loaded.answer)));
    };
    void getdata();
    return () => {
      live.current = false;
    };
  }, []);

  const toggleChapters = () => {
    if (choice.chapters.length === 0) showToast(NO_CHAPTERS, 'house');
    else setShowCapters(!showCapters);
  };

  const gochallenge = async () => {
    const student = await readStudent();
    // Works on the id list and code of the render in which the button was pressed, since the
    // handler closed over them. The student's own id is passed along so that a challenge to
    // oneself can be refused.
    const refusal = creationRefusal(choices_chapter, chargeCode, student?.student_id);
    if (refusal) {
      showToast(refusal, 'shortCentreNoOffset');
      return;
    }
    // Comes after the checks, so a refusal has no spinner to undo. The flag drives just the
    // spinner and the busy state; repeated presses are held off by sending.
    setLoadingButtom(true);
    // createChallenge turns a failed request into a reply and does not throw, so a lost connection
    // still reaches the lines that end the spinner.
    const sent = await createChallenge(choices_chapter, chargeCode);
    if (!live.current) return;
    // No answer is told as a refused one: the dialog with the failure text, the form as it was.
    const answer = answerOf(sent);
    setLoadingButtom(false);
    setRequestMassage(creationMessage(answer));
    setPaymentVisable(true);
    // The form is emptied for status 200 with the exact text success. Any other answer, such as
    // se_full, keeps the code, the marks and the open panel for another try.
    if (answer?.status === 200 && answer.text === 'success') {
      setChargeCode('');
      // Takes the chapters from the latest state, not from the render before the request. getValue
      // gives them back unmarked, so no second load is needed.
      setChoice((current) => getValue(current.chapters));
      setShowCapters(false);
    }
  };

  // toggleTap gets a separate key for the bar, for the mark of all chapters and for each chapter.
  // Labels count from 1 while changevalue takes the index from 0, so the mark labelled 3 changes
  // index 2. The index in the React key keeps two chapters with the same id apart.
  return (
    <View style={styles.page}>
      <CurvedHeader title="تحدى صديق" titleSize={19} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <View style={styles.codeCard}>
          <Text style={styles.codeLabel}>ادخل كود صديقك</Text>
          <View style={styles.codeRow}>
            <FontAwesome name="barcode" size={30} color={COLORS.primary} />
            <TextInput
              accessibilityLabel={FRIEND_CODE_PLACEHOLDER}
              placeholder={FRIEND_CODE_PLACEHOLDER}
              keyboardType="number-pad"
              value={chargeCode}
              onChangeText={setChargeCode}
              style={styles.codeField}
            />
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="التحدى" accessibilityState={{ busy: loading_buttom }} onPress={() => sending.run(gochallenge)} style={styles.send}>
            {loading_buttom ? <ActivityIndicator size={30} color="#fff" /> : <Text style={styles.sendText}>التحدى</Text>}
          </Pressable>
        </View>

        <Pressable accessibilityRole="button" accessibilityLabel="أختر فصول التحدى" accessibilityState={{ expanded: showCapters }} onPress={() => toggleTap('bar', toggleChapters)} style={styles.chapterBar}>
          <Text style={styles.chapterBarText}>أختر فصول التحدى</Text>
          <FontAwesome name={showCapters ? 'minus' : 'plus'} size={18} color="#fff" />
        </Pressable>

        {showCapters ? (
          <View style={styles.panel}>
            <View style={styles.allBox}>
              <Diamond size={80} chosen={choice.allClicked} label="كافة المنهج" text="كافة المنهج" onPress={() => toggleTap('all', () => setChoice(allcheck(choice)))} />
            </View>
            <Text style={styles.heading}>الفصول</Text>
            <View style={styles.grid}>
              {choice.chapters.map((chapter, index) => (
                <View key={`${chapter.chapter_id}-${index}`} style={styles.cellBox}>
                  <Diamond size={70} chosen={chapter.value} label={`الفصل ${index + 1}`} text={` ${index + 1} `} onPress={() => toggleTap(`chapter ${index}`, () => setChoice(changevalue(choice, index)))} />
                </View>
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>

      {/* While it is open the back key does nothing: only its "X" closes it. */}
      <ModalLayer visible={paymentVisable} dim={PAYMENT_DIM} fade>
        <View style={styles.dialog}>
          <Pressable accessibilityRole="button" accessibilityLabel="X" onPress={() => setPaymentVisable(false)} style={styles.close} hitSlop={10}>
            <Text style={styles.closeText}>X</Text>
          </Pressable>
          <Text style={styles.message}>{requestMassage}</Text>
        </View>
      </ModalLayer>
    </View>
  );
}

const PAYMENT_DIM = 0.4;

/**
 * Rotation does not change the space a view takes in the layout, so the padding makes room for the
 * corners. A 70 wide mark spans about 99 once turned, and its box is 70 + 2 * 18 = 106; the 80
 * wide one spans about 113 in a box of 120.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { alignItems: 'center', paddingBottom: 40 },
  codeCard: {
    width: SIZES.width * 0.9,
    backgroundColor: '#fff',
    borderRadius: 10,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    marginTop: 20,
    padding: 15,
    alignItems: 'center',
  },
  codeLabel: { fontSize: 20, fontFamily: FONTS.fontFamily },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12, gap: 10 },
  codeField: { flex: 1, backgroundColor: '#eee', borderRadius: 8, height: 45, textAlign: 'center', fontSize: 17 },
  send: { width: '80%', height: 50, backgroundColor: COLORS.primary, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: '#fff', fontWeight: 'bold', fontSize: 18, fontFamily: FONTS.fontFamily },
  chapterBar: {
    width: SIZES.width * 0.9,
    backgroundColor: COLORS.primary,
    borderRadius: 8,
    marginTop: 20,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  chapterBarText: { color: '#fff', fontSize: 18, fontFamily: FONTS.fontFamily },
  panel: { width: SIZES.width * 0.9, backgroundColor: '#eee', paddingVertical: 20, alignItems: 'center' },
  allBox: { padding: 20 },
  heading: { fontSize: 20, fontFamily: FONTS.fontFamily, marginVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', width: '100%' },
  cellBox: { padding: 18 },
  diamond: { backgroundColor: '#fff', borderWidth: 1, borderColor: COLORS.primary, alignItems: 'center', justifyContent: 'center', transform: [{ rotate: '46deg' }] },
  diamondChosen: { backgroundColor: COLORS.primary },
  diamondText: { color: COLORS.primary, fontFamily: FONTS.fontFamily, textAlign: 'center', transform: [{ rotate: '-45deg' }] },
  diamondTextChosen: { color: '#fff' },
  dialog: { width: SIZES.width * 0.9, height: SIZES.height / 4, backgroundColor: '#fff', borderRadius: 10, alignItems: 'center', justifyContent: 'center', padding: 20 },
  close: { position: 'absolute', top: 8, left: 12 },
  closeText: { color: 'red', fontWeight: 'bold', fontSize: 20 },
  message: { fontSize: 20, textAlign: 'center', fontFamily: FONTS.fontFamily },
});
