/*
 * Keeps the browser's open alerts in a module-level queue: showAlert appends, answer removes, and
 * both publish the new array to the listeners.
 */
import { tellAlertClosed, watchAlertCloses } from './alertCloses';
import type { AlertAdapter, ShownAlert } from './alert.types';

// The browser has no alert of the phone's kind: the app draws them (the widgets' AlertHost).
let nextId = 1;
let queue: ShownAlert[] = [];
const listeners = new Set<(shown: readonly ShownAlert[]) => void>();
const publish = () => listeners.forEach((listener) => listener(queue));

export const alert: AlertAdapter = {
  showAlert(title, message, buttons, options) {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    queue = [...queue, { id: nextId++, title, message, buttons: list, cancelable: options?.cancelable ?? false }];
    publish();
  },
  watchCloses: watchAlertCloses,
  watchShown(listener) {
    listeners.add(listener);
    // Hands over the current queue at once, so alerts shown before subscribing are not missed.
    listener(queue);
    return () => {
      listeners.delete(listener);
    };
  },
  answer(id, button) {
    const shown = queue.find((a) => a.id === id);
    // An id already answered stops here, so a second press cannot run the action twice.
    if (!shown) return;
    queue = queue.filter((a) => a !== shown);
    tellAlertClosed();
    publish();
    if (button !== null) shown.buttons[button]?.onPress?.();
  },
};
