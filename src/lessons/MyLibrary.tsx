/*
 * Loads the student's name and the owned tracks, lists the tracks under a profile card and offers
 * a search over their videos in a layer on top. One loading function fills all the state; it runs
 * when the connection hook reports a connection and when the list is pulled down. Until the first
 * load ends, a waiting view stands in for the list and shows the connection state. Track cards and
 * search rows both end in the same route, opened with a track's id.
 */
import { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS } from '../config';
import { openRoute } from '../navigation';
import { showToast } from '../platform';
import { textField } from '../server';
import { readStudent } from '../store/records';
import { AppNameHeader } from '../widgets/headers';
import { EmptyListView } from '../widgets/views';
import { ModalLayer } from '../widgets/dialogs';
import { useConnectionState } from '../widgets/useConnectionState';
import { loadLibrary } from './api';
import { CARD_WIDTH } from './ChainCard';
import type { Chain } from './chains';
import { isDrawn, LIBRARY_EMPTY_TEXT, LIBRARY_RETRY_TEXT, searchLibrary, type SearchEntry } from './library';
import { SearchBar } from './SearchBar';
import { StudentCard } from './StudentCard';
import { TabWaiting } from './tabViews';

const LIBRARY_SEARCH_LABEL = 'بحث';
const OPEN_SEARCH_LABEL = 'البحث';
const MY_TRACKS_TEXT = 'مساراتى (الشهور)';
const LIBRARY_OFFLINE_TEXT = 'الرجاء التأكد من اتصالك بالإنترنت';

/** The library tab: the student's card, the owned tracks and a search over their videos. */
export function MyLibrary() {
  // Starts true and is only ever set to false, so a later reload keeps the present list on screen
  // instead of going back to the waiting view.
  const [loading, setLoading] = useState(true);
  const [student_name, setStudentName] = useState('');
  const [streamsOfMonth, setStreamsOfMonth] = useState<Chain[]>([]);
  // The full set of searchable entries as loaded. The filtered copy below is what the layer lists;
  // keeping both lets a shorter search text bring rows back.
  const [searchModalArray, setSearchModalArray] = useState<SearchEntry[]>([]);
  const [searchModalArrayFilter, setSearchModalArrayFilter] = useState<SearchEntry[]>([]);
  const [searchField, setSearchField] = useState('');
  const [openSearchModal, setOpenSearchModal] = useState(false);

  // Reads the stored student and the library at the same time and sets nothing until both are
  // there, so the name waits for the library too. The callback depends only on state setters and
  // can keep one identity.
  const getData = useCallback(async () => {
    const [student, load] = await Promise.all([readStudent(), loadLibrary()]);
    setStudentName(textField(student?.student_name));
    // Only an unreadable answer is told to the user. Any result other than a library leaves the
    // lists as they were: empty on a first load, the earlier tracks on a reload.
    if (load.kind === 'unreadable') showToast(LIBRARY_RETRY_TEXT, 'house');
    else if (load.kind === 'library') {
      setStreamsOfMonth(load.library.chains);
      setSearchModalArray(load.library.entries);
      setSearchModalArrayFilter(load.library.entries);
    }
    // Reached after a failed load as well, so the page then appears with a count of 0 and the
    // empty view rather than waiting on.
    setLoading(false);
  }, []);

  // The first load comes from here too: nothing else in this component starts one on mount. The
  // status is read only by the waiting view, so losing the connection later does not take the list
  // away.
  const { connection_Status } = useConnectionState({ initial: 'Online', subscribe: 'focus', onConnected: () => void getData() });

  // Filters the full set on each change, not the last result. After 'newton review' is cut back to
  // 'newton', entries dropped by the longer text can match again.
  const search_lesson = (text: string) => {
    setSearchField(text);
    setSearchModalArrayFilter(searchLibrary(searchModalArray, text));
  };

  // The id is passed on just as it was loaded, with no conversion between number and string.
  const openTrack = useCallback((chain_id: unknown) => openRoute('WatchStreamVideo', { chain_id }), []);

  let body;
  if (!loading) {
    // The index in each key keeps keys distinct when tracks share an id or have none. The student
    // card and the count are the list's header, so they scroll with the cards and stay when there
    // are no tracks.
    body = (
      <FlatList
        data={streamsOfMonth}
        keyExtractor={(chain, index) => `${String(chain.chain_id)}-${index}`}
        renderItem={({ item }) => <TrackCard chain={item} onPress={openTrack} />}
        ListHeaderComponent={
          <>
            <StudentCard name={student_name} onPress={() => openRoute('Profile')} />
            <View style={styles.countRow}>
              <Text style={styles.myTracks}>{MY_TRACKS_TEXT}</Text>
              <View style={styles.countBadge}>
                <Text style={styles.countText}>{`الكل (${streamsOfMonth.length})`}</Text>
              </View>
            </View>
          </>
        }
        ListEmptyComponent={<EmptyListView text={LIBRARY_EMPTY_TEXT} />}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void getData()} colors={[COLORS.primary]} tintColor={COLORS.primary} />}
        initialNumToRender={4}
        windowSize={5}
      />
    );
  } else {
    body = <TabWaiting connection_Status={connection_Status} offlineText={LIBRARY_OFFLINE_TEXT} />;
  }

  // The search layer lies over the page and closes by its own arrow or by the back action. Its
  // list lets a tap reach a row while the keyboard is up, where the default would spend the first
  // tap on closing the keyboard.
  return (
    <View style={styles.page}>
      <AppNameHeader icon={{ glyph: 'search', size: 25, label: OPEN_SEARCH_LABEL, onPress: () => setOpenSearchModal(true) }} />
      {body}
      <ModalLayer visible={openSearchModal} onBack={() => setOpenSearchModal(false)}>
        <View style={styles.searchPage}>
          <SearchBar
            label={LIBRARY_SEARCH_LABEL}
            value={searchField}
            onChangeText={search_lesson}
            onBack={() => setOpenSearchModal(false)}
            barStyle={styles.bar}
            fieldBoxStyle={styles.fieldBox}
            fieldStyle={styles.field}
          />
          <FlatList
            data={searchModalArrayFilter}
            keyExtractor={(entry, index) => `${String(entry.video_id)}-${index}`}
            renderItem={({ item }) => (
              <SearchRow
                entry={item}
                onPress={(entry) => {
                  // The layer is closed before the route opens, so coming back from the video
                  // shows the library and not the search.
                  setOpenSearchModal(false);
                  openTrack(entry.chain_id);
                }}
              />
            )}
            ListEmptyComponent={<EmptyListView text={LIBRARY_EMPTY_TEXT} />}
            style={styles.results}
            initialNumToRender={4}
            windowSize={5}
            keyboardShouldPersistTaps="handled"
          />
        </View>
      </ModalLayer>
    </View>
  );
}

/**
 * A track without a picture draws nothing but stays in the data, so the header still counts it:
 * three tracks with one lacking a picture read as 3 above two cards.
 */
function TrackCard({ chain, onPress }: { chain: Chain; onPress: (chain_id: unknown) => void }) {
  const photo = textField(chain.preview_photo);
  if (photo === '') return null;
  const name = textField(chain.chain_name);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={() => onPress(chain.chain_id)} style={styles.card}>
      <Image source={{ uri: photo }} style={styles.cardPicture} resizeMode="cover" />
      <Text numberOfLines={2} style={styles.cardText}>
        {name}
      </Text>
      <Text numberOfLines={2} style={styles.cardText}>
        {textField(chain.description)}
      </Text>
    </Pressable>
  );
}

/**
 * An entry that is not to be drawn still takes a place in the list. The empty view goes by the
 * number of entries, so a result of blank entries alone gives an empty page.
 */
function SearchRow({ entry, onPress }: { entry: SearchEntry; onPress: (entry: SearchEntry) => void }) {
  if (!isDrawn(entry)) return null;
  const title = textField(entry.video_title);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={() => onPress(entry)} style={styles.row}>
      <Image source={{ uri: textField(entry.video_image_link) }} style={styles.rowPicture} resizeMode="cover" />
      <Text numberOfLines={3} style={styles.rowText}>
        {title}
      </Text>
      <Text numberOfLines={3} style={styles.rowText}>
        {textField(entry.video_description)}
      </Text>
    </Pressable>
  );
}

/**
 * Track cards take their width from the chain card's constant, so a change there resizes them as
 * well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f6f7' },
  list: { paddingBottom: 100 },
  countRow: { flexDirection: 'row-reverse', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  myTracks: { color: COLORS.secondary, fontFamily: FONTS.fontFamily, fontSize: 16 },
  countBadge: { backgroundColor: COLORS.primary, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  countText: { color: '#fff', fontFamily: FONTS.fontFamily },
  card: { width: CARD_WIDTH, alignSelf: 'center', backgroundColor: '#fff', borderRadius: 15, overflow: 'hidden', marginVertical: 10 },
  cardPicture: { width: '100%', height: 150 },
  cardText: { fontFamily: FONTS.fontFamily, fontSize: 15, color: COLORS.fontColor, textAlign: 'right', paddingHorizontal: 10, paddingVertical: 3 },
  searchPage: { flex: 1, alignSelf: 'stretch', backgroundColor: '#fff' },
  bar: { height: 60, paddingRight: 20 },
  fieldBox: { flex: 1 },
  field: { height: 36, paddingHorizontal: 12 },
  results: { flex: 1, backgroundColor: '#fff' },
  row: { width: '100%', paddingBottom: 10 },
  rowPicture: { width: '100%', height: 200 },
  rowText: { fontFamily: FONTS.fontFamily, fontSize: 17, color: COLORS.fontColor, textAlign: 'right', paddingHorizontal: 10 },
});
