import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { alert, type ShownAlert } from '../platform';
import { FORM_DIM, ModalLayer } from './dialogs';
import { quietAfterChange } from './tapQuiet';

/**
 * The alerts, at the root: closing one by its button, the back key or a tap outside changes what lies
 * under the finger, so touches are refused for a moment, on the phone (where the system draws them)
 * as in the browser. There the app draws them itself, each a dialog layer opened as it appears, so the
 * newest stands over any dialog already open, as the phone's does, with the dim of the other dialogs.
 */
export function AlertHost() {
  const [shown, setShown] = useState<readonly ShownAlert[]>([]);
  useEffect(() => alert.watchCloses(quietAfterChange), []);
  useEffect(() => alert.watchShown(setShown), []);
  const top = shown.at(-1);
  if (!top) return null;
  const dismiss = top.cancelable ? () => alert.answer(top.id, null) : undefined;
  return (
    <ModalLayer key={top.id} visible onBack={dismiss} dim={FORM_DIM}>
      <Pressable testID="alert-outside" style={StyleSheet.absoluteFill} onPress={dismiss} accessible={false} />
      <View accessibilityRole="alert" style={styles.card}>
        <Text style={styles.title}>{top.title}</Text>
        <Text style={styles.message}>{top.message}</Text>
        <View style={styles.buttons}>
          {top.buttons.map((button, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              style={styles.button}
              onPress={() => alert.answer(top.id, index)}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  card: { width: '85%', maxWidth: 420, backgroundColor: '#fff', borderRadius: 4, padding: 20, elevation: 24 },
  title: { fontSize: 19, fontWeight: 'bold', color: '#222', marginBottom: 12 },
  message: { fontSize: 16, color: '#444', marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: { color: '#24b1b0', fontSize: 15, fontWeight: 'bold', textTransform: 'uppercase' },
});
