import {
  getInstallationTimeAsync,
  getLastUpdateTimeAsync,
  nativeApplicationVersion,
  nativeBuildVersion,
} from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

const deviceInfo: DeviceInfo = {
  readableVersion: () =>
    [nativeApplicationVersion, nativeBuildVersion && `(${nativeBuildVersion})`]
      .filter(Boolean)
      .join(' '),
  async lastUpdateTime() {
    try {
      // iOS keeps no update time; an update reinstalls the app there, so its install time serves.
      return Platform.OS === 'android'
        ? await getLastUpdateTimeAsync()
        : await getInstallationTimeAsync();
    } catch {
      return null;
    }
  },
};

export default deviceInfo;
