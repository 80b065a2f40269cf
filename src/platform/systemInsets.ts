import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** How far the phone's system bars (and cut-outs) reach into the window from each edge. */
export type Insets = { top: number; bottom: number; left: number; right: number };

export const NO_INSETS: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * The system bars' insets: the window runs under the bars (edge to edge). None outside a safe-area
 * provider, as in a bare test render; on the web, CSS `env(safe-area-inset-*)`.
 */
export function useSystemInsets(): Insets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}
