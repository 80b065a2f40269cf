import { Pressable, StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { COLORS, FONTS } from '../config';
import { BACK_LABEL } from '../widgets/headers';
import { FontAwesome } from '../widgets/icons';
import { EnterFromLeft } from './EnterFromLeft';

type SearchBarProps = {
  /** The field's placeholder, which is also its accessible name. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The back arrow. */
  onBack: () => void;
  /** Each search layer's own measures of the bar, the field's box and the field. */
  barStyle?: StyleProp<ViewStyle>;
  fieldBoxStyle?: StyleProp<ViewStyle>;
  fieldStyle?: StyleProp<TextStyle>;
};

/** The bar of a search layer: the back arrow and the rounded field that enters from the left. */
export function SearchBar({ label, value, onChangeText, onBack, barStyle, fieldBoxStyle, fieldStyle }: SearchBarProps) {
  return (
    <View style={[styles.bar, barStyle]}>
      <Pressable accessibilityRole="button" accessibilityLabel={BACK_LABEL} onPress={onBack} style={styles.arrow}>
        <FontAwesome name="arrow-right" size={25} color="#fff" />
      </Pressable>
      <EnterFromLeft style={fieldBoxStyle}>
        <TextInput
          accessibilityLabel={label}
          placeholder={label}
          placeholderTextColor="#ddd"
          value={value}
          onChangeText={onChangeText}
          style={[styles.field, fieldStyle]}
        />
      </EnterFromLeft>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.primary },
  arrow: { width: 50, alignItems: 'center', justifyContent: 'center' },
  field: { color: '#ddd', textAlign: 'right', backgroundColor: COLORS.secondary, borderRadius: 50, fontFamily: FONTS.fontFamily },
});
