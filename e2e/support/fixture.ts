import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { Backend } from './backend';

export const ARTIFACTS = path.resolve(__dirname, '..', 'artifacts');

// Same flags as scripts/chromium.mjs: nothing of Chromium's own may reach the network.
const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const VIEWPORT = { width: 420, height: 800 };

export interface E2EOptions {
  /** Backend scenario restored before every test. */
  scenario?: string;
  /** Uncaught page errors that a spec expects; any other one fails the test. */
  allowPageErrors?: RegExp[];
}

export interface E2E {
  readonly backend: Backend;
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console errors of the current test, for specs that assert on them. */
  readonly consoleErrors: readonly string[];
  /** Loads the app (or one of its paths) from the backend. */
  open(appPath?: string): Promise<void>;
  /** Saves a screenshot (of `on`, else the first page) under e2e/artifacts/<spec>/. */
  screenshot(name: string, on?: Page): Promise<string>;
  /**
   * Another browser profile for this test, with the same guards as the first; for a second user
   * signed in at the same time. It is closed after the test.
   */
  newPage(): Promise<Page>;
}

function isLocal(rawUrl: string): boolean {
  let url: URL;
  try {
    url = new URL(rawUrl);
  } catch {
    return false;
  }
  if (!/^(https?|wss?):$/.test(url.protocol)) return true; // data:, blob:, about: stay in the page
  return url.hostname === '127.0.0.1';
}

function chromiumPath(): string {
  const found = process.env.CHROMIUM_PATH || process.env.CHROME_PATH || '/usr/bin/chromium';
  if (!fs.existsSync(found)) {
    throw new Error(`Chromium not found at ${found}; run the suite with \`npm run test:e2e\``);
  }
  return found;
}

const slug = (text: string) =>
  text
    .replace(/[^\w.-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 120);

/**
 * Call once at the top of a spec file: one backend and one browser for the file, and for every
 * test a reset scenario and a fresh browser context (a new profile: no storage, no cookies).
 * Each test fails if the app reached any host other than 127.0.0.1 or threw an uncaught error.
 */
export function setupE2E(options: E2EOptions = {}): E2E {
  const scenario = options.scenario ?? 'default';
  let backend: Backend | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let extraContexts: BrowserContext[] = [];
  let consoleErrors: string[] = [];
  let pageErrors: string[] = [];
  let external = new Set<string>();
  let shots = 0;

  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is only available inside a test`);
    return value;
  };

  const specDir = () => {
    const testPath = expect.getState().testPath ?? 'spec';
    return path.join(ARTIFACTS, path.basename(testPath).replace(/\.e2e\.ts$/, ''));
  };

  const screenshot = async (name: string, on?: Page): Promise<string> => {
    const dir = specDir();
    fs.mkdirSync(dir, { recursive: true });
    const file = path.join(dir, `${slug(name)}.png`);
    await (on ?? need(page, 'page')).screenshot({ path: file });
    return file;
  };

  /** A fresh profile whose every request off loopback is refused and remembered. */
  async function guardedContext(): Promise<BrowserContext> {
    const made = await need(browser, 'browser').newContext({
      viewport: VIEWPORT,
      acceptDownloads: true,
    });
    // Anything not on loopback is refused before it leaves the machine, and remembered.
    await made.route(
      (url) => !isLocal(url.href),
      (route) => {
        external.add(route.request().url());
        return route.abort('blockedbyclient');
      },
    );
    made.on('request', (req) => {
      if (!isLocal(req.url())) external.add(req.url());
    });
    made.on('requestfailed', (req) => {
      if (!isLocal(req.url())) external.add(req.url());
    });
    made.on('page', (p) => {
      p.on('console', (msg) => {
        if (msg.type() === 'error') consoleErrors.push(msg.text());
      });
      p.on('pageerror', (err) => pageErrors.push(err.stack || err.message));
      p.on('websocket', (ws) => {
        if (!isLocal(ws.url())) external.add(ws.url());
      });
    });
    return made;
  }

  beforeAll(async () => {
    [backend, browser] = await Promise.all([
      Backend.start(scenario),
      chromium.launch({ executablePath: chromiumPath(), headless: true, args: LAUNCH_ARGS }),
    ]);
  });

  afterAll(async () => {
    await browser?.close();
    await backend?.close();
  });

  beforeEach(async () => {
    consoleErrors = [];
    pageErrors = [];
    external = new Set();
    shots = 0;
    await need(backend, 'backend').reset(scenario);
    context = await guardedContext();
    page = await context.newPage();
  });

  afterEach(async () => {
    const testName = expect.getState().currentTestName ?? 'test';
    try {
      // Kept for every test: the last state is what a failure needs to be understood.
      if (page && !page.isClosed()) await screenshot(`${testName}--end`).catch(() => undefined);
    } finally {
      await Promise.all([context, ...extraContexts].map((c) => c?.close()));
      context = undefined;
      page = undefined;
      extraContexts = [];
    }
    if (consoleErrors.length) {
      console.log(`browser console errors in "${testName}":\n  ${consoleErrors.join('\n  ')}`);
    }
    const problems: string[] = [];
    if (external.size) {
      problems.push(`the app reached hosts other than 127.0.0.1:\n  ${[...external].join('\n  ')}`);
    }
    const unexpected = pageErrors.filter(
      (msg) => !(options.allowPageErrors ?? []).some((re) => re.test(msg)),
    );
    if (unexpected.length)
      problems.push(`uncaught errors in the page:\n  ${unexpected.join('\n  ')}`);
    if (problems.length) throw new Error(problems.join('\n'));
  });

  return {
    get backend() {
      return need(backend, 'backend');
    },
    get browser() {
      return need(browser, 'browser');
    },
    get context() {
      return need(context, 'context');
    },
    get page() {
      return need(page, 'page');
    },
    get consoleErrors() {
      return consoleErrors;
    },
    async open(appPath = '/') {
      await need(page, 'page').goto(need(backend, 'backend').url + appPath);
    },
    async newPage() {
      const made = await guardedContext();
      extraContexts.push(made);
      return made.newPage();
    },
    screenshot: (name: string, on?: Page) => {
      const testName = expect.getState().currentTestName ?? 'test';
      return screenshot(`${testName}--${String(++shots).padStart(2, '0')}-${name}`, on);
    },
  };
}
