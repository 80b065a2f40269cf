import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSystemInsets } from './systemInsets';
import { TOAST_FORMS, type ButtonToastSpec, type ToastForm, type ToastSpec } from './toastForms';

export type { ToastForm } from './toastForms';

/**
 * One in-app toast layer for every form. Android's own toast ignores place and offsets, so the app
 * draws its toasts itself on both platforms. The host sits at the root, and every modal layer holds
 * one too: a modal is a window of its own over the app, which would hide a toast drawn beneath it
 * (the code checks of a dialog show their toast while the dialog stays up). Only the newest host draws.
 */
type PlainToast = { id: number; type: 'plain'; text: string; spec: ToastSpec };
type ButtonToast = { id: number; type: 'button'; spec: ButtonToastSpec };
type ActiveToast = PlainToast | ButtonToast;

let nextId = 1;
let active: ActiveToast[] = [];
const listeners = new Set<() => void>();
const timers = new Map<number, ReturnType<typeof setTimeout>>();

function publish() {
  for (const listener of listeners) listener();
}

function remove(id: number) {
  const timer = timers.get(id);
  if (timer) clearTimeout(timer);
  timers.delete(id);
  active = active.filter((t) => t.id !== id);
  publish();
}

function add(toast: ActiveToast, durationMs: number): number {
  active = [...active, toast];
  timers.set(toast.id, setTimeout(() => remove(toast.id), durationMs));
  publish();
  return toast.id;
}

export function showToast(text: string, form: ToastForm = 'house'): number {
  const spec = TOAST_FORMS[form];
  return add({ id: nextId++, type: 'plain', text, spec }, spec.durationMs);
}

export function showButtonToast(spec: ButtonToastSpec): number {
  return add({ id: nextId++, type: 'button', spec }, spec.durationMs);
}

export function hideToast(id: number): void {
  remove(id);
}

/** For tests: the texts of the toasts on screen. */
export function activeToastTexts(): string[] {
  return active.map((t) => (t.type === 'plain' ? t.text : t.spec.text));
}

export function clearToasts(): void {
  for (const t of active) remove(t.id);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

let hosts: number[] = [];
let nextHostId = 1;

/** Whether this host is the newest one mounted, the one on top of every other. */
function useIsNewestHost(): boolean {
  const [id] = useState(() => nextHostId++);
  useEffect(() => {
    hosts = [...hosts, id];
    publish();
    return () => {
      hosts = hosts.filter((h) => h !== id);
      publish();
    };
  }, [id]);
  return useSyncExternalStore(subscribe, () => hosts[hosts.length - 1]) === id;
}

/** Draws the toasts; put one at the root and one inside every modal layer. */
export function ToastHost() {
  const toasts = useSyncExternalStore(subscribe, () => active);
  const newest = useIsNewestHost();
  // The window runs under the system bars: toasts are placed within the space between them.
  const insets = useSystemInsets();
  if (!newest || toasts.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { top: insets.top, bottom: insets.bottom }]}>
      {toasts.map((t) =>
        t.type === 'plain' ? <PlainToastView key={t.id} toast={t} /> : <ButtonToastView key={t.id} toast={t} />,
      )}
    </View>
  );
}

function PlainToastView({ toast }: { toast: PlainToast }) {
  const { position, xOffset, yOffset } = toast.spec;
  const place = position === 'centre' ? { top: '50%' as const, marginTop: yOffset } : { bottom: 60 + yOffset };
  return (
    <View pointerEvents="none" style={[styles.row, place, { paddingLeft: xOffset }]}>
      <View accessibilityRole="alert" style={styles.plain}>
        <Text style={styles.plainText}>{toast.text}</Text>
      </View>
    </View>
  );
}

function ButtonToastView({ toast }: { toast: ButtonToast }) {
  const success = toast.spec.kind === 'success';
  return (
    <View pointerEvents="box-none" style={[styles.row, { bottom: 80 }]}>
      <View accessibilityRole="alert" style={[styles.buttonToast, success ? styles.success : styles.notice]}>
        <Text style={[styles.buttonToastText, success ? styles.successText : null]}>{toast.spec.text}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={toast.spec.button}
          onPress={() => hideToast(toast.id)}
          style={[styles.button, success ? styles.successButton : styles.noticeButton]}
        >
          <Text style={success ? styles.successButtonText : styles.noticeButtonText}>{toast.spec.button}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 9999 },
  plain: { maxWidth: '85%', backgroundColor: 'rgba(40,40,40,0.92)', borderRadius: 20, paddingHorizontal: 18, paddingVertical: 10 },
  plainText: { color: '#fff', fontSize: 15, textAlign: 'center' },
  buttonToast: { width: '92%', flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 12, elevation: 6 },
  success: { backgroundColor: '#dff0d8' },
  notice: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#ddd' },
  buttonToastText: { flex: 1, fontSize: 15, textAlign: 'left', color: '#333' },
  successText: { color: '#3c763d' },
  button: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 5, marginLeft: 8 },
  successButton: { backgroundColor: '#5cb85c' },
  noticeButton: { backgroundColor: '#eee' },
  successButtonText: { color: '#008000', fontSize: 15 },
  noticeButtonText: { color: '#333', fontSize: 15, textAlign: 'left' },
});
