// `npm run test:e2e [jest args]`: the end-to-end specs in headless Chromium against the web build.
import { buildWeb } from './build-web.mjs';
import { ensureChromium } from './chromium.mjs';
import { bin, run } from './lib/run.mjs';

async function main() {
  const chromium = ensureChromium();
  await buildWeb();
  const args = ['-c', 'jest.e2e.config.js', ...process.argv.slice(2)];
  return run(bin('jest'), args, { env: { ...process.env, CHROMIUM_PATH: chromium } });
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(`e2e: ${err.message}`);
    process.exit(1);
  },
);
