import { FontAwesome } from './icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { COLORS, FONTS } from '../config';

export type TextFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The underline's colour; the label takes it while the field has the focus. */
  lineColor?: string;
  secureTextEntry?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  autoCorrect?: boolean;
  autoFocus?: boolean;
  /** Drawn at the field's right edge, e.g. the password's eye button. */
  accessory?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const REST = { top: 26, size: 16 };
const RAISED = { top: 4, size: 12 };
const ACCESSORY_ROOM = 40;

/** The text field whose label floats above the text while it has the focus or holds text. */
export function TextField({ label, value, onChangeText, lineColor = COLORS.primary, accessory, style, ...input }: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const raised = focused || value.length > 0;
  const [lift] = useState(() => new Animated.Value(raised ? 1 : 0));
  // The label moves only when it changes place: at the first drawing it already stands where it belongs.
  const placed = useRef(raised);

  useEffect(() => {
    if (placed.current === raised) return;
    placed.current = raised;
    Animated.timing(lift, { toValue: raised ? 1 : 0, duration: 150, useNativeDriver: false }).start();
  }, [lift, raised]);

  const labelStyle = {
    top: lift.interpolate({ inputRange: [0, 1], outputRange: [REST.top, RAISED.top] }),
    fontSize: lift.interpolate({ inputRange: [0, 1], outputRange: [REST.size, RAISED.size] }),
    color: focused ? lineColor : '#888',
    // clear of the accessory at the right edge
    right: accessory ? ACCESSORY_ROOM : 4,
  };

  return (
    <View style={[styles.field, { borderBottomColor: lineColor, borderBottomWidth: focused ? 2 : 1 }, style]}>
      <Animated.Text numberOfLines={1} style={[styles.label, labelStyle]}>
        {label}
      </Animated.Text>
      <View style={styles.row}>
        <TextInput
          {...input}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
          underlineColorAndroid="transparent"
        />
        {accessory}
      </View>
    </View>
  );
}

/** The e-mail field of the account screens: its label, the e-mail keyboard, no capitals, the e-mail autofill. */
export function EmailField(props: Omit<TextFieldProps, 'label' | 'keyboardType' | 'autoCapitalize' | 'autoComplete'>) {
  return <TextField label={EMAIL_LABEL} keyboardType="email-address" autoCapitalize="none" autoComplete="email" {...props} />;
}

export const EMAIL_LABEL = 'البريد الإلكترونى';

/** A password field with its eye button: hidden entry unless `shown`; the eye flips it. */
export function PasswordField({ shown, onToggleShown, ...props }: Omit<TextFieldProps, 'secureTextEntry' | 'accessory'> & { shown: boolean; onToggleShown: () => void }) {
  return <TextField secureTextEntry={!shown} accessory={<EyeButton shown={shown} onPress={onToggleShown} />} {...props} />;
}

export type EyeButtonProps = {
  /** The password is shown in clear. */
  shown: boolean;
  onPress: () => void;
  /** The button's accessibility name; by default what pressing it does. */
  label?: string;
  color?: string;
};

/** The password field's eye: "eye" while the password is shown, "eye-slash" while it is hidden. */
export const SHOW_PASSWORD = 'إظهار كلمة المرور';
export const HIDE_PASSWORD = 'إخفاء كلمة المرور';

export function EyeButton({ shown, onPress, label, color = '#888' }: EyeButtonProps) {
  const glyph = shown ? 'eye' : 'eye-slash';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label ?? (shown ? HIDE_PASSWORD : SHOW_PASSWORD)} onPress={onPress} hitSlop={8} style={styles.eye}>
      <FontAwesome name={glyph} size={20} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { paddingTop: 22, marginVertical: 6 },
  label: { position: 'absolute', pointerEvents: 'none', fontFamily: FONTS.fontFamily },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontFamily: FONTS.fontFamily, fontSize: 16, color: COLORS.fontColor, textAlign: 'right', paddingVertical: 6, paddingHorizontal: 4 },
  eye: { paddingHorizontal: 8, paddingVertical: 4 },
});
