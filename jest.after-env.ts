import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetPlatformFakes } from './src/testing/platformFakes';

// Every test starts on a device with nothing stored and fresh phone facilities.
beforeEach(async () => {
  resetPlatformFakes();
  await AsyncStorage.clear();
});
