import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS, SIZES } from '../config';
import { showToast } from '../platform';
import { answerOf, textField, type ServerAnswer } from '../server';
import { CurvedHeader, useOneShot, useStatusBar } from '../widgets';
import { loadPendingChallenges, sendAcceptance, sendRefusal, type Reply } from './api';
import { acceptOutcome, isReceived, refuseOutcome, takePendingList, type CardOutcome, type Challenge } from './challengeLists';
import { useDayGate } from './useDayGate';
import { CentreSpinner, DoneTodayPage, EmptyText } from './views';

type Card = Challenge & { buttonAcceptLoading: boolean; buttonCancelLoading: boolean };
type Busy = 'buttonAcceptLoading' | 'buttonCancelLoading';

/** `busy`: the spinner in place of the text while the button's request is out. */
function CardButton({ text, color, busy, onPress }: { text: string; color: string; busy: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
    >
      {busy ? <ActivityIndicator size={25} color="#fff" /> : <Text style={styles.buttonText}>{text}</Text>}
    </Pressable>
  );
}

/**
 * One request. The card's answers are one decision: once either is pressed, further presses on
 * both are ignored until its request has been answered or has failed.
 */
function PendingCard({ item, onAccept, onCancel }: { item: Card; onAccept: () => Promise<void>; onCancel: () => Promise<void> }) {
  const decision = useOneShot();
  const received = isReceived(item);
  return (
    <View testID={`pending-${textField(item.name_of_challanger)}`} style={styles.card}>
      <View style={styles.row}>
        <View style={styles.block}>
          <Text style={styles.label}>باب التحدي</Text>
          <Text numberOfLines={4} style={styles.value}>
            {textField(item.session)}
          </Text>
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>حالة الطلب</Text>
          <Text style={styles.value}>{received ? 'طلب من صديق' : 'تم ارسال الطلب'}</Text>
        </View>
      </View>
      <Text style={styles.name}>{textField(item.name_of_challanger)}</Text>
      <View style={styles.buttons}>
        {received ? <CardButton text="موافق" color="#43c027" busy={item.buttonAcceptLoading} onPress={() => decision.run(onAccept)} /> : null}
        <CardButton text="الغاء الطلب" color="#f00" busy={item.buttonCancelLoading} onPress={() => decision.run(onCancel)} />
      </View>
    </View>
  );
}

/**
 * Keys that stay with their card while others leave the list (a card whose request is out keeps its
 * one-shot): the id, and for a repeated id its place among the cards of that id.
 */
function cardKeys(cards: readonly Card[]): string[] {
  const seen = new Map<string, number>();
  return cards.map((card) => {
    const id = textField(card.challange_id);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return `${id}-${n}`;
  });
}

function PendingList() {
  const [data, setData] = useState<Card[]>([]);
  const [isloading, setIsloading] = useState(true);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    const getdata = async () => {
      const loaded = await loadPendingChallenges();
      if (!live.current) return;
      // A list that never came is told, not passed off as an empty one.
      const taken = takePendingList(answerOf(loaded));
      if ('toast' in taken) showToast(taken.toast, 'house');
      setData((taken.list ?? []).map((item) => ({ ...item, buttonAcceptLoading: false, buttonCancelLoading: false })));
      setIsloading(false);
    };
    void getdata();
    return () => {
      live.current = false;
    };
  }, []);

  // An answer acts on the card of its challenge, wherever it stands by then.
  const setBusy = (id: unknown, mark: Busy, busy: boolean) =>
    setData((cards) => cards.map((card) => (card.challange_id === id ? { ...card, [mark]: busy } : card)));

  const send = async (item: Card, request: (id: unknown) => Promise<Reply>, mark: Busy, outcomeOf: (answer: ServerAnswer | null) => CardOutcome) => {
    const id = item.challange_id;
    setBusy(id, mark, true);
    const sent = await request(id);
    if (!live.current) return;
    // No answer is told as a refused one: the toast, and the button free again.
    const outcome = outcomeOf(answerOf(sent));
    if (outcome.remove) setData((cards) => cards.filter((card) => card.challange_id !== id));
    else setBusy(id, mark, false);
    showToast(outcome.toast, 'house');
  };

  const acceptChallenge = (item: Card) => send(item, sendAcceptance, 'buttonAcceptLoading', acceptOutcome);
  const remove_item = (item: Card) => send(item, sendRefusal, 'buttonCancelLoading', refuseOutcome);
  const keys = cardKeys(data);

  return (
    <View style={styles.page}>
      <CurvedHeader title="صفحه الأنتظار" titleSize={19} />
      {isloading ? (
        <CentreSpinner />
      ) : data.length === 0 ? (
        <EmptyText text="لا يوجد تحديات" />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {data.map((item, index) => (
            <PendingCard key={keys[index]} item={item} onAccept={() => acceptChallenge(item)} onCancel={() => remove_item(item)} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** The requests waiting for an answer: received ones to accept or refuse, sent ones to withdraw. */
export function PendingChalenge() {
  useStatusBar(COLORS.secondary);
  const gate = useDayGate();
  if (gate === 'checking') return <View style={styles.page} />;
  if (gate === 'doneToday') return <DoneTodayPage />;
  return <PendingList />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { alignItems: 'center', paddingBottom: 40 },
  card: { width: SIZES.width * 0.95, backgroundColor: '#fff', borderRadius: 15, elevation: 4, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, marginTop: 15, padding: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  block: { flex: 1, alignItems: 'center' },
  label: { fontWeight: 'bold', fontSize: 20, fontFamily: FONTS.fontFamily },
  value: { color: '#aea9a9', fontSize: 15, fontFamily: FONTS.fontFamily, textAlign: 'center' },
  name: { textAlign: 'center', fontWeight: 'bold', fontSize: 20, opacity: 0.5, marginVertical: 10, fontFamily: FONTS.fontFamily },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: { flex: 1, maxWidth: SIZES.width * 0.4, height: 45, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginHorizontal: 8 },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 18, fontFamily: FONTS.fontFamily },
});
