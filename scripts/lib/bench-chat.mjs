// The chat section of `npm run bench`: a conversation room of 50 and of 5000 messages and a Chat
// tab of 20 and of 500 conversations, seeded in the fake backend (backend/src/chatScenarios.ts).
// Alone: node scripts/lib/bench-chat.mjs [--runs N]
//
// Renders are counted through the developer tools' hook (scripts/lib/commit-hook.mjs).
import { buildWeb, DIST } from '../build-web.mjs';
import { launchChromium } from '../chromium.mjs';
import { startBackend } from './backend.mjs';
import { commitHookScript } from './commit-hook.mjs';
import { isMain } from './run.mjs';
import { median, ms, verdict } from './bench-figures.mjs';

const TIMEOUT_MS = 120000;
const QUIET_MS = 1000;
const MEMBER = { username: 'tanvir.hasan', password: 'Tanvir#2024' };
const PARTNER = 'tahmina.chowdhury';
const HISTORY_PAGE = 20;
const ROW_PATTERN = '^conversation-row-[^-]+$';
const ROOM = '[data-testid="ConversationRoom"]';

/** A text of its own for each message sent in a run; letters only, so no link is found in it. */
const freshText = (what) =>
  `${what} ${Array.from({ length: 8 }, () => String.fromCharCode(97 + Math.floor(Math.random() * 26))).join('')}`;

/**
 * Runs in the page before its scripts. Keeps the page's long tasks, the time of React's last
 * commit and, while counting, the components each commit rendered: a component counts when
 * React did its work this commit (a new one, or one that rendered again), and a row counts when
 * such a component draws it or stands inside it. Gives what to do with each committed root.
 */
export function installChatProbe() {
  const COMPONENTS = new Set([0, 1, 11, 14, 15]); // function, class, forwardRef, memo, simple memo
  const HOST = 5;
  const PERFORMED_WORK = 1;
  const probe = {
    lastCommit: performance.now(),
    counting: false,
    components: 0,
    rows: new Set(),
    rowPattern: null,
    longTasks: [],
    pressedAt: null,
    seen: {},
  };
  window.__chatProbe = probe;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        probe.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  const testIdOf = (fiber) => {
    const props = fiber.memoizedProps;
    return props ? (props['data-testid'] ?? props.testID) : undefined;
  };
  const isRow = (fiber) => {
    const id = fiber.tag === HOST ? testIdOf(fiber) : undefined;
    return typeof id === 'string' && probe.rowPattern.test(id) ? id : null;
  };
  const rowOf = (fiber) => {
    for (let f = fiber; f; f = f.return) {
      const id = isRow(f);
      if (id) return id;
    }
    let first = fiber.child;
    while (first && first.tag !== HOST) first = first.child;
    return first ? isRow(first) : null;
  };
  const rendered = (fiber) => {
    probe.components += 1;
    const row = probe.rowPattern ? rowOf(fiber) : null;
    if (row) probe.rows.add(row);
  };
  const mounted = (fiber) => {
    if (COMPONENTS.has(fiber.tag)) rendered(fiber);
    for (let child = fiber.child; child; child = child.sibling) mounted(child);
  };
  const updated = (next, previous) => {
    if (COMPONENTS.has(next.tag) && (next.flags & PERFORMED_WORK) !== 0) rendered(next);
    // A subtree React did not visit keeps its children.
    if (next.child === previous.child) return;
    for (let child = next.child; child; child = child.sibling) {
      if (child.alternate) updated(child, child.alternate);
      else mounted(child);
    }
  };
  probe.startCounting = (pattern) => {
    probe.components = 0;
    probe.rows = new Set();
    probe.rowPattern = pattern ? new RegExp(pattern) : null;
    probe.counting = true;
  };
  probe.stopCounting = () => {
    probe.counting = false;
    return { components: probe.components, rows: [...probe.rows] };
  };
  probe.quiet = (ms) =>
    new Promise((done) => {
      const check = () => {
        if (performance.now() - probe.lastCommit >= ms) done(performance.now());
        else setTimeout(check, 50);
      };
      check();
    });
  probe.armPress = () => {
    probe.pressedAt = null;
    document.addEventListener('pointerdown', () => (probe.pressedAt = performance.now()), {
      capture: true,
      once: true,
    });
  };
  /**
   * Notes when a text is first on screen inside `scope` (a selector), once the frame that shows
   * it has been painted.
   */
  probe.watchText = (text, scope) => {
    delete probe.seen[text];
    const quote = text.includes('"') ? "'" : '"';
    const path = `//*[text()[contains(., ${quote}${text}${quote})]]`;
    const check = () => {
      const found = document.evaluate(path, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE);
      for (let i = 0; i < found.snapshotLength; i++) {
        const element = found.snapshotItem(i);
        const box = element.getBoundingClientRect();
        if (
          (!scope || element.closest(scope)) &&
          box.width > 0 &&
          box.bottom > 0 &&
          box.top < innerHeight
        ) {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (probe.seen[text] = performance.now());
          channel.port2.postMessage(null);
          return;
        }
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
  return (root) => {
    probe.lastCommit = performance.now();
    if (!probe.counting) return;
    const next = root.current;
    if (next.alternate) updated(next, next.alternate);
    else mounted(next);
  };
}

async function until(what, check, timeoutMs = TIMEOUT_MS, everyMs = 200) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`${what}: not within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
}

async function openPage(browser, backend) {
  const context = await browser.newContext({ viewport: { width: 412, height: 800 } });
  const page = await context.newPage();
  await page.addInitScript(commitHookScript(installChatProbe));
  await page.goto(backend.url + '/', { waitUntil: 'commit' });
  return { page, close: () => context.close() };
}

async function signIn(page) {
  const first = page.locator('[data-testid="WelcomeScreen"], [data-testid="Login"]').first();
  await first.waitFor({ timeout: TIMEOUT_MS });
  if ((await first.getAttribute('data-testid')) === 'WelcomeScreen') {
    await page.getByTestId('welcome-tick').click();
    await page.getByTestId('welcome-continue').click();
  }
  await page.getByTestId('login-username').fill(MEMBER.username);
  await page.getByTestId('login-password').fill(MEMBER.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-Chat').waitFor({ timeout: TIMEOUT_MS });
}

const probe = (page, fn, arg) => page.evaluate(fn, arg);
const quiet = (page) => probe(page, (ms) => window.__chatProbe.quiet(ms), QUIET_MS);
const now = (page) => probe(page, () => performance.now());

/** The member's conversations, newest message first. */
async function conversationsOf(backend, identity) {
  const { conversations } = await backend.control('GET', '/__control/chat');
  return conversations
    .filter((c) => c.sides.some((side) => side.identity === identity))
    .sort((a, b) => (a.messages.at(-1)?.dateCreated < b.messages.at(-1)?.dateCreated ? 1 : -1));
}

async function historyReads(backend, sid) {
  const { ops } = await backend.control('GET', '/__control/chat');
  return ops.filter((o) => o.op === 'getMessages' && o.sid === sid).length;
}

/** Waits for a text on screen and gives the page's time it was first shown. */
async function shown(page, text) {
  const handle = await page.waitForFunction((t) => window.__chatProbe.seen[t], text, {
    timeout: TIMEOUT_MS,
    polling: 100,
  });
  return handle.jsonValue();
}

/** Counts what the page renders from now until it has settled after `act`. */
async function rendersOf(page, act, pattern = null) {
  await probe(page, (p) => window.__chatProbe.startCounting(p), pattern);
  await act();
  await quiet(page);
  return probe(page, () => window.__chatProbe.stopCounting());
}

function tasksBetween(tasks, from, to) {
  const within = tasks.filter(([start]) => start >= from && start < to);
  return {
    longest: Math.max(0, ...within.map(([, duration]) => duration)),
    total: within.reduce((sum, [, duration]) => sum + duration, 0),
  };
}

/** One room: open it from the Chat tab, read its history, then take one incoming message. */
async function measureRoom(browser, backend, messages) {
  await backend.reset(`chat-room-${messages}`);
  const [room] = await conversationsOf(backend, MEMBER.username).then((list) =>
    list.filter((c) => c.sides.some((side) => side.identity === PARTNER)),
  );
  const newest = room.messages.at(-1).body;
  const run = await openPage(browser, backend);
  try {
    const { page } = run;
    await signIn(page);
    await page.getByTestId('tab-Chat').click();
    const row = page.getByTestId(`conversation-row-${room.sid}`);
    await row.waitFor({ timeout: TIMEOUT_MS });
    await quiet(page);
    const readsBefore = await historyReads(backend, room.sid);
    await probe(
      page,
      ([t, scope]) => {
        window.__chatProbe.armPress();
        window.__chatProbe.watchText(t, scope);
      },
      [newest, ROOM],
    );
    await row.click();
    const drawnAt = await shown(page, newest);
    const pressedAt = await probe(page, () => window.__chatProbe.pressedAt);
    const pages = Math.ceil(messages / HISTORY_PAGE);
    await until(
      'history read',
      async () => (await historyReads(backend, room.sid)) >= readsBefore + pages,
    );
    const readAt = await quiet(page);
    const tasks = await probe(page, () => window.__chatProbe.longTasks);
    const reading = tasksBetween(tasks, pressedAt, readAt);
    const firstTen = tasksBetween(tasks, pressedAt, pressedAt + 10000);

    const incoming = freshText('Incoming message');
    const renders = await rendersOf(page, async () => {
      await probe(page, ([t, scope]) => window.__chatProbe.watchText(t, scope), [incoming, ROOM]);
      await backend.control('POST', '/__control/chat', {
        action: 'message',
        sid: room.sid,
        author: PARTNER,
        body: incoming,
      });
      await shown(page, incoming);
    });
    return {
      drawnMs: drawnAt - pressedAt,
      readMs: readAt - QUIET_MS - pressedAt,
      longestTaskMs: reading.longest,
      longTasksFirst10sMs: firstTen.total,
      incomingComponents: renders.components,
    };
  } finally {
    await run.close();
  }
}

/** One Chat tab: list every conversation, then one conversation in the middle gets a message. */
async function measureTab(browser, backend, conversations) {
  await backend.reset(`chat-tab-${conversations}`);
  const listed = await conversationsOf(backend, MEMBER.username);
  const target = listed[Math.floor(listed.length / 2)];
  const author = target.sides.find((side) => side.identity !== MEMBER.username).identity;
  const run = await openPage(browser, backend);
  try {
    const { page } = run;
    await signIn(page);
    const signedInAt = await now(page);
    await page.getByTestId('tab-Chat').click();
    await until('every conversation looked up', async () => {
      const requests = await backend.control('GET', '/__control/requests');
      return (
        requests.filter(
          (r) =>
            r.method === 'GET' &&
            r.path === '/api/m/messaging/twilio/conversations' &&
            r.query?.conversationId,
        ).length >= listed.length
      );
    });
    const listedAt = (await quiet(page)) - QUIET_MS;
    const tasks = await probe(page, () => window.__chatProbe.longTasks);
    const listing = tasksBetween(tasks, signedInAt, listedAt);

    const text = freshText('Update');
    const renders = await rendersOf(
      page,
      async () => {
        await probe(page, (t) => window.__chatProbe.watchText(t), text);
        await backend.control('POST', '/__control/chat', {
          action: 'message',
          sid: target.sid,
          author,
          body: text,
        });
        await shown(page, text);
      },
      ROW_PATTERN,
    );
    return {
      listedMs: listedAt - signedInAt,
      longestTaskMs: listing.longest,
      updateComponents: renders.components,
      updateRows: renders.rows.length,
    };
  } finally {
    await run.close();
  }
}

const count = (value) => String(value);

/**
 * One row of the table from one figure of every run: [what, median, compared, target, spread].
 * `target` gets the median and gives the target column.
 */
function row(what, results, key, format, { compared = '', target } = {}) {
  const values = results.map((result) => result[key]);
  const value = median(values);
  const spread = `min ${format(Math.min(...values))}, max ${format(Math.max(...values))}`;
  return [what, format(value), compared, target ? target(value) : '', spread];
}

/** The table rows of the chat section, in the bench's columns. */
export function chatRows(rooms, tabs, runs) {
  const rows = [];
  const reference = median(rooms[50].map((result) => result.drawnMs));
  for (const [size, results] of Object.entries(rooms)) {
    const large = size !== '50';
    const ratio = median(results.map((result) => result.drawnMs)) / reference;
    rows.push(
      row(
        `room of ${size} messages: newest message drawn after the press (median of ${runs})`,
        results,
        'drawnMs',
        ms,
        {
          compared: large ? `${ratio.toFixed(2)}x room of 50` : 'reference',
          target: large ? () => `<= 2x ${verdict(ratio <= 2)}` : undefined,
        },
      ),
      row('  whole history read', results, 'readMs', ms),
      row('  longest task while the history reads', results, 'longestTaskMs', ms, {
        target: large ? (v) => `<= 200 ms ${verdict(v <= 200)}` : undefined,
      }),
      row('  long tasks in the first 10 s, in all', results, 'longTasksFirst10sMs', ms),
      row('  components rendered for one incoming message', results, 'incomingComponents', count, {
        target: large ? (v) => `<= 50 ${verdict(v <= 50)}` : undefined,
      }),
    );
  }
  for (const [size, results] of Object.entries(tabs)) {
    rows.push(
      row(
        `Chat tab of ${size} conversations: all listed after sign-in (median of ${runs})`,
        results,
        'listedMs',
        ms,
      ),
      row('  longest task while listing', results, 'longestTaskMs', ms),
      row("  rows rendered for one conversation's update", results, 'updateRows', count, {
        target: (v) => `its row only ${verdict(v <= 1)}`,
      }),
      row('  components rendered for that update', results, 'updateComponents', count),
    );
  }
  return rows;
}

/**
 * Measures the rooms and the Chat tabs `runs` times, round by round so that a slow spell of
 * the shared machine hits both sizes alike, after one unrecorded round. Leaves the backend on
 * the default scenario.
 */
export async function chatBench({ browser, backend, runs, log = console.log }) {
  const rooms = { 50: [], 5000: [] };
  const tabs = { 20: [], 500: [] };
  try {
    for (let round = 0; round <= runs; round++) {
      log(`bench chat: round ${round} of ${runs}${round ? '' : ' (warm-up, not recorded)'}`);
      for (const size of Object.keys(rooms)) {
        const result = await measureRoom(browser, backend, Number(size));
        if (round > 0) rooms[size].push(result);
      }
      for (const size of Object.keys(tabs)) {
        const result = await measureTab(browser, backend, Number(size));
        if (round > 0) tabs[size].push(result);
      }
    }
  } finally {
    await backend.reset();
  }
  return { rows: chatRows(rooms, tabs, runs), raw: { rooms, tabs } };
}

function parseRuns(argv) {
  const i = argv.indexOf('--runs');
  const runs = Number(i >= 0 ? argv[i + 1] : 3);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs needs a positive whole number');
  return runs;
}

if (isMain(import.meta.url)) {
  const runs = parseRuns(process.argv.slice(2));
  await buildWeb();
  const backend = await startBackend({ port: 0, staticDir: DIST });
  const browser = await launchChromium();
  try {
    const { rows, raw } = await chatBench({ browser, backend, runs });
    for (const row of rows) console.log(row.filter(Boolean).join(' | '));
    console.log(JSON.stringify(raw));
  } finally {
    await browser.close();
    await backend.close();
  }
}
