import type { BackButtonAdapter, BackHandlerFn } from './backButton.types';

// The Escape key plays the part of the hardware back key. It is heard in the capture phase, because
// a focused text field stops the key from reaching the window otherwise.
const handlers: BackHandlerFn[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape') return;
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) {
      event.preventDefault();
      return;
    }
  }
}

export const backButton: BackButtonAdapter = {
  addBackListener(handler) {
    if (handlers.length === 0 && typeof window !== 'undefined') window.addEventListener('keydown', onKeyDown, true);
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
      if (handlers.length === 0 && typeof window !== 'undefined') window.removeEventListener('keydown', onKeyDown, true);
    };
  },
  exitApp: () => undefined,
};
