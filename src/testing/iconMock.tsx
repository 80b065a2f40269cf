import { Text } from 'react-native';

/** An icon font's glyph, drawn in tests as its name. */
export default function Icon({ name, ...rest }: { name: string }) {
  return <Text {...rest}>{name}</Text>;
}
