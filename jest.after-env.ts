import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanupAsync, configure } from '@testing-library/react-native';
import FlashMessage from 'react-native-flash-message';

import { settleStores } from './src/testing/persistors';
import { resetPlatformFakes } from './src/testing/platformFakes';

// A test ends while a stack's move, a tab bar's timer or a list's next batch may still be due.
// The library's own clean-up gives them one turn of the event loop before it takes the tree
// down, outside act, so each landed as an update nobody awaited; here that turn runs inside act.
// The real setImmediate, as a test may leave fake timers on.
const nextTurn = globalThis.setImmediate;
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => nextTurn(() => resolve())));
  await cleanupAsync();
});

// Every test starts on a device with nothing stored and fresh phone facilities.
beforeEach(async () => {
  resetPlatformFakes();
  await AsyncStorage.clear();
});
afterEach(settleStores);

// The chat layer is one per process: what a test started (a start loop, a client, its timers)
// must not run on into the next test.
afterEach(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { MessengerService } = require('./src/chat/MessengerService');
  await MessengerService.getInstance()
    .shutdown()
    .catch(() => undefined);
});

// A flash message that is still sliding in when its host unmounts sets its hide timer afterwards,
// which then fires in a later test file. Without the slide the timer belongs to the mounted host.
(FlashMessage as unknown as { defaultProps: Record<string, unknown> }).defaultProps = {
  ...(FlashMessage as unknown as { defaultProps: Record<string, unknown> }).defaultProps,
  animated: false,
};

// Pages here wait on a real HTTP server in the same process: on a loaded machine one round trip
// and the redraw after it took up to the library's default second. A wait still ends as soon as
// its signal shows; only a failing one takes longer to say so.
configure({ asyncUtilTimeout: 5000 });
