// The long lists of scenario `long-lists` in `npm run bench`: how many rows a page of new rows
// and one changed record draw again, what a page of rows costs the main thread early and late in
// a long list, and what a member fetches beyond the start-up files until home.
import { Buffer } from 'node:buffer';

import { commitHookScript } from './commit-hook.mjs';
import { gzipSize, kib } from './start-js.mjs';
import { median, verdict } from './bench-figures.mjs';

const SCENARIO = 'long-lists';
const TIMEOUT_MS = 60000;
const SEARCH_PAGES = 50;
const CANDIDATE_PAGES = 20;
const INTEREST_SCREENS = 10;
/** Rows a page of new rows, or one changed record, may draw beyond its own. */
const REDRAWN_AT_MOST = 3;
const LATE_PAGE_AT_MOST = 1.5;
const LONG_TASK_MS = 100;

const MEMBER = ['tanvir.hasan', 'Tanvir#2024'];
const MATCHMAKER = ['shapla.agent', 'Shapla#2024'];

/** Test ids drawn only by the matchmaker's pages: a script holding one brings those pages. */
const MATCHMAKER_MARKERS = ['agent-received-interests', 'candidate-list-rows', 'candidates-add'];

/** Rows of a list by their test id: a profile row, or an interest row of the matchmaker. */
const PROFILE_ROW = '^profile-row-[^-]+$';

/**
 * Runs in the page before its own scripts, and gives what the developer tools' hook
 * (scripts/lib/commit-hook.mjs) does with each commit: it notes which rows (by test id) were
 * drawn anew and which were drawn again. Only fibers that the commit itself produced are
 * visited; a subtree React skipped keeps the same child fibers as before, and is not entered.
 */
function installListProbe() {
  const PERFORMED_WORK = 1;
  const probe = {
    pattern: null,
    mounted: new Set(),
    updated: new Set(),
    root: null,
    store: null,
    longTasks: [],
    watch(source) {
      probe.pattern = new RegExp(source);
      probe.take();
    },
    take() {
      const out = { mounted: [...probe.mounted], updated: [...probe.updated] };
      probe.mounted = new Set();
      probe.updated = new Set();
      return out;
    },
    /** The store the app's provider holds. */
    findStore() {
      if (probe.store) return probe.store;
      const stack = probe.root ? [probe.root.current] : [];
      while (stack.length) {
        const fiber = stack.pop();
        const store = fiber.memoizedProps?.store;
        if (store && typeof store.dispatch === 'function' && typeof store.getState === 'function') {
          probe.store = store;
          return store;
        }
        for (let child = fiber.child; child; child = child.sibling) stack.push(child);
      }
      return null;
    },
  };
  const visit = (root) => {
    const stack = [root.current];
    while (stack.length) {
      const fiber = stack.pop();
      const before = fiber.alternate;
      const id = fiber.memoizedProps?.testID;
      if (typeof fiber.type !== 'string' && typeof id === 'string' && probe.pattern.test(id)) {
        if (before === null) probe.mounted.add(id);
        else if ((fiber.flags & PERFORMED_WORK) !== 0) probe.updated.add(id);
      }
      if (fiber.child && (before === null || fiber.child !== before.child)) {
        for (let child = fiber.child; child; child = child.sibling) stack.push(child);
      }
    }
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ at: entry.startTime, ms: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  window.__benchLists = probe;
  return (root) => {
    probe.root = root;
    if (probe.pattern) visit(root);
  };
}

/** Resolves once the page has had an idle moment after two frames. */
const settle = (page) =>
  page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => requestIdleCallback(() => done(), { timeout: 3000 })),
        ),
      ),
  );

/**
 * Waits until the store's state passes `test`, a function of the state and `arg` that runs in
 * the page (so it may use nothing from here).
 */
async function storeReaches(page, test, arg) {
  const expression = `(() => {
    const store = window.__benchLists.findStore();
    return store !== null && (${test})(store.getState(), ${JSON.stringify(arg ?? null)});
  })()`;
  await page.waitForFunction(expression, undefined, { timeout: TIMEOUT_MS, polling: 50 });
}

async function mainThreadSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

const scrollToEnd = (list) =>
  list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });

const scrollOneScreen = (list) =>
  list.evaluate((element) => {
    element.scrollTop += element.clientHeight;
    element.dispatchEvent(new Event('scroll'));
  });

/** Rows drawn again in what `take` saw: drawn before and drawn once more, not the new ones. */
const redrawn = (taken) => taken.updated.filter((id) => !taken.mounted.includes(id));

/** Opens the app at `url` and signs in as `user`, until `firstPage` is drawn. */
async function signIn(page, url, [username, password], firstPage) {
  await page.goto(url + '/');
  const first = page.locator('[data-testid="WelcomeScreen"], [data-testid="Login"]').first();
  await first.waitFor({ timeout: TIMEOUT_MS });
  if ((await first.getAttribute('data-testid')) === 'WelcomeScreen') {
    await page.getByTestId('welcome-tick').click();
    await page.getByTestId('welcome-continue').click();
  }
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId(firstPage).waitFor({ timeout: TIMEOUT_MS });
}

/** A fresh browser profile on the app with the probe in place, signed in as `user`. */
async function signedIn(browser, backend, user, firstPage) {
  await backend.reset(SCENARIO);
  const context = await browser.newContext({ viewport: { width: 420, height: 800 } });
  const page = await context.newPage();
  await page.addInitScript(commitHookScript(installListProbe));
  await signIn(page, backend.url, user, firstPage);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp, close: () => context.close() };
}

/** Changes one record in the store as its list's own reload would, and counts what it drew. */
async function changeOne(page, change) {
  await settle(page);
  await page.evaluate(() => window.__benchLists.take());
  await page.evaluate(`(() => {
    const store = window.__benchLists.findStore();
    store.dispatch((${change})(store.getState()));
  })()`);
  await settle(page);
  const taken = await page.evaluate(() => window.__benchLists.take());
  // The changed row drawing again is its own; anything else is beyond it.
  return Math.max(taken.updated.length + taken.mounted.length - 1, 0);
}

/** The last loaded result changed, arriving as a page fetched again would bring it. */
function changedResult(state) {
  const last = state.profile.profiles[state.profile.profiles.length - 1];
  return {
    type: 'profile/fetchMiniProfiles/fulfilled',
    payload: [{ ...last, city: `${last.city ?? ''} (moved)` }],
    meta: { requestId: 'bench', requestStatus: 'fulfilled', arg: { profileIds: [], page: 0 } },
  };
}

/** The received interests again, the third one's status changed: what a reload brings back. */
function changedInterests(state) {
  const answer = JSON.parse(JSON.stringify(state.interestlist.interestlist));
  answer.interests[2].approvalStatusText = 'Approved';
  return { type: 'interestListService/getListsSuccess', payload: answer };
}

/** The last loaded candidate changed, as a page fetched again would bring it. */
function changedCandidate(state) {
  const list = state.candidateProfile.candidateProfiles;
  const last = list[list.length - 1];
  return {
    type: 'profile/fetchCandidateMiniProfiles/fulfilled',
    payload: [{ ...last, searchable: !last.searchable }],
    meta: { requestId: 'bench', requestStatus: 'fulfilled', arg: 0 },
  };
}

/**
 * Scrolls `list` to its end for each page from 2 to `upTo`, waiting each time until the store
 * holds that page (`loaded`, run in the page, as for `storeReaches`): what each page drew, drew
 * again and cost the main thread.
 */
async function pageThrough({ page, cdp, list, loaded, upTo }) {
  await storeReaches(page, loaded, 10);
  await settle(page);
  await page.evaluate((source) => window.__benchLists.watch(source), PROFILE_ROW);
  const pages = [];
  for (let shown = 2; shown <= upTo; shown++) {
    await page.evaluate(() => window.__benchLists.take());
    const before = await mainThreadSeconds(cdp);
    await scrollToEnd(list);
    await storeReaches(page, loaded, shown * 10);
    await settle(page);
    const ms = ((await mainThreadSeconds(cdp)) - before) * 1000;
    const taken = await page.evaluate(() => window.__benchLists.take());
    pages.push({ page: shown, ms, redrawn: redrawn(taken).length, drawn: taken.mounted.length });
  }
  return pages;
}

/** The member's 1000 search results, scrolled to page 50. */
async function searchRun(browser, backend) {
  const { page, cdp, close } = await signedIn(browser, backend, MEMBER, 'member-home');
  try {
    await page.getByTestId('tab-Search').click();
    await page.getByTestId('search-submit').click();
    const list = page.getByTestId('search-result-list');
    await list.waitFor({ timeout: TIMEOUT_MS });
    const started = await page.evaluate(() => performance.now());
    const pages = await pageThrough({
      page,
      cdp,
      list,
      loaded: (s, want) => s.profile.profiles.length >= want && !s.profile.loading,
      upTo: SEARCH_PAGES,
    });
    const ended = await page.evaluate(() => performance.now());
    const longTasks = await page.evaluate(
      ([from, to]) => window.__benchLists.longTasks.filter((t) => t.at >= from && t.at <= to),
      [started, ended],
    );
    const changed = await changeOne(page, changedResult);
    return { pages, longTasks, changed };
  } finally {
    await close();
  }
}

/** Tanvir's 500 waiting interests on "Pending Requests", scrolled a screen at a time. */
async function interestsRun(browser, backend) {
  const { page, close } = await signedIn(browser, backend, MEMBER, 'member-home');
  try {
    await page.getByTestId('home-pending-view-all').click();
    const list = page.getByTestId('pending-requests');
    await list.waitFor({ timeout: TIMEOUT_MS });
    await storeReaches(page, (s) => !s.interestlist.recievedInterestloading);
    await settle(page);
    await page.evaluate((source) => window.__benchLists.watch(source), PROFILE_ROW);
    const screens = [];
    for (let n = 0; n < INTEREST_SCREENS; n++) {
      await page.evaluate(() => window.__benchLists.take());
      await scrollOneScreen(list);
      await settle(page);
      const taken = await page.evaluate(() => window.__benchLists.take());
      screens.push({ redrawn: redrawn(taken).length, drawn: taken.mounted.length });
    }
    const changed = await changeOne(page, changedInterests);
    return { screens, changed };
  } finally {
    await close();
  }
}

/** Shapla's 1000 candidates, to page 20. */
async function candidatesRun(browser, backend) {
  const { page, cdp, close } = await signedIn(browser, backend, MATCHMAKER, 'agent-home');
  try {
    await page.getByTestId('home-your-candidates').click();
    const list = page.getByTestId('candidate-list-rows');
    await list.waitFor({ timeout: TIMEOUT_MS });
    const pages = await pageThrough({
      page,
      cdp,
      list,
      loaded: (s, want) =>
        s.candidateProfile.candidateProfiles.length >= want &&
        !s.candidateProfile.candidateProfileLoading,
      upTo: CANDIDATE_PAGES,
    });
    const changed = await changeOne(page, changedCandidate);
    return { pages, changed };
  } finally {
    await close();
  }
}

/** The scripts index.html names: what every visit loads at start. */
async function startScripts(url) {
  const html = await (await fetch(`${url}/`)).text();
  return new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]));
}

/**
 * The scripts a member's browser fetches beyond the start-up ones, from the first page until the
 * home is drawn: what the sign-in pages fetched ahead while they waited, and what the sign-in
 * itself asked for.
 */
async function memberSignInFetches(browser, backend) {
  await backend.reset(SCENARIO);
  const atStart = await startScripts(backend.url);
  const context = await browser.newContext({ viewport: { width: 420, height: 800 } });
  const page = await context.newPage();
  try {
    await signIn(page, backend.url, MEMBER, 'member-home');
    await settle(page);
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ url: e.name, path: new URL(e.name).pathname, wire: e.encodedBodySize })),
    );
    const files = [];
    for (const script of scripts.filter((s) => !atStart.has(s.path))) {
      const text = Buffer.from(await (await fetch(script.url)).arrayBuffer());
      const source = text.toString('utf8');
      files.push({
        name: script.path.split('/').pop(),
        wire: script.wire,
        raw: text.length,
        gzip: gzipSize(text),
        matchmakerPages: MATCHMAKER_MARKERS.some((marker) => source.includes(`"${marker}"`)),
      });
    }
    return { files };
  } finally {
    await context.close();
  }
}

const spread = (values) => `min ${Math.min(...values)}, max ${Math.max(...values)}`;
const rounded = (value) => String(Math.round(value * 10) / 10);

function redrawRow(what, perRun) {
  const value = median(perRun);
  return [
    what,
    rounded(value),
    'rows',
    `<= ${REDRAWN_AT_MOST} ${verdict(value <= REDRAWN_AT_MOST)}`,
    `median of the runs' medians; ${spread(perRun)}`,
  ];
}

/**
 * Measures the long lists `runs` times each, every run in a fresh browser profile on a fresh
 * `long-lists` backend, and returns the table's rows with the raw numbers.
 */
export async function benchLists({ browser, backend, runs }) {
  const raw = { search: [], interests: [], candidates: [], signIn: [] };
  for (let round = 1; round <= runs; round++) {
    console.log(`bench: long lists, run ${round} of ${runs}`);
    raw.search.push(await searchRun(browser, backend));
    raw.interests.push(await interestsRun(browser, backend));
    raw.candidates.push(await candidatesRun(browser, backend));
    raw.signIn.push(await memberSignInFetches(browser, backend));
  }
  await backend.reset();

  const rows = [];
  const perRun = (list, pick) => list.map((run) => median(pick(run)));
  rows.push(
    redrawRow(
      `search results: rows drawn again by a page of 10 new ones (pages 2-${SEARCH_PAGES})`,
      perRun(raw.search, (r) => r.pages.map((p) => p.redrawn)),
    ),
  );
  rows.push(
    redrawRow(
      'search results: rows drawn again beyond one changed record',
      raw.search.map((r) => r.changed),
    ),
  );
  const at = (r, n) => r.pages.find((p) => p.page === n).ms;
  const early = raw.search.map((r) => at(r, 2));
  const late = raw.search.map((r) => at(r, SEARCH_PAGES));
  const ratio = median(raw.search.map((r) => at(r, SEARCH_PAGES) / at(r, 2)));
  rows.push([
    `search results: main-thread time for page ${SEARCH_PAGES} of rows`,
    `${Math.round(median(late))} ms`,
    `${ratio.toFixed(2)}x page 2`,
    `<= ${LATE_PAGE_AT_MOST}x ${verdict(ratio <= LATE_PAGE_AT_MOST)}`,
    `page 2: median ${Math.round(median(early))} ms, ${spread(early.map(Math.round))}`,
  ]);
  const longest = raw.search.map((r) => Math.round(Math.max(0, ...r.longTasks.map((t) => t.ms))));
  const longCount = raw.search.map((r) => r.longTasks.filter((t) => t.ms > LONG_TASK_MS).length);
  rows.push([
    `search results: longest task while scrolling to page ${SEARCH_PAGES}`,
    `${median(longest)} ms`,
    '',
    `<= ${LONG_TASK_MS} ms ${verdict(Math.max(...longest) <= LONG_TASK_MS)}`,
    `${spread(longest)}; tasks over ${LONG_TASK_MS} ms per run: ${longCount.join(', ')}`,
  ]);
  rows.push(
    redrawRow(
      'interests (500): rows drawn again by scrolling one screen',
      perRun(raw.interests, (r) => r.screens.map((s) => s.redrawn)),
    ),
  );
  rows.push(
    redrawRow(
      'interests (500): rows drawn again beyond one changed record',
      raw.interests.map((r) => r.changed),
    ),
  );
  rows.push(
    redrawRow(
      `candidates: rows drawn again by a page of 10 new ones (pages 2-${CANDIDATE_PAGES})`,
      perRun(raw.candidates, (r) => r.pages.map((p) => p.redrawn)),
    ),
  );
  rows.push(
    redrawRow(
      'candidates: rows drawn again beyond one changed record',
      raw.candidates.map((r) => r.changed),
    ),
  );

  const last = raw.signIn.at(-1).files;
  const wire = median(raw.signIn.map((r) => r.files.reduce((sum, f) => sum + f.wire, 0)));
  const gzip = last.reduce((sum, f) => sum + f.gzip, 0);
  const rawBytes = last.reduce((sum, f) => sum + f.raw, 0);
  const withMatchmaker = raw.signIn.some((r) => r.files.some((f) => f.matchmakerPages));
  rows.push([
    'member sign-in: JS fetched beyond the start-up files, to home, as sent',
    kib(wire),
    '',
    `no matchmaker page ${verdict(!withMatchmaker)}`,
    `${last.length} file(s), ${kib(rawBytes)} raw, ${kib(gzip)} gzip -9`,
  ]);
  for (const file of last) {
    const tag = file.matchmakerPages ? '; holds matchmaker pages' : '';
    rows.push([`    ${file.name}`, kib(file.wire), '', '', `${kib(file.raw)} raw${tag}`]);
  }
  return { rows, raw };
}

/** From the Login press to a user's home page, with `latencyMs` added to every request. */
function pressToHome([username, password], home, toLogin) {
  return async (run) => {
    const { page } = run;
    await toLogin(run);
    await page.getByTestId('login-username').fill(username);
    await page.getByTestId('login-password').fill(password);
    return run.press(page.getByTestId('login-submit'), {
      selector: `[data-testid="${home}"]`,
      hit: true,
    });
  };
}

/**
 * The Login press to home with latency added to every request. The floor is three round trips:
 * the sign-in, the user record and the signed-in pages' file, which a fresh cache has to fetch
 * and a matchmaker's sign-in can ask for only once the user record names the role. A member's
 * file is fetched while the sign-in pages wait, so a member's press waits for two of them.
 */
export function signInScenarios({ latencyMs, toLogin }) {
  const floor = { floorMs: 3 * latencyMs, floor: 'three round trips' };
  return [
    {
      name: `Login press to the member home, ${latencyMs} ms per request`,
      site: 'app',
      latencyMs,
      measure: pressToHome(['ayesha.rahman', 'Ayesha#2024'], 'member-home', toLogin),
      target: { ...floor, atMost: 1.3 },
    },
    {
      name: `Login press to the matchmaker home, ${latencyMs} ms per request`,
      site: 'app',
      latencyMs,
      measure: pressToHome(MATCHMAKER, 'agent-home', toLogin),
    },
  ];
}
