/*
 * Queues alerts in module state and draws the newest as a modal: showAlert and close replace the
 * queue and publish it, and AlertHost mirrors it in React state. Alerts shown before a host mounts
 * wait in the queue, from which its state starts.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { backButton } from './backButton';
import type { AlertAdapter, AlertButton } from './alert.types';

type Shown = { id: number; title: string; message: string; buttons: AlertButton[]; cancelable: boolean };

let nextId = 1;
/**
 * Replaced by a new array on each change, never mutated: React skips a state update that receives
 * the same reference.
 */
let queue: Shown[] = [];
const listeners = new Set<(q: Shown[]) => void>();
const publish = () => listeners.forEach((l) => l(queue));

function close(id: number) {
  queue = queue.filter((a) => a.id !== id);
  publish();
}

export const alert: AlertAdapter = {
  showAlert(title, message, buttons, options) {
    // An empty list counts as none given: an alert that is not cancelable could not be closed
    // without a button.
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    queue = [...queue, { id: nextId++, title, message, buttons: list, cancelable: options?.cancelable ?? false }];
    publish();
  },
};

/**
 * The browser's alert dialogs, drawn in the page like the phone's (newest on top). Each is a modal
 * layer opened as it appears, so it stands over any dialog already open, as the phone's alert does.
 */
export function AlertHost() {
  const [shown, setShown] = useState(queue);
  useEffect(() => {
    listeners.add(setShown);
    return () => {
      listeners.delete(setShown);
    };
  }, []);
  // With A shown and then B, B is drawn; closing B brings A back. An empty queue gives undefined.
  const top = shown[shown.length - 1];
  useEffect(() => {
    // The effect runs again when top changes, so the back handler acts on the alert now in front.
    if (!top) return;
    // The back key closes a cancelable alert and is swallowed by any alert.
    return backButton.addBackListener(() => {
      if (top.cancelable) close(top.id);
      return true;
    });
  }, [top]);
  // Stays below the hooks, since React needs the same hooks called on every render.
  if (!top) return null;
  return (
    <Modal key={top.id} visible transparent animationType="none">
      <View style={styles.layer}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => top.cancelable && close(top.id)} accessible={false} />
        <View accessibilityRole="alert" style={styles.card}>
          <Text style={styles.title}>{top.title}</Text>
          <Text style={styles.message}>{top.message}</Text>
          <View style={styles.buttons}>
            {top.buttons.map((b, i) => (
              <Pressable
                key={i}
                accessibilityRole="button"
                accessibilityLabel={b.text}
                style={styles.button}
                onPress={() => {
                  // Closing first means the alert is gone even if the action throws, and an alert
                  // the action opens joins a queue without this one.
                  close(top.id);
                  b.onPress?.();
                }}
              >
                <Text style={styles.buttonText}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', zIndex: 10000 },
  card: { width: '85%', maxWidth: 420, backgroundColor: '#fff', borderRadius: 4, padding: 20, elevation: 24 },
  title: { fontSize: 19, fontWeight: 'bold', color: '#222', marginBottom: 12 },
  message: { fontSize: 16, color: '#444', marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: { color: '#24b1b0', fontSize: 15, fontWeight: 'bold', textTransform: 'uppercase' },
});
