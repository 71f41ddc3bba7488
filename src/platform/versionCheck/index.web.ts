import type { VersionChecker } from './types';

// A web build is always the version that was just served: there is no store to update from.
const checker: VersionChecker = {
  needUpdate: async () => ({ isNeeded: false, storeUrl: '' }),
};

export default checker;
