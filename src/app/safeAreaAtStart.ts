import type { Metrics } from 'react-native-safe-area-context';

/** On a phone the provider measures the insets itself before its pages draw, as it always did. */
export function safeAreaAtStart(): Metrics | undefined {
  return undefined;
}
