/*
 * Asks the store library about an update and fills in whatever its answer lacks; a rejection
 * passes to the caller.
 */
import VersionCheck from 'react-native-version-check';

import type { VersionChecker } from './types';

const checker: VersionChecker = {
  async needUpdate() {
    const answer = await VersionCheck.needUpdate();
    return { isNeeded: Boolean(answer?.isNeeded), storeUrl: answer?.storeUrl ?? '' };
  },
};

export default checker;
