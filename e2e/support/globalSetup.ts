import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

function node(script: string, args: string[], capture: boolean): string {
  const result = spawnSync(process.execPath, [path.join(ROOT, script), ...args], {
    cwd: ROOT,
    encoding: 'utf8',
    stdio: ['ignore', capture ? 'pipe' : 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`${script} failed (exit ${result.status})`);
  return capture ? result.stdout.trim() : '';
}

// Runs once before all spec files. `scripts/e2e.mjs` has normally done both steps already; then
// the Chromium lookup is instant and the build is skipped as up to date.
export default function globalSetup(): void {
  // Workers start after this, so they inherit the path.
  process.env.CHROMIUM_PATH = node('scripts/chromium.mjs', [], true);
  node('scripts/build-web.mjs', ['--quiet'], false);
}
