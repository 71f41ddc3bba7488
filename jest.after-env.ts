import { resetPlatformFakes } from './src/testing/platformFakes';

beforeEach(() => {
  resetPlatformFakes();
});
