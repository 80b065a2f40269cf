/** The home screen's two further layers: the search of the tracks by name and the subscription end date. */
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS, SIZES, images } from '../config';
import type { ConnectionStatus } from '../widgets/connectionStatus';
import { ModalLayer } from '../widgets/dialogs';
import { ChainRow } from './ChainCard';
import { NO_TRACKS_TEXT, type Chain } from './chains';
import { SearchBar } from './SearchBar';

/**
 * Goes to the search bar as its label, and the home tests find the field by this exact text.
 */
const SEARCH_PLACEHOLDER = 'بحث';

type HomeSearchProps = {
  visible: boolean;
  /**
   * The text is held by the caller. The layer keeps no copy, so a keystroke shows only once
   * onChangeText has led to a new value here.
   */
  searchField: string;
  /**
   * Drawn as given, with no filtering here. An empty array brings up the no-tracks text.
   */
  results: Chain[];
  onChangeText: (text: string) => void;
  /** The arrow and the back key: the layer closes and the field empties. */
  onClose: () => void;
  /**
   * Gets the whole track rather than its id. The caller chooses between opening the videos and
   * opening the purchase dialog.
   */
  onPressTrack: (chain: Chain) => void;
};

/**
 * Row keys join the id and the position, so tracks that share an id, or have none, still get
 * distinct keys, such as "undefined-0" and "undefined-1". With keyboardShouldPersistTaps set to
 * "handled", a tap on a row counts at once while the keyboard is up, instead of only closing it.
 */
export function HomeSearch({ visible, searchField, results, onChangeText, onClose, onPressTrack }: HomeSearchProps) {
  return (
    <ModalLayer visible={visible} onBack={onClose}>
      <View style={styles.layer}>
        <SearchBar
          label={SEARCH_PLACEHOLDER}
          value={searchField}
          onChangeText={onChangeText}
          onBack={onClose}
          fieldBoxStyle={styles.fieldArea}
          fieldStyle={styles.field}
        />
        <FlatList
          data={results}
          keyExtractor={(chain, index) => `${String(chain.chain_id)}-${index}`}
          renderItem={({ item }) => <ChainRow chain={item} onPress={onPressTrack} />}
          ListEmptyComponent={
            <View style={styles.noResult}>
              <Text style={styles.noResultText}>{NO_TRACKS_TEXT}</Text>
            </View>
          }
          initialNumToRender={4}
          windowSize={5}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    </ModalLayer>
  );
}

const END_DATE_INTRO = 'الرجاء الانتباه بأنة سوف يتم انتهاء الاشتراك للمادة فى تاريخ :';
const END_DATE_OFFLINE = 'الرحاء التأكد من اتصال النترنت';
/**
 * The accessible name of the close button. The visible X is written separately in the dialog, so
 * changing one does not change the other.
 */
const CLOSE_END_DATE_LABEL = 'X';
const END_DATE_DIM = 0.2;

type EndDateDialogProps = {
  visible: boolean;
  subject_name: string;
  /**
   * Printed as it comes, with no date formatting. While it is an empty string, the intro stands
   * above a blank line.
   */
  end_sub: string;
  connection_Status: ConnectionStatus;
  /**
   * Looked at only when the connection is not 'Offline'.
   */
  loading: boolean;
  onClose: () => void;
};

/**
 * Offline is tested before loading, and loading before the date. So with loading true and no
 * connection the offline text shows, not a spinner, and a date that was already read is hidden
 * while the connection is down.
 */
export function EndDateDialog({ visible, subject_name, end_sub, connection_Status, loading, onClose }: EndDateDialogProps) {
  return (
    <ModalLayer visible={visible} onBack={onClose} dim={END_DATE_DIM}>
      <View style={styles.endBackdrop}>
        <View style={styles.endCard}>
          <Pressable accessibilityRole="button" accessibilityLabel={CLOSE_END_DATE_LABEL} onPress={onClose} style={styles.endClose}>
            <Text style={styles.endCloseText}>X</Text>
          </Pressable>
          <Text style={styles.endTitle}>{`تاريخ انتهاء اشتراك مادة ${subject_name}`}</Text>
          <View style={styles.divider} />
          {connection_Status === 'Offline' ? (
            <View style={styles.centre}>
              <Text style={styles.endText}>{END_DATE_OFFLINE}</Text>
              <Image source={images.empty} />
            </View>
          ) : loading ? (
            <ActivityIndicator size={22} color={COLORS.primary} testID="EndDateSpinner" />
          ) : (
            <View style={styles.centre}>
              <Text style={styles.endText}>{END_DATE_INTRO}</Text>
              <Text style={styles.endText}>{end_sub}</Text>
            </View>
          )}
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * In endClose the radius of 17.5 is half of the 35 side, which makes a circle. The negative top
 * lifts it 10 above the card's edge, and zIndex keeps it over the title.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignSelf: 'stretch', backgroundColor: '#fff' },
  fieldArea: { flex: 1, height: 60, paddingHorizontal: 20, justifyContent: 'center' },
  field: { height: '60%', padding: 10 },
  noResult: { width: SIZES.width, height: 70, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  noResultText: { fontFamily: FONTS.fontFamily, fontSize: 20, color: COLORS.fontColor },
  endBackdrop: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 20, justifyContent: 'center' },
  endCard: { width: '100%', backgroundColor: '#fff', borderRadius: 15, padding: 20 },
  endClose: { position: 'absolute', top: -10, left: 2, width: 35, height: 35, borderRadius: 17.5, backgroundColor: 'red', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  endCloseText: { color: '#fff' },
  endTitle: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', fontFamily: FONTS.fontFamily, color: COLORS.fontColor },
  divider: { height: 1, backgroundColor: '#ddd', marginVertical: 10 },
  centre: { alignItems: 'center' },
  endText: { fontSize: 16, textAlign: 'center', fontFamily: FONTS.fontFamily, color: COLORS.fontColor },
});
