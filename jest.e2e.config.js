// End-to-end specs: the web build in headless Chromium against the fake backend.
// Run through `npm run test:e2e`, which makes sure Chromium and dist/ exist first.
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  testTimeout: 60000,
  // Each worker runs its own backend and browser; more than a few only contend for the CPU.
  maxWorkers: 4,
};
