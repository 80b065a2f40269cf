/*
 * Shows the accepted challenges and lets the student enter one. VSpage waits for the day gate and
 * then shows either a notice or AcceptedList, so the list is not requested until the gate allows
 * it. AcceptedList loads on mount; entering a challenge takes its card out of the local list,
 * notes the change and opens the exam. When the list unmounts after at least one entry, it calls
 * the refrish function it was opened with.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS, SIZES, images } from '../config';
import { openRoute, useScreenParams } from '../navigation';
import { showToast } from '../platform';
import { answerOf, textField } from '../server';
import { CurvedHeader } from '../widgets/headers';
import { useStatusBar } from '../widgets/ScreenFrame';
import { loadAcceptedChallenges } from './api';
import { shortName, takeList, type Challenge } from './challengeLists';
import { useDayGate } from './useDayGate';
import { CentreSpinner, DoneTodayPage, EmptyText } from './views';

const ENTER_CHALLENGE = 'دخول التحدى';

/** The sender and the receiver face to face, with the way into the challenge. */
function ChallengeSides({ item }: { item: Challenge }) {
  return (
    <View style={styles.sides}>
      <View style={styles.side}>
        <Image source={images.User_Avatar_Transparent} style={styles.avatar} />
        <Text style={styles.name}>{shortName(item.nameStudent)}</Text>
        <Text style={styles.name}>{textField(item.challange_sender_id)}</Text>
      </View>
      <View style={styles.middle}>
        <View style={styles.line} />
        <Image source={images.versus} style={styles.versus} />
        <View style={styles.line} />
      </View>
      <View style={styles.side}>
        <Image source={images.secondAvatar} style={styles.secondAvatar} />
        <Text style={styles.name}>{shortName(item.nameOfChalenge)}</Text>
        <Text style={styles.name}>{textField(item.challange_receiver_id)}</Text>
      </View>
    </View>
  );
}

function AcceptedList() {
  const refrish = useScreenParams<'VSpage'>()?.refrish;
  const [data, setData] = useState<Challenge[]>([]);
  // True once a list has been taken, even an empty one; the spinner shows while it is false.
  const [isloading, setIsloading] = useState(false);
  // A ref, because the cleanup has to read the latest value and a change needs no new render.
  const isChange = useRef(false);
  // Holds the callback from the first render. As the effect depends on it, a callback that changed
  // with new parameters would run the cleanup and load the list again while the page is still
  // open.
  const [refrishOnClose] = useState(() => refrish);

  useEffect(() => {
    let live = true;
    const getdata = async () => {
      const loaded = await loadAcceptedChallenges();
      // After the page is closed the answer is dropped, so no toast appears over another screen.
      if (!live) return;
      // A refused answer, as no answer, ends the spinner on an empty list with its toast.
      const taken = takeList(answerOf(loaded));
      // Not an either-or with the list below: a refusal brings a toast together with an empty
      // list.
      if ('toast' in taken) showToast(taken.toast, 'house');
      if (taken.list) {
        setData(taken.list);
        setIsloading(true);
      }
    };
    void getdata();
    return () => {
      live = false;
      // Once, when the screen closes, and only after a challenge was entered: the hub reloads its counts.
      if (isChange.current && typeof refrishOnClose === 'function') refrishOnClose();
    };
  }, [refrishOnClose]);

  const enter = (index: number) => {
    const item = data[index];
    // Removes by position, so another card with the same id would stay. With ids 11 and 12, index
    // 1 leaves 11 and opens the exam for 12.
    setData(data.filter((_, i) => i !== index));
    isChange.current = true;
    openRoute('ExamPageQuestion', { challenge_id: item.challange_id, challange_time: item.challange_time });
  };

  // The empty text needs a finished load and no cards, so it also appears after the last challenge
  // has been entered.
  return (
    <View style={styles.page}>
      <CurvedHeader title={` ${ENTER_CHALLENGE}`} titleSize={19} />
      {!isloading ? (
        <CentreSpinner />
      ) : data.length === 0 ? (
        <EmptyText text="لا يوجد تحديات" />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {data.map((item, index) => (
            <View key={`${textField(item.challange_id)}-${index}`} style={styles.card}>
              <ChallengeSides item={item} />
              <Pressable accessibilityRole="button" accessibilityLabel={ENTER_CHALLENGE} onPress={() => enter(index)} style={styles.enter}>
                <Text style={styles.enterText}>{ENTER_CHALLENGE}</Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** The accepted challenges; only a notice once a challenge exam was opened today. */
export function VSpage() {
  useStatusBar(COLORS.secondary);
  const gate = useDayGate();
  // A blank page while the day is being checked keeps both the notice and the list from showing
  // too early.
  if (gate === 'checking') return <View style={styles.page} />;
  if (gate === 'doneToday') return <DoneTodayPage />;
  return <AcceptedList />;
}

/**
 * The button is half as wide as the card: on a screen 400 wide the card takes 380 and the button
 * 190.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { alignItems: 'center', paddingBottom: 40 },
  card: { width: SIZES.width - 20, backgroundColor: '#fff', borderRadius: 10, elevation: 4, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, marginTop: 15, paddingVertical: 15, alignItems: 'center' },
  sides: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', width: '100%' },
  side: { flex: 1, alignItems: 'center' },
  middle: { width: 60, alignItems: 'center' },
  line: { width: 2, height: 30, backgroundColor: COLORS.primary },
  avatar: { width: 45, height: 45 },
  secondAvatar: { width: 50, height: 50 },
  versus: { width: 60, height: 60 },
  name: { fontSize: 20, color: '#aea9a9', fontFamily: FONTS.fontFamily, textAlign: 'center' },
  enter: { width: (SIZES.width - 20) / 2, height: 50, backgroundColor: COLORS.primary, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginTop: 15 },
  enterText: { color: '#fff', fontWeight: 'bold', fontSize: 18, fontFamily: FONTS.fontFamily },
});
