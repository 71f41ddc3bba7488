// `npm test`: every check in order, stopping at the first failure.
import { bin, formatMs, run } from './lib/run.mjs';

const STEPS = [
  { name: 'typecheck', cmd: bin('tsc'), args: ['--noEmit'] },
  { name: 'lint', cmd: bin('eslint'), args: ['.', '--max-warnings=0'] },
  { name: 'format', cmd: bin('prettier'), args: ['--check', '.', '--log-level', 'warn'] },
  { name: 'unit + backend', cmd: bin('jest'), args: ['--ci'] },
  { name: 'e2e', cmd: process.execPath, args: ['scripts/e2e.mjs', '--ci'] },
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
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(`test: ${err.message}`);
    process.exit(1);
  },
);
