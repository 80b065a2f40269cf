import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// The insets the native side knew when the app started.
export function readWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
