/*
 * Loads and shows one kind of money record, charges or expenses, page by page with rows that
 * unfold. `load` and the row toggle both start from the `held` ref, write their result back to it
 * and then to React state, so neither loses a change the other made before a redraw. Paging,
 * toggling and the cutting of dates come from the history module, while this code keeps the order
 * of requests, picks what to draw and lays out the two kinds of row.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS } from '../config';
import { alert } from '../platform';
import { answerOf, textField } from '../server';
import { useAnswerTaps } from '../widgets';
import { FontAwesome } from '../widgets/icons';
import { loadHistoryPage } from './api';
import {
  HISTORY,
  INITIAL_PAGE,
  applyPageAnswer,
  cardCodeGroups,
  cutDate,
  hasMore,
  nextOffset,
  rowKey,
  toggleRow,
  type HistoryKind,
  type HistoryPage as PageState,
  type HistoryRecord,
} from './history';

const LABEL = '#7294b6';

/** One tab of the money history: the student's records a page at a time, one open row at most. */
export function HistoryPage({ kind }: { kind: HistoryKind }) {
  // The copy that is drawn; it is set from `held` and not changed by itself.
  const [page, setPage] = useState<PageState>(INITIAL_PAGE);
  // The offset is what the page holds when the request is built, also for a press before a redraw.
  const held = useRef<PageState>(INITIAL_PAGE);
  // A ref and not `page.loading` alone, because it changes at once: two quick presses on "See
  // More..." would otherwise both ask for the same offset.
  const loadingRef = useRef(false);

  // Serves the first page and the later ones alike, since the offset is worked out from what is
  // already held.
  const load = useCallback(async () => {
    if (loadingRef.current) return;
    loadingRef.current = true;
    // Spreading the held page keeps its records, so the list stays up while more are fetched.
    const start = { ...held.current, loading: true };
    held.current = start;
    setPage(start);
    const sent = await loadHistoryPage(kind, nextOffset(start));
    // Applied to `held.current` and not to `start`: a row opened or closed during the wait is in
    // the former, and using the latter would undo it.
    const result = applyPageAnswer(kind, held.current, answerOf(sent));
    held.current = result.page;
    loadingRef.current = false;
    setPage(result.page);
    // Shown last, when the page has already left its loading state and can be used again behind
    // the alert.
    if (result.alert) alert.showAlert(result.alert.title, result.alert.message);
  }, [kind]);

  useEffect(() => {
    void load();
  }, [load]);

  // A row is a toggle: the second tap of a double tap would close it again.
  const rowTap = useAnswerTaps();
  // The callback keeps its identity as long as `rowTap` does, which lets the memoised rows skip
  // drawing when another row is toggled.
  const updateLayout = useCallback(
    (index: number) =>
      rowTap(String(index), () => {
        // Has to come before `setPage`, as it animates the layout change of the next drawing and
        // not one already made.
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        const next = { ...held.current, records: toggleRow(held.current.records, index) };
        held.current = next;
        setPage(next);
      }),
    [rowTap],
  );

  // The spinner fills the page only until `moreShown` is set; after that a load shows its spinner
  // in the footer and the rows remain readable. This test comes before the empty one, so a running
  // first load wins over the empty text.
  if (page.loading && !page.moreShown) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="history-loading" size={40} color={COLORS.primary} />
      </View>
    );
  }
  if (page.empty) {
    return (
      <View style={styles.centre}>
        <Text style={styles.emptyText}>{HISTORY[kind].emptyText}</Text>
      </View>
    );
  }
  // While a page loads, the footer's text is replaced by the spinner, so there is nothing to press
  // until the answer is in.
  return (
    <FlatList
      data={page.records}
      keyExtractor={(record, index) => rowKey(kind, record, index)}
      renderItem={({ item, index }) => <HistoryRow kind={kind} record={item} index={index} onToggle={updateLayout} />}
      ListFooterComponent={
        hasMore(page) ? (
          <View style={styles.more}>
            {page.loading ? (
              <ActivityIndicator testID="more-loading" size={28} color={COLORS.primary} />
            ) : (
              <Text accessibilityRole="button" style={styles.moreText} onPress={() => void load()}>
                See More...
              </Text>
            )}
          </View>
        ) : null
      }
    />
  );
}

/**
 * `index` is the record's place in the held list, and it is what `onToggle` uses to find the row.
 */
type RowProps = { kind: HistoryKind; record: HistoryRecord; index: number; onToggle: (index: number) => void };

/**
 * memo compares the record by identity, so a row is redrawn when it is given a new record object;
 * a flag changed inside the old object would not show. The details stay mounted when closed,
 * folded to no height and hidden from screen readers.
 */
const HistoryRow = memo(function HistoryRow({ kind, record, index, onToggle }: RowProps) {
  const open = record.isExpanded;
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" onPress={() => onToggle(index)} style={({ pressed }) => [styles.head, pressed ? styles.pressed : null]}>
        {kind === 'charges' ? <ChargeHead record={record} /> : <ExpenseHead record={record} />}
        <View style={styles.part}>
          <FontAwesome name={open ? 'arrow-down' : 'arrow-left'} size={20} color={LABEL} />
        </View>
      </Pressable>
      <View testID={`${kind}-details-${index}`} aria-hidden={!open} style={open ? styles.details : styles.closed}>
        {kind === 'charges' ? <ChargeDetailsLines record={record} /> : <ExpenseDetailsLines record={record} />}
      </View>
      <View style={styles.line} />
    </View>
  );
});

/**
 * Takes an equal share of the head's width, so the two pairs and the arrow form three columns of
 * one size.
 */
function Pair({ label, value, labelSize, valueColor }: { label: string; value: string; labelSize: number; valueColor?: string }) {
  return (
    <View style={styles.part}>
      <Text style={[styles.label, { fontSize: labelSize }]}>{label}</Text>
      <Text style={[styles.value, valueColor ? { color: valueColor } : null]}>{value}</Text>
    </View>
  );
}

/**
 * A price of 50 reads "50 جنيه", in green to set it apart from the red payments.
 */
function ChargeHead({ record }: { record: HistoryRecord }) {
  return (
    <>
      <Pair label="السعر" labelSize={16} value={`${textField(record.charge_price)} جنيه`} valueColor="green" />
      <Pair label="رقم الكارت" labelSize={14} value={textField(record.charge_code_id)} />
    </>
  );
}

/**
 * The minus is text put before the amount and no arithmetic is done: an amount of 50 reads "-50
 * جنيه".
 */
function ExpenseHead({ record }: { record: HistoryRecord }) {
  return (
    <>
      <Pair label="السعر" labelSize={14} value={`-${textField(record.expense_amount)} جنيه`} valueColor="#f00" />
      <Pair label="تاريخ الدفع" labelSize={14} value={cutDate(record.expense_date).head} />
    </>
  );
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detailLine}>
      <Text style={[styles.label, styles.detailLabel]}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The date is cut once and its parts fill three of the four lines; the card code is put into
 * groups for reading.
 */
function ChargeDetailsLines({ record }: { record: HistoryRecord }) {
  const date = cutDate(record.charge_date);
  return (
    <>
      <Line label="كود الكارت :" value={cardCodeGroups(record.card_code)} />
      <Line label="تاريخ الشحن :" value={date.dateLine} />
      <Line label="يوم الشحن :" value={date.weekday} />
      <Line label="وقت الشحن :" value={date.time} />
    </>
  );
}

/**
 * The date itself is already in this row's head, so just its weekday and time are given here.
 */
function ExpenseDetailsLines({ record }: { record: HistoryRecord }) {
  const date = cutDate(record.expense_date);
  return (
    <>
      <Line label="تم شراء :" value={textField(record.expense_for)} />
      <Line label="يوم الدفع :" value={date.weekday} />
      <Line label="وقت الدفع :" value={date.time} />
    </>
  );
}

/**
 * `closed` needs both of its properties: with no height but visible overflow, the folded lines
 * could still be drawn over the row below.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  emptyText: { fontSize: 20, fontFamily: FONTS.fontFamily },
  more: { alignItems: 'center', marginVertical: 10 },
  moreText: { color: COLORS.primary, fontSize: 16, padding: 4 },
  row: { width: '95%', alignSelf: 'center' },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  pressed: { opacity: 0.8 },
  part: { flex: 1, alignItems: 'center' },
  label: { color: LABEL, fontWeight: 'bold' },
  value: { fontWeight: 'bold', fontSize: 16 },
  details: { paddingBottom: 10 },
  closed: { height: 0, overflow: 'hidden' },
  detailLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 10 },
  detailLabel: { fontSize: 14, marginHorizontal: 8 },
  line: { height: 1, backgroundColor: '#ddd' },
});
