import type { SafeAreaAtStart } from './types';

// On a phone the provider measures the insets itself before its pages draw, as it always did.
const safeAreaAtStart: SafeAreaAtStart = { read: () => undefined };

export default safeAreaAtStart;
