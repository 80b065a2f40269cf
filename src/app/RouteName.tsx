import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

/** The stand-in of a screen that is not built yet: it shows its route name. */
export function RouteName() {
  const route = useRoute();
  return (
    <View style={styles.page}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { fontSize: 20, color: '#303531' },
});
