/* eslint-disable @typescript-eslint/no-require-imports */
/* Native modules and phone-only facilities, replaced once for every test file. */

// Unit tests never talk to a backend by accident (port 9 refuses at once); tests that want one
// start the fake backend and point the client at it.
process.env.EXPO_PUBLIC_BASE_URL = 'http://127.0.0.1:9';
// Each test's tree is taken down by jest.after-env.ts instead of the testing library's own
// clean-up, which lets library timers land outside act after the test has ended.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// The mocked platform reports React Native 1000.0.0; a phone reports the version it runs. The
// stack navigator picks its interaction handling by that number, and took the path for old
// versions here, through an API that warns as deprecated, where the app's own version skips it.
const platformConstants = require('react-native').NativeModules.PlatformConstants;
const mockedConstants = platformConstants.getConstants;
platformConstants.getConstants = () => ({
  ...mockedConstants(),
  reactNativeVersion: require('react-native/Libraries/Core/ReactNativeVersion').version,
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (p: string) => `zelvora://${p}`,
}));

// An icon draws nothing until its font has loaded, and the first icon of a set starts that load,
// which ends a moment after the draw, often after the test that drew it. Here each set starts
// loading its font when it is imported, a long way before a test draws.
jest.mock('./src/components/iconSets', () => {
  const sets = jest.requireActual('./src/components/iconSets');
  for (const set of [sets.MaterialCommunityIcons, sets.MaterialIcons, sets.Fontisto]) {
    void set.loadFont();
  }
  return sets;
});

// Jest runs without ES module support in its VM, so `import()` cannot load the chat layer there;
// the same modules come in through `require`, shared with the tests that import them.
jest.mock('./src/chat/loadChatLayer', () => ({
  loadChatLayer: async () => jest.requireActual('./src/chat/chatLayer'),
}));

// Every store's persistor is kept, so that the end of a test can wait for its writes.
jest.mock('redux-persist', () => {
  const actual = jest.requireActual('redux-persist');
  const { track } = jest.requireActual('./src/testing/persistors');
  return { ...actual, persistStore: (...args: unknown[]) => track(actual.persistStore(...args)) };
});

jest.mock('./src/platform/push', () => ({
  __esModule: true,
  default: jest.requireActual('./src/platform/push/fake').createFakePush(),
}));
jest.mock('./src/platform/notices', () => ({
  __esModule: true,
  default: jest.requireActual('./src/platform/notices/fake').createFakeNotices(),
}));
jest.mock('./src/platform/versionCheck', () => ({
  __esModule: true,
  default: jest.requireActual('./src/platform/versionCheck/fake').createFakeVersionCheck(),
}));
jest.mock('./src/platform/appExit', () => ({
  __esModule: true,
  default: jest.requireActual('./src/platform/appExit/fake').createFakeAppExit(),
}));
jest.mock('./src/platform/cookies', () => ({
  __esModule: true,
  default: jest.requireActual('./src/platform/cookies/fake').createFakeCookies(),
}));
jest.mock('./src/platform/conversations', () => ({
  __esModule: true,
  default: jest.requireActual('./src/platform/conversations/fake').createFakeConversations(),
}));
jest.mock('./src/platform/downloader', () => ({
  __esModule: true,
  default: jest.requireActual('./src/platform/downloader/fake').createFakeDownloader(),
}));
jest.mock('./src/platform/documentPicker', () => ({
  __esModule: true,
  default: jest.requireActual('./src/platform/documentPicker/fake').createFakeDocumentPicker(),
}));
jest.mock('./src/platform/deviceInfo', () => ({
  __esModule: true,
  default: jest.requireActual('./src/platform/deviceInfo/fake').createFakeDeviceInfo(),
}));
jest.mock('./src/platform/phoneAuth', () => ({
  __esModule: true,
  default: jest.requireActual('./src/platform/phoneAuth/fake').createFakePhoneAuth(),
}));
jest.mock('./src/platform/imageResizer', () => ({
  __esModule: true,
  default: jest.requireActual('./src/platform/imageResizer/fake').createFakeImageResizer(),
}));
jest.mock('./src/platform/imagePicker', () => ({
  __esModule: true,
  default: jest.requireActual('./src/platform/imagePicker/fake').createFakeImagePicker(),
}));
