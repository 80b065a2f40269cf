import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS } from '../config';
import { stripFirstButtons } from './pages';

const BUTTON = 30;
const GAP = 4;

type Form = 'fixed' | 'scroll';

/**
 * The page shown, held apart from the strip's props: a page change draws again only the two
 * buttons it marks and unmarks, never the row nor the other buttons, however many pages there are.
 */
type Shown = { get: () => number; set: (page: number) => void; subscribe: (listener: () => void) => () => void };

function createShown(initial: number): Shown {
  let page = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => page,
    set(next) {
      if (next === page) return;
      page = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const PageButton = memo(function PageButton({ label, position, shown, form, onSelect }: { label: string; position: number; shown: Shown; form: Form; onSelect: (position: number) => void }) {
  const isShown = () => shown.get() === position;
  const selected = useSyncExternalStore(shown.subscribe, isShown, isShown);
  // the fixed row marks the page shown in white, the scrolling row in the primary colour
  const marked = form === 'fixed' ? !selected : selected;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={() => onSelect(position)}
      style={[styles.button, form === 'fixed' ? styles.bordered : null, { backgroundColor: marked ? COLORS.primary : '#FFF' }]}
    >
      <Text style={[styles.label, { color: marked ? '#FFF' : '#000' }]}>{label}</Text>
    </Pressable>
  );
});

export type PageStripProps = {
  labels: readonly string[];
  /** The page shown, counted from 0. */
  oldIndex: number;
  form: Form;
  onSelect: (position: number) => void;
  /** The strip's room across, between the footer's arrows. */
  room: number;
};

const keyExtractor = (label: string) => label;
const getItemLayout = (_: ArrayLike<string> | null | undefined, index: number) => ({ length: BUTTON + 2 * GAP, offset: (BUTTON + 2 * GAP) * index, index });

/**
 * One round button per page; from 100 questions a windowed row that scrolls sideways, which brings
 * the page shown to its middle whenever the page changes (by the footer's arrows or a press).
 */
export const PageStrip = memo(function PageStrip({ labels, oldIndex, form, onSelect, room }: PageStripProps) {
  const rowRef = useRef<FlatList<string>>(null);
  const [shown] = useState(() => createShown(oldIndex));
  // before the paint: the buttons never show the page before
  useLayoutEffect(() => shown.set(oldIndex), [shown, oldIndex]);
  const scrolledTo = useRef(oldIndex);
  useEffect(() => {
    if (form !== 'scroll' || scrolledTo.current === oldIndex || oldIndex >= labels.length) return;
    scrolledTo.current = oldIndex;
    rowRef.current?.scrollToIndex({ index: oldIndex, viewPosition: 0.5, animated: true });
  }, [form, oldIndex, labels.length]);
  const renderItem = useCallback(
    ({ item, index }: { item: string; index: number }) => <PageButton label={item} position={index} shown={shown} form="scroll" onSelect={onSelect} />,
    [shown, onSelect],
  );
  if (form === 'fixed') {
    return (
      <View testID="page-strip" style={styles.fixedRow}>
        {labels.map((label, i) => (
          <PageButton key={label} label={label} position={i} shown={shown} form="fixed" onSelect={onSelect} />
        ))}
      </View>
    );
  }
  return (
    <FlatList
      ref={rowRef}
      testID="page-strip"
      horizontal
      data={labels}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      initialNumToRender={stripFirstButtons(room, BUTTON + 2 * GAP)}
      windowSize={3}
      showsHorizontalScrollIndicator={false}
      style={styles.scrollRow}
      contentContainerStyle={styles.scrollContent}
    />
  );
});

const styles = StyleSheet.create({
  fixedRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  scrollRow: { flex: 1 },
  scrollContent: { alignItems: 'center' },
  button: { width: BUTTON, height: BUTTON, borderRadius: BUTTON / 2, marginHorizontal: GAP, alignItems: 'center', justifyContent: 'center' },
  bordered: { borderWidth: 1, borderColor: '#fff', marginHorizontal: 1 },
  label: { fontSize: 18, fontFamily: FONTS.fontFamily, lineHeight: 24 },
});
