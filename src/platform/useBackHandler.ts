import { useEffect, useEffectEvent } from 'react';
import { backButton, type BackHandlerFn } from './backButton';

/** Registers a back-key handler while `enabled`; the newest handler is asked first. */
export function useBackHandler(handler: BackHandlerFn, enabled = true): void {
  const onBack = useEffectEvent(handler);
  useEffect(() => {
    if (!enabled) return;
    return backButton.addBackListener(() => onBack());
  }, [enabled]);
}
