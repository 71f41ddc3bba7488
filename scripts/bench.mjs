// `npm run bench [--runs N]`: start-up time of the web build in headless Chromium, and bundle size.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { DIST, buildWeb } from './build-web.mjs';
import { launchChromium } from './chromium.mjs';
import { startBackend } from './lib/backend.mjs';
import { ROOT } from './lib/run.mjs';

const FIRST_PAGE = '[data-testid="WelcomeScreen"], [data-testid="Login"]';

/** Waits until the selector is visible and would take a click; returns ms since navigation began. */
async function interactive(page, selector) {
  const target = page.locator(selector).first();
  await target.waitFor({ state: 'visible', timeout: 30000 });
  // A trial click runs every actionability check (visible, stable, enabled, not covered).
  await target.click({ trial: true, timeout: 30000 });
  return page.evaluate(() => performance.now());
}

/** Signs the demo member in, searches from the Search tab; ms from the press to ten rows drawn. */
async function fullResultPage(page) {
  await page.getByTestId('welcome-tick').click();
  await page.getByTestId('welcome-continue').click();
  await page.getByTestId('login-username').fill('ayesha.rahman');
  await page.getByTestId('login-password').fill('Ayesha#2024');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-Search').click();
  const submit = page.getByTestId('search-submit');
  await submit.click({ trial: true, timeout: 30000 });
  await page.evaluate(() => {
    const stamp = () => (window.__pressedAt ??= performance.now());
    document.addEventListener('pointerdown', stamp, { capture: true, once: true });
  });
  await submit.click();
  const drawnAt = await page.waitForFunction(
    () => {
      const rows = [...document.querySelectorAll('[data-testid^="profile-row-"]')].filter((row) =>
        /^profile-row-[^-]+$/.test(row.getAttribute('data-testid')),
      );
      return rows.length >= 10 && performance.now();
    },
    null,
    { timeout: 30000 },
  );
  return (await drawnAt.jsonValue()) - (await page.evaluate(() => window.__pressedAt));
}

/**
 * What is timed. Each run gets a reset backend, the scenario's faults and a fresh browser
 * profile; `measure` returns milliseconds since navigation started, or since the action it
 * times.
 */
const SCENARIOS = [
  {
    name: 'first page interactive',
    path: '/',
    faults: [],
    measure: (page) => interactive(page, FIRST_PAGE),
  },
  {
    name: 'search to a full result page, 100 ms per request',
    path: '/',
    faults: [
      { path: '/app/search/filter', latencyMs: 100 },
      { method: 'GET', path: '/api/g/profile/mini-profile/*', latencyMs: 100 },
    ],
    // The id list, then the page's ten records in parallel: two round trips at best.
    floorMs: 200,
    measure: fullResultPage,
  },
];

function parseRuns(argv) {
  const i = argv.indexOf('--runs');
  const raw = i >= 0 ? argv[i + 1] : argv.find((a) => a.startsWith('--runs='))?.slice(7);
  const runs = raw === undefined ? 7 : Number(raw);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs needs a positive whole number`);
  return runs;
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

function bundleSizes() {
  const dir = path.join(DIST, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const data = fs.readFileSync(path.join(dir, file));
    raw += data.length;
    gzip += zlib.gzipSync(data, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

async function timeScenario(browser, backend, scenario, runs) {
  const times = [];
  // One unrecorded run first, so disk caches and the server's first-request work don't count.
  for (let i = 0; i <= runs; i++) {
    await backend.reset();
    for (const fault of scenario.faults) await backend.addFault(fault);
    const context = await browser.newContext({ viewport: { width: 420, height: 800 } });
    try {
      const page = await context.newPage();
      await page.goto(backend.url + scenario.path, { waitUntil: 'commit' });
      const ms = await scenario.measure(page);
      if (i > 0) times.push(ms);
    } finally {
      await context.close();
    }
  }
  return times;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main() {
  const runs = parseRuns(process.argv.slice(2));
  await buildWeb();
  const backend = await startBackend({ port: 0, staticDir: DIST });
  const browser = await launchChromium();
  const rows = [];
  const results = { date: new Date().toISOString(), runs, scenarios: {}, bundle: null };
  try {
    for (const scenario of SCENARIOS) {
      const times = await timeScenario(browser, backend, scenario, runs);
      results.scenarios[scenario.name] = times;
      const floor = scenario.floorMs ? `; two round trips ${scenario.floorMs} ms` : '';
      const detail = `min ${Math.round(Math.min(...times))}, max ${Math.round(Math.max(...times))}${floor}`;
      rows.push([
        `${scenario.name} (median of ${runs})`,
        `${Math.round(median(times))} ms`,
        detail,
      ]);
    }
  } finally {
    await browser.close();
    await backend.close();
  }
  const bundle = bundleSizes();
  results.bundle = bundle;
  rows.push([`JS bundle, raw`, kb(bundle.raw), `${bundle.files} file(s)`]);
  rows.push([`JS bundle, gzip -9`, kb(bundle.gzip), '']);

  const widths = [0, 1, 2].map((c) => Math.max(...rows.map((r) => r[c].length), 6));
  const line = (r) =>
    r
      .map((cell, c) => cell.padEnd(widths[c]))
      .join('  ')
      .trimEnd();
  console.log(
    `\n${line(['what', 'value', 'spread'])}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`,
  );
  for (const r of rows) console.log(line(r));

  const outDir = path.join(ROOT, 'bench', 'results');
  fs.mkdirSync(outDir, { recursive: true });
  const out = path.join(outDir, `${results.date.replace(/[:.]/g, '-')}.json`);
  fs.writeFileSync(out, JSON.stringify(results, null, 2) + '\n');
  console.log(`\nraw numbers: ${path.relative(ROOT, out)}`);
}

main().catch((err) => {
  console.error(`bench: ${err.message}`);
  process.exit(1);
});
