import type { Metrics } from 'react-native-safe-area-context';

/** The window's frame and system bar insets as known when the root is first drawn; null when not known yet. */
export declare function readWindowMetrics(): Metrics | null;
