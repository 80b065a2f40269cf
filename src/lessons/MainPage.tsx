/*
 * Draws the home tab as a list of track cards with the search layer, track dialog, purchase result
 * and end-date dialog above it, and holds the state for all of them. A connected report starts
 * three independent loads: tracks, balance and profile. A pressed card or search row goes through
 * one handler, which opens the videos of an owned track or the dialog for any other. A finished
 * purchase closes that dialog and shows its result, and a successful one reads the tracks and
 * balance again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS } from '../config';
import { openRoute } from '../navigation';
import { showToast } from '../platform';
import { orientation } from '../platform/orientation';
import { textField } from '../server';
import { RemovedAccountRule, loadProfile } from '../store/session';
import { readSubject } from '../store/records';
import { AppNameHeader } from '../widgets/headers';
import { EmptyListView } from '../widgets/views';
import { useConnectionState } from '../widgets/useConnectionState';
import { useOneShot } from '../widgets/oneShot';
import { buyTrack, loadBalance, loadHome } from './api';
import { CARD_WIDTH, ChainCard } from './ChainCard';
import { BALANCE_FAILED_TEXT, HOME_RETRY_TEXT, isOwned, NO_TRACKS_TEXT, PURCHASE_RETRY_TEXT, searchChains, type Chain, type SubmitStatus } from './chains';
import { EndDateDialog, HomeSearch } from './HomeSearch';
import { PurchaseResultDialog, TrackDialog } from './homeDialogs';
import { TabWaiting } from './tabViews';

const SEARCH_BUTTON_TEXT = '< مسارات الشهور';
const END_DATE_LABEL = 'تاريخ انتهاء الاشتراك';
const HOME_OFFLINE_TEXT = 'الرجاء التأكد من اتصالك بالأنترنت';

/**
 * Handed to RemovedAccountRule, which gets its toast and its way to the sign-in route from here.
 */
const sessionUi = { showToast: (text: string) => showToast(text, 'house'), openAuth: () => openRoute('Auth') };

// The first list is one empty entry: it draws nothing, so the empty view waits for a track answer.
const FIRST_LIST: Chain[] = [{}];

/** The home tab: the subject's month tracks, the preview and purchase of a track, its search and the end date. */
export function MainPage() {
  // Ended by the track load or by an answered profile, whichever comes first, and not set again.
  // If the profile wins, the list is drawn with FIRST_LIST until the tracks arrive.
  const [loading, setLoading] = useState(true);
  const [streamsOfMonth, setStreamsOfMonth] = useState<Chain[]>(FIRST_LIST);
  const [selectedItem, setSelectedItem] = useState<Chain>({});
  const [openStreamsModal, setOpenStreamsModal] = useState(false);
  // The dialog's step: false for the preview, true for paying. It outlives closing the dialog, so
  // the next track opens at the same step; stepping back or a completed purchase resets it.
  const [isWantSubscripe, setIsWantSubscripe] = useState(false);
  const [payButtonLoading, setPayButtonLoading] = useState(false);
  const [submit, setSubmit] = useState(false);
  // 0 until a purchase has been answered. Status 1 is the one that makes the lists load again.
  const [submitStatus, setSubmitStatus] = useState<SubmitStatus | 0>(0);
  // Null until a readable balance arrives. A later unreadable answer leaves the earlier figure in
  // place.
  const [balance, setBalance] = useState<number | null>(null);
  const [end_sub, setEndSub] = useState('');
  const [subject_name, setSubjectName] = useState('');
  const [open_search_modal, setOpenSearch] = useState(false);
  const [searchField, setSearchField] = useState('');
  // The full list that each search starts from; the next state holds the matches shown in the
  // layer.
  const [streamsOfMonthMainFilterArray, setMainFilter] = useState<Chain[]>([]);
  const [streamsOfMonthFilterArray, setFilter] = useState<Chain[]>([]);
  const [visableEndSub, setVisableEndSub] = useState(false);
  // Once an answer says the student was removed, the answers still out change nothing.
  const removed = useRef(false);

  // Also the pull-to-refresh handler and the reload after a purchase. An unreadable answer
  // replaces the list with an empty one instead of keeping the old tracks, and the search list
  // goes back to every track whatever the field holds.
  const getData = useCallback(async () => {
    void readSubject().then((subject) => setSubjectName(textField(subject?.subject_name)));
    const home = await loadHome();
    // no answer is unreadable: the toast, then the empty view
    if (!removed.current) {
      if (home.kind === 'unreadable') showToast(HOME_RETRY_TEXT, 'house');
      const chains = home.kind === 'chains' ? home.chains : [];
      setStreamsOfMonth(chains);
      setMainFilter(chains);
      setFilter(chains);
    }
    setLoading(false);
  }, []);

  const getCurrentBalence = useCallback(async () => {
    const balance = await loadBalance({ withSubject: false });
    if (balance.kind === 'unreadable') showToast(BALANCE_FAILED_TEXT, 'shortCentreNoOffset');
    else if (balance.kind === 'balance') setBalance(balance.balance);
  }, []);

  // Without an answer it returns before ending the wait, so the wait is then left to the track
  // load. The array test is needed because typeof gives 'object' for arrays too, and those have no
  // end_date.
  const info = useCallback(async () => {
    const profile = await loadProfile();
    if (profile.kind !== 'answered' || removed.current) return;
    const verdict = RemovedAccountRule(profile.answer, sessionUi);
    if (verdict.kind === 'removed') removed.current = true;
    if (verdict.kind === 'profile' && typeof verdict.info === 'object' && !Array.isArray(verdict.info)) setEndSub(textField(verdict.info.end_date));
    setLoading(false);
  }, []);

  const { connection_Status } = useConnectionState({
    initial: 'Online',
    subscribe: 'focus',
    // None waits for another, so a slow balance does not hold back the tracks. The call order is
    // the request order the home tests compare.
    onConnected: () => {
      void getData();
      void getCurrentBalence();
      void info();
    },
  });

  // The effect does nothing on mount; its cleanup locks portrait when the screen goes away.
  useEffect(() => () => void orientation.lockPortrait(), []);

  // Filters the full list, not the last matches, so deleting letters brings tracks back.
  const search_lesson_onStreams = (text: string) => {
    setSearchField(text);
    setFilter(searchChains(streamsOfMonthMainFilterArray, text));
  };
  const closeSearch = () => {
    setOpenSearch(false);
    setSearchField('');
  };

  // An owned track closes the search as it leaves. Any other track keeps the search open
  // underneath, so the dialog and the purchase result appear over it and the typed text survives.
  const pressTrack = useCallback((chain: Chain) => {
    if (isOwned(chain)) {
      openRoute('WatchStreamVideo', { chain_id: chain.chain_id });
      setOpenSearch(false);
      setSearchField('');
      return;
    }
    setSelectedItem(chain);
    setOpenStreamsModal(true);
  }, []);

  // Leaves the step, the chosen track and a purchase still under way untouched.
  const closeTrackDialog = () => {
    void orientation.lockPortrait();
    setOpenStreamsModal(false);
  };

  // One purchase at a time; its spinner ends with its request, answered or not.
  const purchase = useOneShot();
  // The spinner is cleared before the outcome is looked at, so a retry leaves the button ready.
  // For track 2, 'success' gives status 1: the dialog closes at its first step, tracks and balance
  // reload, and the result shows without waiting for them. 'cash_down' takes the same path without
  // the reloads.
  const payStreamVideos = async () => {
    setPayButtonLoading(true);
    const sent = await buyTrack(selectedItem.chain_id);
    setPayButtonLoading(false);
    if (sent.kind === 'retry') {
      // the dialog stays open at its step, to be pressed again
      showToast(PURCHASE_RETRY_TEXT, 'house');
      return;
    }
    setOpenStreamsModal(false);
    setIsWantSubscripe(false);
    if (sent.status === 1) {
      void getData();
      void getCurrentBalence();
    }
    setSubmitStatus(sent.status);
    setSubmit(true);
  };

  // Passed as the list's header, so it scrolls with the cards, stays above the empty view, and is
  // absent while the tab is still waiting.
  const underHeader = (
    <View style={styles.underHeader}>
      <Pressable accessibilityRole="button" accessibilityLabel={SEARCH_BUTTON_TEXT} onPress={() => setOpenSearch(true)} style={styles.searchButton}>
        <Text style={styles.searchButtonText}>{SEARCH_BUTTON_TEXT}</Text>
      </Pressable>
    </View>
  );

  let body;
  if (!loading) {
    body = (
      <FlatList
        data={streamsOfMonth}
        keyExtractor={(chain, index) => `${String(chain.chain_id)}-${index}`}
        renderItem={({ item }) => <ChainCard chain={item} onPress={pressTrack} />}
        ListHeaderComponent={underHeader}
        ListEmptyComponent={<EmptyListView text={NO_TRACKS_TEXT} textSize={20} />}
        contentContainerStyle={styles.list}
        snapToInterval={CARD_WIDTH}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void getData()} colors={[COLORS.primary]} tintColor={COLORS.primary} />}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        removeClippedSubviews
      />
    );
  } else {
    body = <TabWaiting connection_Status={connection_Status} offlineText={HOME_OFFLINE_TEXT} />;
  }

  return (
    <View style={styles.page}>
      <AppNameHeader icon={{ glyph: 'calendar', size: 30, label: END_DATE_LABEL, onPress: () => setVisableEndSub(true) }} />
      {body}
      <HomeSearch
        visible={open_search_modal}
        searchField={searchField}
        results={streamsOfMonthFilterArray}
        onChangeText={search_lesson_onStreams}
        onClose={closeSearch}
        onPressTrack={pressTrack}
      />
      <TrackDialog
        visible={openStreamsModal}
        chain={selectedItem}
        isWantSubscripe={isWantSubscripe}
        balance={balance}
        payButtonLoading={payButtonLoading}
        onClose={closeTrackDialog}
        onWantSubscripe={() => setIsWantSubscripe(true)}
        onStepBack={() => setIsWantSubscripe(false)}
        onPay={() => purchase.run(payStreamVideos)}
      />
      <PurchaseResultDialog visible={submit} submitStatus={submitStatus} onClose={() => setSubmit(false)} />
      <EndDateDialog
        visible={visableEndSub}
        subject_name={subject_name}
        end_sub={end_sub}
        connection_Status={connection_Status}
        loading={loading}
        onClose={() => setVisableEndSub(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f6f7' },
  underHeader: { paddingHorizontal: 15, paddingVertical: 7, alignItems: 'flex-end' },
  searchButton: { backgroundColor: COLORS.primary, padding: 4, borderRadius: 7 },
  searchButtonText: { color: '#fff', fontSize: 18, fontFamily: FONTS.fontFamily },
  list: { paddingBottom: 100 },
});
