import { expo } from '../../../app.json';
import type { DeviceInfo } from './types';

// A browser loads whatever build the server has; it is installed nowhere and has no build number.
const deviceInfo: DeviceInfo = {
  readableVersion: () => expo.version,
  lastUpdateTime: async () => null,
};

export default deviceInfo;
