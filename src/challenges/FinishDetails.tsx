/*
 * Renders one decided challenge as a side-by-side comparison, taken from the record in the route
 * parameters; no request is sent from here. The record is captured at the first render, and the
 * printed counts, time texts, badges and gauge percentages are worked out from that one capture,
 * so they belong together. The button reads the parameters again and passes their questions, as
 * rows, to the question page.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS, SIZES, images } from '../config';
import { openRoute, useScreenParams } from '../navigation';
import { isRecord, textField } from '../server';
import { useStatusBar } from '../widgets/ScreenFrame';
import { barPercents, detailBadges, detailsOf, questionRows, timeText, type Challenge, type Picture } from './challengeLists';
import { BarGauge, Entrance } from './views';

/**
 * Checks only that the value is a record, not what its fields hold, so the fields are still read
 * through helpers such as textField. Anything else becomes undefined, which is why later reads use
 * optional chaining.
 */
function challengeOf(data: unknown): Challenge | undefined {
  return isRecord(data) ? data : undefined;
}

/**
 * Both blocks share one duration and delay, so the two sides come in together and differ only in
 * direction. The name keeps to one line and loses its tail when it is too long for its fixed
 * width.
 */
function NameBlock({ name, badge, from }: { name: string; badge: Picture; from: 'right' | 'left' }) {
  return (
    <Entrance from={from} duration={2300} delay={250} style={styles.block}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {name}
      </Text>
      <Image accessibilityLabel={badge.name} source={badge.source} style={{ width: badge.width, height: badge.height }} resizeMode="contain" />
    </Entrance>
  );
}

/**
 * bars holds the sender's percentage first and the receiver's second, matching the order of the
 * texts above them. Only the sender's gauge is turned, and the suffixes 1 and 2 keep the two gauge
 * labels apart.
 */
function Measure({ label, sender, receiver, bars }: { label: string; sender: string; receiver: string; bars: [number, number] }) {
  return (
    <View style={styles.measure}>
      <View style={styles.measureRow}>
        <Text style={styles.value}>{sender}</Text>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{receiver}</Text>
      </View>
      <View style={styles.bars}>
        <BarGauge label={`${label} 1`} percent={bars[0]} color={COLORS.primary} turned />
        <BarGauge label={`${label} 2`} percent={bars[1]} color="#81abba" />
      </View>
    </View>
  );
}

/** One decided challenge, side against side: names and badges, wrong answers, points and time. */
export function FinishDetails() {
  useStatusBar(COLORS.secondary);
  const params = useScreenParams<'FinishDetails'>();
  // The initialiser runs once, so parameters that change while the page is mounted do not alter
  // what is shown.
  const [data] = useState(() => challengeOf(params?.data));
  const details = detailsOf(data);
  const name_of_sender = textField(data?.nameStudent);
  const name_of_challenger = textField(data?.nameOfChalenge);
  const badges = detailBadges(data?.winner);
  // Fixed at the first render like data itself; if data were ever made to change, these texts
  // would go stale.
  const [times] = useState(() => ({ time_sender: timeText(data?.challange_sender_time_score), time_reciver: timeText(data?.challange_receiver_time_score) }));

  // Both sides are measured against the same question count and the same challenge time, which
  // keeps their gauges comparable. The time goes in as the raw score from the record, not as the
  // formatted text.
  const sender = barPercents(
    { faults: details.sender_fault_count, successes: details.sender_success_count, time: data?.challange_sender_time_score },
    details.questions_count,
    data?.challange_time,
  );
  const receiver = barPercents(
    { faults: details.receiver_fault_count, successes: details.receiver_success_count, time: data?.challange_receiver_time_score },
    details.questions_count,
    data?.challange_time,
  );

  const openQuestions = () => {
    // Falls back to the captured record when the parameters no longer hold one. The names sent
    // along remain those already on screen.
    const latest = challengeOf(params?.data) ?? data;
    openRoute('QuestionDetails', { data: questionRows(detailsOf(latest).questions), name_of_sender, name_of_challenger });
  };

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Text accessibilityRole="header" style={styles.title}>
          تفاصيل التحدي
        </Text>
      </View>
      <View style={styles.names}>
        <NameBlock name={name_of_sender} badge={badges.sender} from="right" />
        <Image source={images.versus} style={styles.versus} />
        <NameBlock name={name_of_challenger} badge={badges.receiver} from="left" />
      </View>
      <Measure
        label="عدد الاخطاء"
        sender={textField(details.sender_fault_count)}
        receiver={textField(details.receiver_fault_count)}
        bars={[sender.faults, receiver.faults]}
      />
      <Measure
        label="عدد النقاط"
        sender={textField(details.sender_success_count)}
        receiver={textField(details.receiver_success_count)}
        bars={[sender.points, receiver.points]}
      />
      <Measure label="الوقت المستغرق" sender={times.time_sender} receiver={times.time_reciver} bars={[sender.time, receiver.time]} />
      <Pressable accessibilityRole="button" accessibilityLabel="عرض تفاصيل الاسئلة" onPress={openQuestions} style={styles.button}>
        <Text style={styles.buttonText}>عرض تفاصيل الاسئلة</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  bar: { width: SIZES.width, height: 60, backgroundColor: COLORS.primary, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 25, textAlign: 'center' },
  names: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', width: '100%', marginVertical: 20 },
  block: { alignItems: 'center' },
  name: { width: 80, fontSize: 19, textAlign: 'center' },
  versus: { width: 60, height: 60 },
  measure: { width: '100%', marginVertical: 12 },
  measureRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  value: { fontSize: 17 },
  label: { fontSize: 20, fontWeight: 'bold' },
  bars: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 8 },
  button: { width: '90%', height: 50, backgroundColor: COLORS.primary, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 18 },
});
