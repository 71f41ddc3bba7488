// `npm run bench [--runs N] [--only SECTION,...]`: start-up time, start-up JavaScript and page-open
// times of the web build in headless Chromium, beside the same figures of a bare Expo app built in
// the same run (section "pages"); a minute of chat across dropped connections (section "soak").
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

import { DIST, buildWeb } from './build-web.mjs';
import { launchChromium } from './chromium.mjs';
import { BARE_TEXT_ID, buildBareApp } from './lib/bare-app.mjs';
import { chatBench } from './lib/bench-chat.mjs';
import { startBackend } from './lib/backend.mjs';
import { benchLists, signInScenarios } from './lib/bench-lists.mjs';
import { runChatSoak } from './lib/bench-soak.mjs';
import { ROOT } from './lib/run.mjs';
import { gzipSize, kib } from './lib/start-js.mjs';
import { serveStatic } from './lib/static-server.mjs';
import { median, ms, verdict } from './lib/bench-figures.mjs';

const TIMEOUT_MS = 30000;
const LATENCY_MS = 100;

/** What "drawn" means for each site's first page; `hit` also asks that it would take a press. */
const FIRST_DRAWN = {
  bare: { selector: `[data-testid="${BARE_TEXT_ID}"]`, hit: true },
  app: { selector: '[data-testid="WelcomeScreen"], [data-testid="Login"]', hit: true },
};

/**
 * Runs in the page before any of its own scripts. Timing from inside the page keeps the driver's
 * round trips out of the figures, which matters for the bare app's ~200 ms. A frame callback
 * sees what is about to be painted; a task posted from it runs once that frame is on screen and
 * the main thread is free again, which is when a press would be handled.
 */
function installWatcher(firstSpec) {
  const shows = (el, hit) => {
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0 || getComputedStyle(el).visibility === 'hidden') {
      return false;
    }
    if (!hit) return true;
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && el.contains(top);
  };
  const watch = (kind, { selector, min = 1, idPattern, hit = false }) => {
    const id = idPattern ? new RegExp(idPattern) : null;
    const check = () => {
      let count = 0;
      for (const el of document.querySelectorAll(selector)) {
        if ((!id || id.test(el.getAttribute('data-testid') ?? '')) && shows(el, hit)) count += 1;
      }
      if (count < min) {
        requestAnimationFrame(check);
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__benchReport(kind, performance.now());
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(check);
  };
  window.__benchArm = (spec) => {
    const pressed = () => {
      window.__benchReport('pressed', performance.now());
      watch('opened', spec);
    };
    document.addEventListener('pointerdown', pressed, { capture: true, once: true });
  };
  watch('first', firstSpec);
}

function withTimeout(promise, what) {
  let timer;
  const expired = new Promise((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what}: nothing within ${TIMEOUT_MS} ms`)),
      TIMEOUT_MS,
    );
  });
  return Promise.race([promise, expired]).finally(() => clearTimeout(timer));
}

/** One fresh browser profile on one site, with the page's own time stamps to wait on. */
async function openRun(browser, site, latencyMs) {
  const context = await browser.newContext({ viewport: { width: 420, height: 800 } });
  const page = await context.newPage();
  const stamps = new Map();
  const stamp = (kind) => {
    if (!stamps.has(kind)) {
      let resolve;
      const promise = new Promise((done) => (resolve = done));
      stamps.set(kind, { promise, resolve });
    }
    return stamps.get(kind);
  };
  await page.exposeFunction('__benchReport', (kind, ms) => stamp(kind).resolve(ms));
  await page.addInitScript(`(${installWatcher})(${JSON.stringify(FIRST_DRAWN[site.name])})`);
  await page.goto(site.url + '/', { waitUntil: 'commit' });
  return {
    page,
    close: () => context.close(),
    /** ms from navigation start until the first page was on screen. */
    first: () => withTimeout(stamp('first').promise, `${site.name}: first page drawn`),
    /**
     * Presses target and resolves with the ms until what spec describes is on screen. Latency
     * starts just before the press so that signing in and getting there are not slowed.
     */
    async press(target, spec) {
      await target.click({ trial: true, timeout: TIMEOUT_MS });
      // A 0 ms fault too, so that runs with and without latency reach the press alike.
      await site.backend.addFault({ path: '/*', latencyMs });
      // Pressing while the page before is still settling would time its work, not the open.
      await page.evaluate(
        () => new Promise((idle) => requestIdleCallback(idle, { timeout: 2000 })),
      );
      await page.evaluate((s) => window.__benchArm(s), spec);
      await target.click({ timeout: TIMEOUT_MS });
      const what = `${spec.selector} after the press`;
      const [pressed, opened] = await withTimeout(
        Promise.all([stamp('pressed').promise, stamp('opened').promise]),
        what,
      );
      return opened - pressed;
    },
    /** Addresses of the scripts whose responses had fully arrived by `ms`. */
    scriptsBy: (ms) =>
      page.evaluate(
        (until) =>
          performance
            .getEntriesByType('resource')
            .filter(
              (e) =>
                e.responseEnd <= until &&
                (e.initiatorType === 'script' || new URL(e.name).pathname.endsWith('.js')),
            )
            .map((e) => e.name),
        ms,
      ),
  };
}

const testId = (id) => `[data-testid="${id}"]`;

/** From the first page of a fresh profile to the login page. */
async function toLogin(run) {
  await run.first();
  const { page } = run;
  const first = await page.locator(FIRST_DRAWN.app.selector).first().getAttribute('data-testid');
  if (first === 'WelcomeScreen') {
    await page.getByTestId('welcome-tick').click();
    await page.getByTestId('welcome-continue').click();
  }
  await page.getByTestId('Login').waitFor({ timeout: TIMEOUT_MS });
}

async function firstPageInteractive(run) {
  const ms = await run.first();
  // Untimed: proves the page drawn is one that takes presses (stable, enabled, not covered).
  await run.page.locator(FIRST_DRAWN.app.selector).first().click({ trial: true });
  return ms;
}

async function fullResultPage(run) {
  const { page } = run;
  await toLogin(run);
  await page.getByTestId('login-username').fill('ayesha.rahman');
  await page.getByTestId('login-password').fill('Ayesha#2024');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-Search').click();
  return run.press(page.getByTestId('search-submit'), {
    selector: '[data-testid^="profile-row-"]',
    idPattern: '^profile-row-[^-]+$',
    min: 10,
  });
}

async function openSignUp(run) {
  await toLogin(run);
  return run.press(run.page.getByTestId('login-register'), {
    selector: testId('CreateProfileStep1'),
    hit: true,
  });
}

async function openPickerSheet(run) {
  const { page } = run;
  await toLogin(run);
  await page.getByTestId('login-register').click();
  await page.getByTestId('CreateProfileStep1').waitFor({ timeout: TIMEOUT_MS });
  return run.press(page.getByTestId('signup-gender-field'), {
    selector: testId('signup-gender-sheet'),
    hit: true,
  });
}

/**
 * What is measured. Each run gets a fresh browser profile and, on the app, a reset backend;
 * `measure` resolves with milliseconds. Targets:
 * - `ratioTo`: at most `atMost` times the median of the named scenario; with `scriptsAtMost`,
 *   the gzipped scripts loaded before the measured moment are held to the named one's too;
 * - `floorMs`: at most `atMost` times the least the request pattern allows;
 * - `extraBelowMs`: run again with no injected latency; what the latency adds stays below it.
 */
const SCENARIOS = [
  {
    name: 'bare app: first text',
    site: 'bare',
    measure: (run) => run.first(),
    weighScripts: true,
  },
  {
    name: 'first page interactive (welcome or login)',
    site: 'app',
    measure: firstPageInteractive,
    weighScripts: true,
    target: { ratioTo: 'bare app: first text', atMost: 2.0, scriptsAtMost: 3 },
  },
  {
    name: `search to a full result page, ${LATENCY_MS} ms per request`,
    site: 'app',
    latencyMs: LATENCY_MS,
    measure: fullResultPage,
    // The ids, then ten records over at most six connections per host: three round trips.
    target: { floorMs: 3 * LATENCY_MS, floor: 'three round trips', atMost: 1.25 },
  },
  ...signInScenarios({ latencyMs: LATENCY_MS, toLogin }),
  {
    name: `first open of sign-up step one from Login, ${LATENCY_MS} ms per request`,
    site: 'app',
    latencyMs: LATENCY_MS,
    measure: openSignUp,
    target: { extraBelowMs: 300 },
  },
  {
    name: `first open of a picker sheet (sign-up gender), ${LATENCY_MS} ms per request`,
    site: 'app',
    latencyMs: LATENCY_MS,
    measure: openPickerSheet,
    target: { extraBelowMs: 300 },
  },
];

/**
 * Further figures measured after the page rounds, each by its own module, on the same browser
 * and backend: `({ browser, backend, runs })` resolves with `{ rows, raw }` for the table and the
 * results file.
 */
const MORE_SECTIONS = {
  soak: async ({ browser, backend }) => {
    const { rows, ...raw } = await runChatSoak({ browser, backend });
    return { rows, raw };
  },
  lists: benchLists,
  chat: chatBench,
};

function parseRuns(argv) {
  const i = argv.indexOf('--runs');
  const raw = i >= 0 ? argv[i + 1] : argv.find((a) => a.startsWith('--runs='))?.slice(7);
  const runs = raw === undefined ? 7 : Number(raw);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs needs a positive whole number`);
  return runs;
}

const SECTIONS = ['pages', ...Object.keys(MORE_SECTIONS)];

/** The sections asked for with `--only a,b`; every one without it. */
function parseSections(argv) {
  const i = argv.indexOf('--only');
  const raw = i >= 0 ? argv[i + 1] : argv.find((a) => a.startsWith('--only='))?.slice(7);
  if (raw === undefined) return SECTIONS;
  const asked = raw.split(',').filter(Boolean);
  const unknown = asked.filter((name) => !SECTIONS.includes(name));
  if (!asked.length || unknown.length) {
    throw new Error(`--only takes sections from ${SECTIONS.join(', ')}`);
  }
  return asked;
}

/** Weighs each script address once, as the built file is (fetch undoes any compression). */
function scriptScale() {
  const known = new Map();
  return async (url) => {
    if (!known.has(url)) {
      const res = await fetch(url);
      if (!res.ok) throw new Error(`GET ${url}: HTTP ${res.status}`);
      const data = Buffer.from(await res.arrayBuffer());
      known.set(url, {
        name: path.basename(new URL(url).pathname),
        raw: data.length,
        gzip: gzipSize(data),
      });
    }
    return known.get(url);
  };
}

async function measureOnce(browser, site, scenario, latencyMs, weigh) {
  if (site.backend) await site.backend.reset();
  const run = await openRun(browser, site, latencyMs);
  try {
    const ms = await scenario.measure(run);
    if (!scenario.weighScripts) return { ms };
    const scripts = await Promise.all((await run.scriptsBy(ms)).map(weigh));
    return { ms, scripts };
  } finally {
    await run.close();
  }
}

/**
 * Measures every scenario `runs` times, round by round: one round holds one run of each scenario
 * (and of its no-latency twin), so that a slow spell of a shared machine hits the app and the bare
 * app, with and without latency, alike, and the ratios stay fair. One unrecorded round first, so
 * that disk caches and the servers' first-request work don't count.
 */
async function measureAll(browser, sites, runs, weigh) {
  const measured = {};
  for (const scenario of SCENARIOS) {
    measured[scenario.name] = {
      main: [],
      noLatency: scenario.target?.extraBelowMs ? [] : undefined,
    };
  }
  for (let round = 0; round <= runs; round++) {
    console.log(`bench: round ${round} of ${runs}${round ? '' : ' (warm-up, not recorded)'}`);
    for (const scenario of SCENARIOS) {
      const site = sites[scenario.site];
      const { main, noLatency } = measured[scenario.name];
      const result = await measureOnce(browser, site, scenario, scenario.latencyMs ?? 0, weigh);
      if (round > 0) main.push(result);
      if (noLatency) {
        const base = await measureOnce(browser, site, scenario, 0, weigh);
        if (round > 0) noLatency.push(base);
      }
    }
  }
  return measured;
}

const times = (results) => results.map((r) => r.ms);
const spread = (values) =>
  `min ${Math.round(Math.min(...values))}, max ${Math.round(Math.max(...values))}`;
const scriptTotal = (result) => result.scripts.reduce((sum, s) => sum + s.gzip, 0);

/** The table's rows: [what, value, compared, target, spread]. */
function tableRows(measured, runs) {
  const rows = [];
  for (const scenario of SCENARIOS) {
    const { main, noLatency } = measured[scenario.name];
    const value = median(times(main));
    const target = scenario.target ?? {};
    const label = `${scenario.name} (median of ${runs})`;
    if (target.ratioTo) {
      const reference = median(times(measured[target.ratioTo].main));
      const ratio = value / reference;
      rows.push([
        label,
        ms(value),
        `${ratio.toFixed(2)}x bare`,
        `<= ${target.atMost}x ${verdict(ratio <= target.atMost)}`,
        spread(times(main)),
      ]);
    } else if (target.floorMs) {
      const ratio = value / target.floorMs;
      rows.push([
        label,
        ms(value),
        `${ratio.toFixed(2)}x floor`,
        `<= ${target.atMost}x ${verdict(ratio <= target.atMost)}`,
        `${spread(times(main))}; floor ${target.floor}, ${target.floorMs} ms`,
      ]);
    } else if (target.extraBelowMs) {
      const extra = value - median(times(noLatency));
      rows.push([label, ms(value), '', '', spread(times(main))]);
      rows.push([
        `  extra over the same open with no added latency`,
        ms(extra),
        '',
        `< ${target.extraBelowMs} ms ${verdict(extra < target.extraBelowMs)}`,
        `no latency: median ${ms(median(times(noLatency)))}, ${spread(times(noLatency))}`,
      ]);
    } else {
      rows.push([label, ms(value), 'reference', '', spread(times(main))]);
    }
    if (scenario.weighScripts) rows.push(...scriptRows(scenario, measured));
  }
  return rows;
}

function scriptRows(scenario, measured) {
  const { main } = measured[scenario.name];
  const totals = main.map(scriptTotal);
  const value = median(totals);
  const files = main.at(-1).scripts;
  const what = `  JS loaded before that, gzip -9`;
  const raw = files.reduce((sum, s) => sum + s.raw, 0);
  // A chunk that arrives around the moment measured can count in one run and not the next.
  const differ = totals.some((t) => t !== totals[0])
    ? `; runs differ, ${spread(totals)} bytes`
    : '';
  const detail = `${files.length} file(s), ${kib(raw)} raw${differ}`;
  const rows = [];
  const { ratioTo, scriptsAtMost } = scenario.target ?? {};
  if (ratioTo && scriptsAtMost) {
    const ratio = value / median(measured[ratioTo].main.map(scriptTotal));
    rows.push([
      what,
      kib(value),
      `${ratio.toFixed(2)}x bare`,
      `<= ${scriptsAtMost}x ${verdict(ratio <= scriptsAtMost)}`,
      detail,
    ]);
    // One row a chunk, so that a split build shows what each part of start-up costs.
    for (const s of files) rows.push([`    ${s.name}`, kib(s.gzip), '', '', `${kib(s.raw)} raw`]);
  } else {
    rows.push([what, kib(value), 'reference', '', detail]);
  }
  return rows;
}

/** Every script of the build, loaded at start or not. */
function buildSizes() {
  const dir = path.join(DIST, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const data = fs.readFileSync(path.join(dir, file));
    raw += data.length;
    gzip += gzipSize(data);
  }
  return { files: files.length, raw, gzip };
}

function printTable(rows) {
  const header = ['what', 'value', 'compared', 'target', 'spread'];
  const widths = header.map((_, c) => Math.max(...[header, ...rows].map((r) => r[c].length)));
  const line = (r) =>
    r
      .map((cell, c) => cell.padEnd(widths[c]))
      .join('  ')
      .trimEnd();
  console.log(`\n${line(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const r of rows) console.log(line(r));
}

async function main() {
  const argv = process.argv.slice(2);
  const runs = parseRuns(argv);
  const sections = parseSections(argv);
  const pages = sections.includes('pages');
  await buildWeb();
  const closers = [];
  const results = { date: new Date().toISOString(), runs, sections, scenarios: {}, build: null };
  const measured = {};
  const rows = [];
  try {
    const backend = await startBackend({ port: 0, staticDir: DIST });
    closers.unshift(() => backend.close());
    const browser = await launchChromium();
    closers.unshift(() => browser.close());
    if (pages) {
      const bare = await buildBareApp();
      closers.push(bare.remove);
      const server = await serveStatic(bare.dist);
      closers.unshift(() => server.close());
      const sites = {
        app: { name: 'app', url: backend.url, backend },
        bare: { name: 'bare', url: server.url },
      };
      Object.assign(measured, await measureAll(browser, sites, runs, scriptScale()));
      results.scenarios = measured;
      rows.push(...tableRows(measured, runs));
    }
    for (const [name, section] of Object.entries(MORE_SECTIONS)) {
      if (!sections.includes(name)) continue;
      const { rows: more, raw } = await section({ browser, backend, runs });
      rows.push(...more);
      results[name] = raw;
    }
  } finally {
    for (const close of closers) await close();
  }
  if (pages) {
    const build = buildSizes();
    results.build = build;
    rows.push([
      `JS in the build, all files, raw`,
      kib(build.raw),
      '',
      '',
      `${build.files} file(s)`,
    ]);
    rows.push([`JS in the build, all files, gzip -9`, kib(build.gzip), '', '', '']);
  }
  printTable(rows);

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
