import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { COLORS, FONTS } from '../config';

export type ButtonProps = {
  title: string;
  onPress: () => void;
  /** A spinner in place of the title; the button stays pressable unless `disabled`. */
  loading?: boolean;
  disabled?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

function KitButton({ title, onPress, loading = false, disabled = false, color = COLORS.primary, style, textStyle, filled }: ButtonProps & { filled: boolean }) {
  const ink = filled ? '#fff' : color;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, filled ? { backgroundColor: color } : [styles.outline, { borderColor: color }], disabled ? styles.disabled : null, style]}
    >
      {loading ? <ActivityIndicator size="small" color={ink} /> : <Text style={[styles.text, { color: ink }, textStyle]}>{title}</Text>}
    </Pressable>
  );
}

/** The filled button with white text and a white spinner. */
export function PrimaryButton(props: ButtonProps) {
  return <KitButton {...props} filled />;
}

/** The button outlined in its colour on a light grey ground. */
export function OutlineButton(props: ButtonProps) {
  return <KitButton {...props} filled={false} />;
}

const styles = StyleSheet.create({
  button: { height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, marginVertical: 8 },
  outline: { borderWidth: 1, backgroundColor: '#f2f2f2' },
  disabled: { opacity: 0.6 },
  text: { fontFamily: FONTS.fontFamily, fontSize: 18, textAlign: 'center' },
});
