/*
 * Loads the student's finished challenges once on mount and draws each as a card with the sender
 * on one side and the receiver on the other. The answer passes through `takeList`, which yields
 * either a list to show or a toast to raise. A card's verdict pictures, cup and details button all
 * depend on `isDecided`; until then it shows a waiting text. Pressing the button hands the whole
 * record to the details route, so nothing is fetched here again for it.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS, SIZES, images } from '../config';
import { openRoute } from '../navigation';
import { showToast } from '../platform';
import { answerOf, textField } from '../server';
import { CurvedHeader } from '../widgets/headers';
import { useStatusBar } from '../widgets/ScreenFrame';
import { loadFinishedChallenges } from './api';
import { cardPictures, isDecided, takeList, type Challenge, type ColumnPictures } from './challengeLists';
import { CentreSpinner, EmptyText, Entrance } from './views';

/**
 * Takes one column's pictures in either of two shapes: a single draw picture, or a badge with a
 * big picture under it. `towardsMiddle` affects the draw picture alone; the card passes 20 for the
 * sender and -20 for the receiver, so the two shift in opposite directions.
 */
function ResultPictures({ pictures, towardsMiddle }: { pictures: ColumnPictures; towardsMiddle: number }) {
  if ('draw' in pictures) {
    const { draw } = pictures;
    return <Image accessibilityLabel={draw.name} source={draw.source} style={{ width: draw.width, height: draw.height, marginLeft: towardsMiddle }} resizeMode="contain" />;
  }
  const { badge, big } = pictures;
  return (
    <View style={styles.pictures}>
      <Image accessibilityLabel={badge.name} source={badge.source} style={{ width: badge.width, height: badge.height }} resizeMode="contain" />
      {/* the big picture overlaps the badge by 30 */}
      <Image accessibilityLabel={big.name} source={big.source} style={{ width: big.width, height: big.height, marginTop: -30 }} resizeMode="contain" />
    </View>
  );
}

/**
 * Kept outside the component, so the list gets the same function on every render.
 */
function renderItem({ item }: { item: Challenge }) {
  const decided = isDecided(item);
  // Worked out even for an undecided card, whose record may already name a winner. The result must
  // therefore stay behind `decided` wherever it is drawn.
  const pictures = cardPictures(item.winner);
  return (
    <Entrance from="right" duration={2300} delay={200} style={styles.card}>
      <View testID="finished-card" style={styles.columns}>
        <View style={styles.side}>
          <Image source={images.User_Avatar_Transparent} style={styles.avatar} />
          <Text numberOfLines={2} style={styles.name}>
            {textField(item.nameStudent)}
          </Text>
          <Text style={styles.id}>{textField(item.challange_sender_id)}</Text>
          {decided ? <ResultPictures pictures={pictures.sender} towardsMiddle={20} /> : null}
        </View>
        <View style={styles.middle}>
          <View style={[styles.line, { height: 40 }]} />
          <Image source={images.versus} style={styles.versus} />
          {decided ? (
            <>
              <View style={[styles.line, { height: 40 }]} />
              <Image accessibilityLabel="goldenCup" source={images.goldenCup} style={styles.cup} />
              <View style={[styles.line, { height: 30 }]} />
            </>
          ) : null}
        </View>
        <View style={styles.side}>
          <Image source={images.secondAvatar} style={styles.secondAvatar} />
          <Text numberOfLines={2} style={styles.name}>
            {textField(item.nameOfChalenge)}
          </Text>
          <Text style={styles.id}>{textField(item.challange_receiver_id)}</Text>
          {decided ? <ResultPictures pictures={pictures.receiver} towardsMiddle={-20} /> : null}
        </View>
      </View>
      {decided ? (
        <Pressable accessibilityRole="button" accessibilityLabel="عرض تفاصيل التحدي" onPress={() => openRoute('FinishDetails', { data: item })} style={styles.details}>
          <Text style={styles.detailsText}>عرض تفاصيل التحدي</Text>
        </Pressable>
      ) : (
        <Text style={styles.waiting}>في إنتطار نتيجه الطرف الأخر</Text>
      )}
    </Entrance>
  );
}

/** The student's finished challenges, each with the server's verdict once both sides have played. */
export function FinishChallenge() {
  useStatusBar(COLORS.secondary);
  // Empty both before the answer and after a refused one; `isloading` is what keeps the empty text
  // from showing too early.
  const [Results, setResults] = useState<Challenge[]>([]);
  const [isloading, setIsloading] = useState(true);

  // The empty dependency list means one request per mount. Returning from the details screen
  // doesn't reload while this screen stays mounted.
  useEffect(() => {
    let live = true;
    const getdata = async () => {
      const loaded = await loadFinishedChallenges();
      // If the screen was left while the request was running, the late answer must neither set
      // state nor raise a toast over another screen.
      if (!live) return;
      // Cleared before the answer is examined, so the spinner ends for a refusal as well as for a
      // list.
      setIsloading(false);
      // no answer is told as a refused one
      const taken = takeList(answerOf(loaded));
      // The toast branch leaves `Results` empty, so the empty text appears along with the message.
      if ('toast' in taken) showToast(taken.toast, 'house');
      else setResults(taken.list);
    };
    // The effect has to return its cleanup function, not a promise, hence the inner async function
    // whose promise is dropped here.
    void getdata();
    return () => {
      live = false;
    };
  }, []);

  // Loading is tested before emptiness, since the list is empty in both cases. Row keys join the
  // id with the index, so two records with id 5 at positions 0 and 1 become "5-0" and "5-1" and
  // stay distinct.
  return (
    <View style={styles.page}>
      <CurvedHeader title="التحديات المنتهية" titleSize={19} />
      {isloading ? (
        <CentreSpinner />
      ) : Results.length === 0 ? (
        <EmptyText text="لا يوجد تحديات منتهية" />
      ) : (
        <FlatList data={Results} renderItem={renderItem} keyExtractor={(item, index) => `${textField(item.challange_id)}-${index}`} contentContainerStyle={styles.list} />
      )}
    </View>
  );
}

/**
 * Two sides of 40% leave a fifth of the card for the fixed middle of 40. The versus picture is 60
 * wide, so it reaches 10 past the middle on each side. Changing one of these widths means checking
 * the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { paddingBottom: 30 },
  card: {
    width: SIZES.width * 0.95,
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    marginTop: 15,
    paddingVertical: 12,
    alignItems: 'center',
  },
  columns: { flexDirection: 'row', width: '100%', justifyContent: 'center' },
  side: { width: '40%', alignItems: 'center' },
  middle: { width: 40, alignItems: 'center' },
  line: { width: 2, backgroundColor: COLORS.primary },
  avatar: { width: 45, height: 45 },
  secondAvatar: { width: 50, height: 50 },
  versus: { width: 60, height: 60 },
  cup: { width: 50, height: 50 },
  name: { fontSize: 16, color: '#aea9a9', textAlign: 'center' },
  id: { fontSize: 20, color: '#aea9a9', textAlign: 'center' },
  pictures: { alignItems: 'center' },
  details: { width: '90%', height: 50, backgroundColor: COLORS.primary, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  detailsText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 18 },
  waiting: { fontSize: 20, textAlign: 'center', marginTop: 10 },
});
