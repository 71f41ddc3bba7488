// `npm test`: every check in order, stopping at the first failure.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT, bin, formatMs, run } from './lib/run.mjs';

// Each Jest run also writes its counts here, for one closing line over every suite.
const RESULTS = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-test-'));
const resultsOf = (name) => path.join(RESULTS, `${name}.json`);

const STEPS = [
  { name: 'typecheck', cmd: bin('tsc'), args: ['--noEmit'] },
  { name: 'lint', cmd: bin('eslint'), args: ['.', '--max-warnings=0'] },
  { name: 'cycle rule', cmd: process.execPath, args: ['scripts/check-cycle-rule.mjs'] },
  { name: 'format', cmd: bin('prettier'), args: ['--check', '.', '--log-level', 'warn'] },
  {
    name: 'unit + backend',
    cmd: bin('jest'),
    args: ['--ci', '--json', `--outputFile=${resultsOf('unit')}`],
  },
  {
    name: 'scripts',
    cmd: process.execPath,
    args: [
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      `--test-reporter=${path.join(ROOT, 'scripts', 'lib', 'test-counts.mjs')}`,
      `--test-reporter-destination=${resultsOf('scripts')}`,
      'scripts/__tests__/',
    ],
  },
  {
    name: 'e2e',
    cmd: process.execPath,
    args: ['scripts/e2e.mjs', '--ci', '--json', `--outputFile=${resultsOf('e2e')}`],
  },
  // After e2e, which has just built dist/, so that this weighs the build the specs passed on.
  { name: 'bundle budget', cmd: process.execPath, args: ['scripts/bundle-budget.mjs'] },
];

async function main() {
  const done = [];
  const started = Date.now();
  for (const step of STEPS) {
    console.log(`\n=== ${step.name}: ${[step.cmd.replace(/.*\//, ''), ...step.args].join(' ')}`);
    const t0 = Date.now();
    const code = await run(step.cmd, step.args);
    const line = `${code === 0 ? 'ok  ' : 'FAIL'}  ${step.name.padEnd(15)} ${formatMs(Date.now() - t0)}`;
    done.push(line);
    console.log(`=== ${line}`);
    if (code !== 0) {
      report(done, started);
      console.log(`\nStopped: ${step.name} failed (exit ${code}).`);
      return code;
    }
  }
  report(done, started);
  return 0;
}

function report(lines, started) {
  console.log(`\nSummary (${formatMs(Date.now() - started)} in all):`);
  for (const line of lines) console.log(`  ${line}`);
  let passed = 0;
  let failed = 0;
  let read = 0;
  for (const name of ['unit', 'scripts', 'e2e']) {
    try {
      const result = JSON.parse(fs.readFileSync(resultsOf(name), 'utf8'));
      passed += result.numPassedTests;
      failed += result.numFailedTests;
      read += 1;
    } catch {
      // that step did not run, or ended before writing its counts
    }
  }
  fs.rmSync(RESULTS, { recursive: true, force: true });
  if (read) console.log(`\n${passed} passed, ${failed} failed`);
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(`test: ${err.message}`);
    process.exit(1);
  },
);
