import type { Metrics } from 'react-native-safe-area-context';

/** On phones the provider has the insets from the system before its first frame. */
export function safeAreaStart(): Metrics | null {
  return null;
}
