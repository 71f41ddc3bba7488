// Finds (or, as root on Debian, installs) the Chromium that Playwright drives, and launches it.
// Usage: node scripts/chromium.mjs   prints the executable's path, or exits non-zero saying why.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { isMain } from './lib/run.mjs';

const DEBIAN_CHROMIUM = '/usr/bin/chromium';

export const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir && isExecutable(path.join(dir, name))) return path.join(dir, name);
  }
  return null;
}

/** The first Chromium found, or null. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH || process.env.CHROME_PATH;
  if (fromEnv) {
    if (!isExecutable(fromEnv)) {
      throw new Error(`CHROMIUM_PATH/CHROME_PATH points to ${fromEnv}, which is not executable`);
    }
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = onPath(name);
    if (found) return found;
  }
  return isExecutable(DEBIAN_CHROMIUM) ? DEBIAN_CHROMIUM : null;
}

/** Returns Chromium's path, installing Debian's package when we are root; throws otherwise. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('chromium: not found, installing Debian package "chromium"');
    const apt = (args) =>
      spawnSync('apt-get', args, {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      }).status === 0;
    if (!apt(['update']) || !apt(['install', '-y', 'chromium'])) {
      throw new Error('apt-get could not install chromium');
    }
    if (isExecutable(DEBIAN_CHROMIUM)) return DEBIAN_CHROMIUM;
    throw new Error(`apt-get installed chromium, but ${DEBIAN_CHROMIUM} is missing`);
  }
  throw new Error(
    'Chromium not found. Install it (Debian/Ubuntu: `sudo apt-get install -y chromium`) or set ' +
      'CHROMIUM_PATH to a Chromium/Chrome executable. Playwright-managed browsers are not used.',
  );
}

/** Headless Chromium through playwright-core. */
export async function launchChromium(executablePath = ensureChromium()) {
  const { chromium } = await import('playwright-core');
  return chromium.launch({ executablePath, headless: true, args: LAUNCH_ARGS });
}

if (isMain(import.meta.url)) {
  try {
    console.log(ensureChromium());
  } catch (err) {
    console.error(`chromium: ${err.message}`);
    process.exit(1);
  }
}
