// Lints a two-module import cycle with the project's own lint configuration and fails unless
// `import/no-cycle` refuses it in both modules: a configuration change or a plugin update that
// quietly stops resolving the app's modules would otherwise let cycles back in unseen.
import path from 'node:path';

import { ESLint } from 'eslint';

import { ROOT } from './lib/run.mjs';

const FIXTURE = path.join(ROOT, 'scripts', 'fixtures', 'import-cycle');
const EXPECTED = ['first.ts', 'second.ts'];

// The fixture is in the lint ignores, so that `eslint .` stays clean; here it must be read.
const eslint = new ESLint({ cwd: ROOT, ignore: false });
const results = await eslint.lintFiles([FIXTURE]);
const refused = results
  .filter((result) => result.messages.some((m) => m.ruleId === 'import/no-cycle'))
  .map((result) => path.basename(result.filePath))
  .sort();

if (refused.join() !== EXPECTED.join()) {
  console.error(
    `import/no-cycle should refuse the cycle in ${EXPECTED.join(' and ')}; ` +
      `it refused it in: ${refused.join(', ') || 'none'}`,
  );
  for (const result of results) {
    for (const m of result.messages) {
      console.error(
        `  ${path.relative(ROOT, result.filePath)}:${m.line} ${m.ruleId}: ${m.message}`,
      );
    }
  }
  process.exit(1);
}
console.log(`import/no-cycle refuses the fixture cycle (${refused.join(', ')}).`);
