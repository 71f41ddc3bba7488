// `node scripts/bundle-budget.mjs`: fails when the JavaScript the web build loads at start weighs
// more, gzipped, than scripts/bundle-budget.json allows. Builds dist/ first unless it is up to date.
import fs from 'node:fs';
import path from 'node:path';

import { DIST, buildWeb } from './build-web.mjs';
import { kib, startScripts } from './lib/start-js.mjs';
import { ROOT, isMain } from './lib/run.mjs';

export const BUDGET_FILE = path.join(ROOT, 'scripts', 'bundle-budget.json');

export function readBudget(file = BUDGET_FILE) {
  const { startJsGzipBytes } = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (!Number.isInteger(startJsGzipBytes) || startJsGzipBytes <= 0) {
    throw new Error(`${path.relative(ROOT, file)}: "startJsGzipBytes" must be a positive integer`);
  }
  return startJsGzipBytes;
}

/** Weighs the start-up scripts of a build against the budget; `lines` say what was counted. */
export function checkBudget(distDir, budget) {
  const scripts = startScripts(distDir);
  if (scripts.length === 0) throw new Error(`${distDir}/index.html loads no script`);
  const total = scripts.reduce((sum, s) => sum + s.gzip, 0);
  const lines = scripts.map((s) => `  ${s.ref}: ${s.gzip} bytes gzipped (${kib(s.raw)} raw)`);
  const budgetFile = path.relative(ROOT, BUDGET_FILE);
  const summary = `start-up JavaScript: ${total} bytes gzipped in ${scripts.length} file(s), budget ${budget}`;
  if (total > budget) {
    const over = total - budget;
    const percent = ((over / budget) * 100).toFixed(1);
    return {
      ok: false,
      total,
      lines,
      message:
        `${summary}: ${over} bytes (${kib(over)}, ${percent}%) over.\n` +
        `Move what the first page does not need behind import(), or, if the growth is wanted, ` +
        `raise "startJsGzipBytes" in ${budgetFile}; raising the budget is a reviewed change ` +
        `of its own, with the reason in its commit message.`,
    };
  }
  return { ok: true, total, lines, message: `${summary}: ${budget - total} bytes to spare.` };
}

async function main() {
  await buildWeb({ quiet: true });
  const result = checkBudget(DIST, readBudget());
  for (const line of result.lines) console.log(line);
  (result.ok ? console.log : console.error)(`bundle budget: ${result.message}`);
  return result.ok ? 0 : 1;
}

if (isMain(import.meta.url)) {
  main().then(
    (code) => process.exit(code),
    (err) => {
      console.error(`bundle budget: ${err.message}`);
      process.exit(1);
    },
  );
}
