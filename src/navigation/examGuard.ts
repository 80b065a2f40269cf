import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { useBackHandler } from '../platform';
import type { BackHandlerFn } from '../platform/backButton.types';

/**
 * An exam is left only through its submission. While an exam screen is open (shown or covered by
 * another screen), routes that would move the student away (a notification's screen) wait, and the
 * latest of them opens once the last exam screen has gone.
 */
let openExams = 0;
let waitingRoute: (() => void) | null = null;

/** Opens a route now, or once no exam screen is open; a newer waiting route replaces the older. */
export function whenNoExamOpen(open: () => void): void {
  if (openExams === 0) open();
  else waitingRoute = open;
}

export function examScreenOpened(): () => void {
  openExams += 1;
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    openExams -= 1;
    if (openExams > 0 || !waitingRoute) return;
    const open = waitingRoute;
    waitingRoute = null;
    // After the navigator has finished removing the exam screen.
    setTimeout(open, 0);
  };
}

export function isExamOpen(): boolean {
  return openExams > 0;
}

/**
 * What every exam screen uses: it holds the exam open for the waiting routes while mounted, and
 * hears the back key only while it is the screen shown, so a screen above it keeps its own back.
 */
export function useExamScreen(onBack: BackHandlerFn): void {
  const focused = useIsFocused();
  useEffect(() => examScreenOpened(), []);
  useBackHandler(onBack, focused);
}
