/*
 * Loads the chosen subject's summaries on mount and draws the loading picture, the offline page, a
 * text for "none", or the cards. Each load runs through componentDidMount, and summariesShown
 * sorts its answer: "wait" leaves the loading state on, an error gives a toast and an empty list,
 * a list fills the cards. The mount ref holds the current load, so the effect, the connected
 * report and the function handed to the viewer all start the same one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS, SIZES } from '../config';
import { openRoute } from '../navigation';
import { showToast } from '../platform';
import { ConnectionView, LoadingGif, OfflineView } from '../widgets/views';
import { CurvedHeader } from '../widgets/headers';
import { useConnectionState, useLoadWhenConnected } from '../widgets/useConnectionState';
import { useStatusBar } from '../widgets/ScreenFrame';
import { FontAwesome } from '../widgets/icons';
import { loadSummaries } from './api';
import { NO_SUMMARIES, SUMMARY_FAILED, summariesShown, type SummaryItem } from './summaries';

/** The chosen subject's summaries; a card opens its document. */
export function SummaryList() {
  useStatusBar(COLORS.secondary);
  const offlineLoad = useLoadWhenConnected();
  // The arrow reads mount only when a report arrives. mount is declared further down, so calling
  // the arrow during this line would throw.
  const { connection_Status, isOnline, bottomConnectionMsg } = useConnectionState({ initial: 'Online', subscribe: 'open', strip: true, onConnected: () => offlineLoad.again(mount.current) });
  const [summary, setSummary] = useState<SummaryItem[]>([]);
  // Starts true, otherwise the first frame would claim there are no summaries.
  const [loading, setLoading] = useState(true);
  const mount = useRef<() => void>(() => undefined);

  const componentDidMount = useCallback(async () => {
    offlineLoad.started();
    setLoading(true);
    // Arguments are evaluated in order, so isOnline is asked after the answer has come and tells
    // the connection at that moment, not at the start of the request.
    const shown = summariesShown(await loadSummaries(), !isOnline());
    if (shown.kind === 'wait') {
      // Returning here leaves loading on, so the body shows the offline page or the loading
      // picture according to the connection.
      offlineLoad.stoppedOffline();
      return;
    }
    if (shown.kind === 'error') showToast(SUMMARY_FAILED, 'house');
    // An error also clears the items, so a failed reload does not leave the former cards standing.
    setSummary(shown.kind === 'list' ? shown.items : []);
    setLoading(false);
  }, [isOnline, offlineLoad]);

  // Runs again whenever componentDidMount changes identity, so isOnline and offlineLoad must stay
  // stable between renders or each change would send another request.
  useEffect(() => {
    mount.current = () => void componentDidMount();
    mount.current();
  }, [componentDidMount]);

  const openSummary = (item: SummaryItem) =>
    openRoute('Viewer', { sum_name: item.summary_name, sum_link: item.summary_link, refrish: () => mount.current() });

  // Loading is tested before the connection, so a list already loaded stays when the connection
  // goes. Cards are keyed by position, which lets two summaries share a name.
  const body = loading ? (
    connection_Status === 'Offline' ? (
      <OfflineView />
    ) : (
      <LoadingGif style={styles.loading} />
    )
  ) : summary.length === 0 ? (
    <View style={styles.centre}>
      <Text style={styles.empty}>{NO_SUMMARIES}</Text>
    </View>
  ) : (
    <FlatList
      data={summary}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => (
        <SummaryCard item={item} last={index === summary.length - 1} onPress={() => openSummary(item)} />
      )}
      contentContainerStyle={styles.list}
    />
  );

  return (
    <View style={styles.page}>
      <CurvedHeader title="الملخصات" />
      {body}
      <ConnectionView bottomConnectionMsg={bottomConnectionMsg} />
    </View>
  );
}

function SummaryCard({ item, last, onPress }: { item: SummaryItem; last: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.card, { marginBottom: last ? 100 : 10 }]}>
      <Text style={styles.name}>{item.summary_name}</Text>
      <FontAwesome name="file" size={35} color={COLORS.primary} />
    </Pressable>
  );
}

/**
 * The loading picture sits 30% down: with SIZES.height at 800 its top margin is 240.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  loading: { flex: 0, marginTop: SIZES.height * 0.3 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 20, color: COLORS.primary, fontFamily: FONTS.fontFamily },
  list: { paddingTop: 10 },
  card: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: '#EAEFF2',
    borderRadius: 7,
    padding: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { flex: 1, fontSize: 22, color: '#444', fontFamily: FONTS.fontFamily, textAlign: 'right', marginHorizontal: 10 },
});
