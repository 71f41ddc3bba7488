// A reporter for Node's test runner that writes its counts the way `jest --json` names them, so
// that `npm test` can close with one count over every suite.
export default async function* testCounts(source) {
  let passed = 0;
  let failed = 0;
  for await (const { type, data } of source) {
    if (data?.details?.type === 'suite') continue;
    if (type === 'test:pass') passed += 1;
    if (type === 'test:fail') failed += 1;
  }
  yield `${JSON.stringify({ numPassedTests: passed, numFailedTests: failed })}\n`;
}
