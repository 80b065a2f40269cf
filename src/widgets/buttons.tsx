import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { COLORS, FONTS } from '../config';

export type ButtonProps = {
  title: string;
  onPress: () => void;
  /** A white spinner in place of the title; the button stays pressable unless `disabled`. */
  loading?: boolean;
  disabled?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The filled button with white text. */
export function PrimaryButton({ title, onPress, loading = false, disabled = false, color = COLORS.primary, style, textStyle }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }, disabled ? styles.disabled : null, style]}
    >
      {loading ? <ActivityIndicator size="small" color="#fff" /> : <Text style={[styles.text, styles.filledText, textStyle]}>{title}</Text>}
    </Pressable>
  );
}

/** The button outlined in its colour on a light grey ground. */
export function OutlineButton({ title, onPress, loading = false, disabled = false, color = COLORS.primary, style, textStyle }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, styles.outline, { borderColor: color }, disabled ? styles.disabled : null, style]}
    >
      {loading ? <ActivityIndicator size="small" color={color} /> : <Text style={[styles.text, { color }, textStyle]}>{title}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, marginVertical: 8 },
  outline: { borderWidth: 1, backgroundColor: '#f2f2f2' },
  disabled: { opacity: 0.6 },
  text: { fontFamily: FONTS.fontFamily, fontSize: 18, textAlign: 'center' },
  filledText: { color: '#fff' },
});
