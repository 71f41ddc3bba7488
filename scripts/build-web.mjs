// Builds the web app into dist/, skipping the build when dist/ is already newer than every input.
// Usage: node scripts/build-web.mjs [--force] [--quiet]
import fs from 'node:fs';
import path from 'node:path';

import { ROOT, bin, formatMs, isMain, run } from './lib/run.mjs';

export const DIST = path.join(ROOT, 'dist');
const STAMP = path.join(ROOT, 'node_modules', '.cache', 'zelvora', 'web-build.json');

const INPUTS = [
  'src',
  'index.ts',
  'app.json',
  'package-lock.json',
  'assets',
  'public',
  'babel.config.js',
  'metro.config.js',
];

// Empty EXPO_PUBLIC_BASE_URL makes the web app call its own origin, which is what the fake
// backend serving dist/ needs; a caller may still set it for a deployment.
function buildEnvValues() {
  const values = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_') && value !== undefined) values[key] = value;
  }
  return values;
}

function newestMtime(p) {
  let stat;
  try {
    stat = fs.statSync(p);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(p, { withFileTypes: true })) {
    if (entry.name === '__tests__' || entry.name === 'node_modules') continue;
    newest = Math.max(newest, newestMtime(path.join(p, entry.name)));
  }
  return newest;
}

/** Why a build is needed, or null when dist/ is up to date. */
export function staleReason() {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) return 'no dist/index.html';
  let stamp;
  try {
    stamp = JSON.parse(fs.readFileSync(STAMP, 'utf8'));
  } catch {
    return 'no record of the last build';
  }
  // Metro caches EXPO_PUBLIC_* values, so a changed value needs a build even with no file change.
  if (JSON.stringify(stamp.env) !== JSON.stringify(buildEnvValues())) {
    return 'EXPO_PUBLIC_* values changed';
  }
  const builtAt = fs.statSync(STAMP).mtimeMs;
  const changed = INPUTS.find((input) => newestMtime(path.join(ROOT, input)) > builtAt);
  return changed ? `${changed} changed` : null;
}

/**
 * Runs the web export of the Expo project in `projectDir` into its dist/. The bench builds its
 * reference app through this too, so that both builds always share their settings.
 */
export async function expoExportWeb(projectDir) {
  const code = await run(
    bin('expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (code !== 0) throw new Error(`expo export failed with exit code ${code}`);
}

/** Resolves with true when it built, false when skipped; throws when the export fails. */
export async function buildWeb({ force = false, quiet = false } = {}) {
  const reason = force ? '--force' : staleReason();
  if (!reason) {
    if (!quiet) console.log('web build: dist/ is up to date, skipping (use --force to rebuild)');
    return false;
  }
  console.log(`web build: building (${reason})`);
  const started = Date.now();
  // Recorded before the build starts so edits made during it count as newer next time.
  const env = buildEnvValues();
  const startedAt = new Date();
  fs.rmSync(STAMP, { force: true });
  await expoExportWeb(ROOT);
  fs.mkdirSync(path.dirname(STAMP), { recursive: true });
  fs.writeFileSync(STAMP, JSON.stringify({ env, builtAt: startedAt.toISOString() }) + '\n');
  fs.utimesSync(STAMP, startedAt, startedAt);
  console.log(`web build: done in ${formatMs(Date.now() - started)}`);
  return true;
}

if (isMain(import.meta.url)) {
  const args = process.argv.slice(2);
  buildWeb({ force: args.includes('--force'), quiet: args.includes('--quiet') }).catch((err) => {
    console.error(`web build: ${err.message}`);
    process.exit(1);
  });
}
