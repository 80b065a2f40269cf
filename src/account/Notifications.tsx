/*
 * Loads the notifications once when the screen mounts, then swaps the spinner for either the list
 * or a centred empty text. The rows stay in state as untyped values and become typed rows only
 * when the list renders them, so the component itself knows nothing of the server's shape. Each
 * card plays its own entrance, with the side picked from its index, and a tap hands the row's
 * page_to_go to the navigation module.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { PageToGoRouting } from '../navigation';
import { COLORS, FONTS, SIZES } from '../config';
import { showToast } from '../platform';
import { CurvedHeader } from '../widgets/headers';
import { loadNotifications } from './api';
import { NOTIFICATIONS_FAILED, entranceFrom, notificationRow, rowLook, type NotificationRow } from './notifications.rules';

const ENTRANCE_SHIFT = 100;
const ENTRANCE_MS = 600;
/**
 * Used twice, for the bar and for the card's left padding: 10 + 8 = 18, so the text starts clear
 * of the bar. Changing one without the other would let them overlap.
 */
const BAR_WIDTH = 8;

/** A row slides in from its side while it fades in. */
function useEntrance(index: number) {
  // Held in state with a lazy initialiser, so a re-render keeps the same value and does not throw
  // a running animation back to 0.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The value is stable, so this runs once per mounted card. A card that the list unmounts far
    // off screen plays its entrance again when it is mounted anew.
    Animated.timing(progress, { toValue: 1, duration: ENTRANCE_MS, easing: Easing.linear, useNativeDriver: false }).start();
  }, [progress]);
  // Opacity and shift share one value: a card from the right is at +50 with opacity 0.5 halfway
  // through, and at 0 and fully opaque at the end.
  const from = entranceFrom(index) === 'right' ? ENTRANCE_SHIFT : -ENTRANCE_SHIFT;
  return { opacity: progress, transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) }] };
}

/**
 * Kept at module level so that the list receives the same function on every render of the screen.
 */
function _renderRows({ item, index }: { item: unknown; index: number }) {
  return <NotificationCard item={notificationRow(item)} index={index} />;
}

function NotificationCard({ item, index }: { item: NotificationRow; index: number }) {
  const entrance = useEntrance(index);
  return (
    <Animated.View style={entrance}>
      <Pressable accessibilityRole="button" onPress={() => PageToGoRouting(item.page_to_go)} style={[styles.card, rowLook(item.seen)]}>
        {/* a view of its own: a side border colour loses to the row's border colour on the web */}
        <View testID="notification-bar" style={styles.bar} />
        <Text style={styles.text}>{item.title}</Text>
        <Text style={styles.text}>{item.body}</Text>
      </Pressable>
    </Animated.View>
  );
}

/** The student's notifications in the server's order; a tap opens the screen it is about. */
export function Notifications() {
  const [notifications, setNotifications] = useState<readonly unknown[]>([]);
  const [pageLoading, setPageLoading] = useState(true);

  useEffect(() => {
    const getNotification = async () => {
      const outcome = await loadNotifications();
      // Only a refusal raises the toast. Every outcome other than a list stores an empty array,
      // and the spinner is lifted after any outcome, so a refused load ends on the empty text.
      if (outcome.kind === 'refused') showToast(NOTIFICATIONS_FAILED, 'house');
      setNotifications(outcome.kind === 'list' ? outcome.rows : []);
      setPageLoading(false);
    };
    // An effect may return only a cleanup function, not a promise, hence the inner async function
    // started with void.
    void getNotification();
  }, []);

  return (
    <View style={styles.page}>
      <CurvedHeader title="الاشعارات" titleSize={19} />
      {pageLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={COLORS.primary} />
        </View>
      ) : notifications.length > 0 ? (
        <FlatList data={notifications} renderItem={_renderRows} keyExtractor={(_, index) => String(index)} />
      ) : (
        <View style={styles.centre}>
          <Text style={styles.empty}>لا يوجد إشعارات</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The bar is positioned absolutely in the card and runs its full height; the card's hidden
 * overflow cuts the bar to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: FONTS.fontFamily, fontSize: 18 },
  card: {
    width: SIZES.width * 0.95,
    alignSelf: 'center',
    marginVertical: 10,
    padding: 10,
    // room for the side bar
    paddingLeft: 10 + BAR_WIDTH,
    borderRadius: 7,
    borderWidth: 1,
    overflow: 'hidden',
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: BAR_WIDTH, backgroundColor: COLORS.primary },
  text: { fontFamily: FONTS.fontFamily, fontSize: 16, textAlign: 'right' },
});
