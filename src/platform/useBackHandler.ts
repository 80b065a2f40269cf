import { useEffect, useRef } from 'react';
import { backButton, type BackHandlerFn } from './backButton';

/** Registers a back-key handler while `enabled`; the newest handler is asked first. */
export function useBackHandler(handler: BackHandlerFn, enabled = true): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!enabled) return;
    return backButton.addBackListener(() => latest.current());
  }, [enabled]);
}
