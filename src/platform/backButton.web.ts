import type { BackButtonAdapter, BackHandlerFn } from './backButton.types';

// Two things play the part of the hardware back key: the Escape key, and the browser's Back.
// Escape is heard in the capture phase, because a focused text field stops the key from reaching
// the window otherwise. For the browser's Back, one history entry of our own stands above the
// page's: Back pops it, the handlers are asked, and the entry is put back when one of them took the
// press. Where none does (the phone would close the app), the browser goes on back out of the app.
const handlers: BackHandlerFn[] = [];
const GUARD = { backGuard: true };
let armed = false;

function handleBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
  return false;
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key === 'Escape') {
    if (handleBack()) event.preventDefault();
    return;
  }
  arm();
}

function arm() {
  if (armed || typeof window === 'undefined' || typeof window.history?.pushState !== 'function') return;
  window.history.pushState(GUARD, '');
  armed = true;
}

function onPopState() {
  armed = false;
  if (handleBack()) arm();
  else window.history.back();
}

// Leaving was asked for but nothing was before the app: the next touch puts the entry back.
const rearm = () => arm();

function listen(on: boolean) {
  if (typeof window === 'undefined') return;
  if (on) {
    window.addEventListener('keydown', onKeyDown, true);
    window.addEventListener('popstate', onPopState);
    window.addEventListener('pointerdown', rearm, true);
  } else {
    window.removeEventListener('keydown', onKeyDown, true);
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('pointerdown', rearm, true);
  }
}

export const backButton: BackButtonAdapter = {
  addBackListener(handler) {
    if (handlers.length === 0) {
      listen(true);
      arm();
    }
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
      if (handlers.length === 0) listen(false);
    };
  },
  exitApp: () => undefined,
};
