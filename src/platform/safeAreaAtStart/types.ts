import type { Metrics } from 'react-native-safe-area-context';

export interface SafeAreaAtStart {
  /**
   * The window's frame and safe-area insets before anything is drawn, where they can be read at
   * once; undefined where the safe-area provider measures them itself before its pages draw.
   */
  read(): Metrics | undefined;
}
