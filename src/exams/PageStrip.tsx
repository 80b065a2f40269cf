import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS } from '../config';

const BUTTON = 30;
const GAP = 4;

type Form = 'fixed' | 'scroll';

const PageButton = memo(function PageButton({ label, position, selected, form, onSelect }: { label: string; position: number; selected: boolean; form: Form; onSelect: (position: number) => void }) {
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
};

const getItemLayout = (_: ArrayLike<string> | null | undefined, index: number) => ({ length: BUTTON + 2 * GAP, offset: (BUTTON + 2 * GAP) * index, index });

/**
 * One round button per page; from 100 questions a windowed row that scrolls sideways, which brings
 * the page shown to its middle whenever the page changes (by the footer's arrows or a press).
 */
export const PageStrip = memo(function PageStrip({ labels, oldIndex, form, onSelect }: PageStripProps) {
  const rowRef = useRef<FlatList<string>>(null);
  const shown = useRef(oldIndex);
  useEffect(() => {
    if (form !== 'scroll' || shown.current === oldIndex || oldIndex >= labels.length) return;
    shown.current = oldIndex;
    rowRef.current?.scrollToIndex({ index: oldIndex, viewPosition: 0.5, animated: true });
  }, [form, oldIndex, labels.length]);
  const renderItem = useCallback(
    ({ item, index }: { item: string; index: number }) => <PageButton label={item} position={index} selected={index === oldIndex} form="scroll" onSelect={onSelect} />,
    [oldIndex, onSelect],
  );
  if (form === 'fixed') {
    return (
      <View testID="page-strip" style={styles.fixedRow}>
        {labels.map((label, i) => (
          <PageButton key={label} label={label} position={i} selected={i === oldIndex} form="fixed" onSelect={onSelect} />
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
      extraData={oldIndex}
      renderItem={renderItem}
      keyExtractor={(label) => label}
      getItemLayout={getItemLayout}
      initialNumToRender={12}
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
