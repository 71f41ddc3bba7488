// The bench's chat soak: two members chat in their rooms for a minute while the backend drops
// every chat socket now and then. What each side ends up showing is compared with what the chat
// service stored, and each page's heap is weighed before and after.

const AYESHA = { username: 'ayesha.rahman', password: 'Ayesha#2024', profileId: 'ZV100101' };
const TANVIR = { username: 'tanvir.hasan', password: 'Tanvir#2024', profileId: 'ZV100102' };

const SOAK_MS = 60_000;
/** Messages each member sends over the minute. */
const MESSAGES_EACH = 34;
/** Between two drops: at least, plus up to. */
const DROP_EVERY_MS = [20_000, 10_000];
/** After each drop, new sockets are refused this long: a short outage rather than a blink. */
const OUTAGE_MS = 3_000;
/** How long the rooms may take to show what was sent once the minute is over. */
const SETTLE_MS = 30_000;
const LOOK_EVERY_MS = 500;
const STEP_TIMEOUT_MS = 30_000;

const SOAK_TEXT = /^soak [AT]\d{2}$/;
const textOf = (side, n) => `soak ${side}${String(n).padStart(2, '0')}`;

/** A member's session on the backend, for the set-up the soak needs before the pages open. */
async function signedIn(url, who) {
  const login = await fetch(`${url}/login-jwt`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: who.username, password: who.password }),
  });
  if (!login.ok) throw new Error(`soak: ${who.username} could not sign in (${login.status})`);
  const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0];
  return async (method, path) => {
    const res = await fetch(url + path, { method, headers: { cookie } });
    const text = await res.text();
    if (!res.ok)
      throw new Error(`soak: ${method} ${path}: HTTP ${res.status} ${text.slice(0, 200)}`);
    return text ? JSON.parse(text) : undefined;
  };
}

/** Tanvir's interest in Ayesha and their conversation, with one message so both lists show it. */
async function seedConversation(backend) {
  const tanvir = await signedIn(backend.url, TANVIR);
  await tanvir('POST', `/m/request/access-request?profileId=${AYESHA.profileId}`);
  const query = new URLSearchParams({
    identity: AYESHA.username,
    myProfileId: TANVIR.profileId,
    otherProfileId: AYESHA.profileId,
  });
  const reply = await tanvir('POST', `/api/m/messaging/twilio/conversations?${query}`);
  const { sid } = reply.response.data.conversation;
  await backend.control('POST', '/__control/chat', {
    action: 'message',
    sid,
    author: TANVIR.username,
    body: 'soak start',
  });
  return sid;
}

/** Signs in from the first page and goes to the Chat tab. */
async function toChatTab(page, url, who, sid) {
  const timeout = STEP_TIMEOUT_MS;
  await page.goto(`${url}/`);
  const first = page.locator('[data-testid="WelcomeScreen"], [data-testid="Login"]').first();
  await first.waitFor({ timeout });
  if ((await first.getAttribute('data-testid')) === 'WelcomeScreen') {
    await page.getByTestId('welcome-tick').click({ timeout });
    await page.getByTestId('welcome-continue').click({ timeout });
  }
  await page.getByTestId('login-username').fill(who.username, { timeout });
  await page.getByTestId('login-password').fill(who.password, { timeout });
  await page.getByTestId('login-submit').click({ timeout });
  await page.getByTestId('tab-Chat').click({ timeout });
  await page.getByTestId(`conversation-row-${sid}`).waitFor({ timeout });
}

async function openRoom(page, sid) {
  const timeout = STEP_TIMEOUT_MS;
  await page.getByTestId(`conversation-row-${sid}`).click({ timeout });
  await page.getByTestId('ConversationRoom').getByText('soak start').waitFor({ timeout });
}

async function leaveRoom(page, sid) {
  const timeout = STEP_TIMEOUT_MS;
  await page.getByTestId('room-back').click({ timeout });
  await page.getByTestId('ConversationRoom').waitFor({ state: 'detached', timeout });
  await page.getByTestId(`conversation-row-${sid}`).waitFor({ timeout });
}

/** The soak messages the room shows, oldest (highest on the screen) first. */
function shownMessages(page) {
  return page.evaluate((pattern) => {
    const match = new RegExp(pattern);
    const room = document.querySelector('[data-testid="ConversationRoom"]');
    if (!room) return [];
    const found = [];
    for (const el of room.querySelectorAll('*')) {
      const own = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent)
        .join('')
        .trim();
      if (!match.test(own)) continue;
      const box = el.getBoundingClientRect();
      if (box.height > 0) found.push({ text: own, top: box.top });
    }
    return found.sort((a, b) => a.top - b.top).map((f) => f.text);
  }, SOAK_TEXT.source);
}

/** Used JS heap in bytes after a full collection. */
async function heapAfterGc(session) {
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The used heap, and what of it is data rather than compiled code: a page's code keeps growing
 * for a while as functions get hot, which says nothing of what the page holds on to.
 */
async function heapWeights(session) {
  const used = await heapAfterGc(session);
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    session.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let data = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + type] !== codeType) data += nodes[i + size];
  }
  return { used, data };
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** One member's side: sends on schedule and keeps every look at the room. */
function side(page, letter, offsetMs) {
  const looks = [];
  const unsent = [];
  return {
    page,
    letter,
    looks,
    unsent,
    async send(start) {
      const every = SOAK_MS / MESSAGES_EACH;
      for (let n = 1; n <= MESSAGES_EACH; n++) {
        const due = start + offsetMs + (n - 1) * every;
        await sleep(Math.max(0, due - Date.now()));
        const text = textOf(letter, n);
        try {
          await page.getByTestId('room-composer').fill(text, { timeout: 5000 });
          await page.getByTestId('GC_SEND_TOUCHABLE').click({ timeout: 5000 });
        } catch {
          unsent.push(text);
        }
      }
    },
    async look() {
      looks.push(await shownMessages(page));
    },
  };
}

/** Of the partner's messages stored: how many this side showed, and any it showed twice or out of order. */
function judge(view, storedOrder, partnerLetter) {
  const position = new Map(storedOrder.map((text, i) => [text, i]));
  const seen = new Set();
  let doubled = 0;
  let reordered = 0;
  for (const look of view.looks) {
    const counts = new Map();
    for (const text of look) counts.set(text, (counts.get(text) ?? 0) + 1);
    doubled = Math.max(doubled, [...counts.values()].filter((c) => c > 1).length);
    const order = look.map((t) => position.get(t) ?? -1).filter((i) => i >= 0);
    reordered = Math.max(
      reordered,
      order.filter((value, i) => i > 0 && value < order[i - 1]).length,
    );
    for (const text of look) seen.add(text);
  }
  const partner = storedOrder.filter((t) => t.startsWith(`soak ${partnerLetter}`));
  const shown = partner.filter((t) => seen.has(t)).length;
  return { partnerStored: partner.length, shown, doubled, reordered };
}

/**
 * Runs the soak once on a fresh backend. Resolves with the figures and the rows for the bench's
 * table ([what, value, compared, target, spread]).
 */
export async function runChatSoak({ browser, backend, log = console.log }) {
  await backend.reset();
  const sid = await seedConversation(backend);
  const contexts = [];
  try {
    // The heap is weighed on the Chat tab, before and after: the room's own drawing goes with the
    // room, and what stays is what the minute of chat has left behind. A first visit to the room
    // comes before, so that loading its code does not count.
    const open = async (who) => {
      const context = await browser.newContext({ viewport: { width: 412, height: 800 } });
      contexts.push(context);
      const page = await context.newPage();
      await toChatTab(page, backend.url, who, sid);
      await openRoom(page, sid);
      await leaveRoom(page, sid);
      return { page, heap: await context.newCDPSession(page) };
    };
    const [a, t] = await Promise.all([open(AYESHA), open(TANVIR)]);
    const heapBefore = [await heapWeights(a.heap), await heapWeights(t.heap)];
    await Promise.all([openRoom(a.page, sid), openRoom(t.page, sid)]);
    const roomBefore = [await heapAfterGc(a.heap), await heapAfterGc(t.heap)];
    const ayesha = side(a.page, 'A', 0);
    const tanvir = side(t.page, 'T', SOAK_MS / MESSAGES_EACH / 2);

    log(`bench: chat soak, ${SOAK_MS / 1000} s with ${MESSAGES_EACH} messages each way`);
    const start = Date.now();
    const drops = [];
    let looking = true;
    const lookLoop = (async () => {
      while (looking) {
        await Promise.all([ayesha.look(), tanvir.look()]).catch(() => undefined);
        await sleep(LOOK_EVERY_MS);
      }
    })();
    const dropLoop = (async () => {
      let next = start + DROP_EVERY_MS[0] + Math.random() * DROP_EVERY_MS[1];
      while (next < start + SOAK_MS) {
        await sleep(next - Date.now());
        await backend.control('POST', '/__control/chat', {
          action: 'refuseSockets',
          ms: OUTAGE_MS,
        });
        await backend.control('POST', '/__control/chat', { action: 'dropSockets' });
        drops.push(Math.round((Date.now() - start) / 1000));
        next += DROP_EVERY_MS[0] + Math.random() * DROP_EVERY_MS[1];
      }
    })();
    await Promise.all([ayesha.send(start), tanvir.send(start), dropLoop]);

    // Until each side shows the partner's last message, or the settling time is over.
    const settleEnd = Date.now() + SETTLE_MS;
    const lastOf = (letter) => textOf(letter, MESSAGES_EACH);
    while (Date.now() < settleEnd) {
      const [seenByA, seenByT] = [ayesha.looks.at(-1) ?? [], tanvir.looks.at(-1) ?? []];
      if (seenByA.includes(lastOf('T')) && seenByT.includes(lastOf('A'))) break;
      await sleep(LOOK_EVERY_MS);
    }
    await sleep(2 * LOOK_EVERY_MS);
    looking = false;
    await lookLoop;
    const roomAfter = [await heapAfterGc(a.heap), await heapAfterGc(t.heap)];
    await Promise.all([leaveRoom(a.page, sid), leaveRoom(t.page, sid)]);
    const heapAfter = [await heapWeights(a.heap), await heapWeights(t.heap)];

    const listing = await backend.control('GET', '/__control/chat');
    const stored = listing.conversations
      .find((c) => c.sid === sid)
      .messages.map((m) => m.body)
      .filter((body) => SOAK_TEXT.test(body));
    const storedTwice = stored.length - new Set(stored).size;
    const views = {
      Ayesha: judge(ayesha, stored, 'T'),
      Tanvir: judge(tanvir, stored, 'A'),
    };
    const sentBy = (letter) => stored.filter((t) => t.startsWith(`soak ${letter}`)).length;
    const figures = {
      drops,
      outageMs: OUTAGE_MS,
      stored: { A: sentBy('A'), T: sentBy('T'), twice: storedTwice },
      unsent: { A: ayesha.unsent.length, T: tanvir.unsent.length },
      views,
      heapBefore,
      heapAfter,
      roomBefore,
      roomAfter,
    };
    return { ...figures, rows: soakRows(figures) };
  } finally {
    for (const context of contexts) await context.close().catch(() => undefined);
  }
}

const mib = (bytes) => `${(bytes / (1024 * 1024)).toFixed(1)} MiB`;
const met = (ok) => (ok ? 'met' : 'MISSED');

/** What the heap may grow by on the Chat tab over the soak and still count as flat. */
const FLAT_HEAP_BYTES = 1024 * 1024;

function soakRows({ drops, stored, views, heapBefore, heapAfter, roomBefore, roomAfter }) {
  const title = `chat soak: ${SOAK_MS / 1000} s, sockets dropped at ${drops.join(', ')} s (${OUTAGE_MS / 1000} s outage each)`;
  const rows = [[title, '', '', '', '']];
  rows.push([
    '  stored by the chat service, of sent',
    `${stored.A}+${stored.T} of ${2 * MESSAGES_EACH}`,
    '',
    `all, once ${met(stored.A + stored.T === 2 * MESSAGES_EACH && stored.twice === 0)}`,
    `${stored.twice} stored twice`,
  ]);
  const names = ['Ayesha', 'Tanvir'];
  names.forEach((name, i) => {
    const v = views[name];
    const ok = v.shown === MESSAGES_EACH && v.doubled === 0 && v.reordered === 0;
    rows.push([
      `  ${name}'s room shows of the partner's ${MESSAGES_EACH}`,
      `${v.shown}`,
      '',
      `all, once, in order ${met(ok)}`,
      `${v.doubled} doubled, ${v.reordered} out of order`,
    ]);
    const [before, after] = [heapBefore[i], heapAfter[i]];
    const growth = after.data - before.data;
    const signed = (bytes) => `${bytes >= 0 ? '+' : ''}${mib(bytes)}`;
    rows.push([
      `  ${name}'s heap on the Chat tab, data, before -> after`,
      `${mib(before.data)} -> ${mib(after.data)}`,
      signed(growth),
      `flat (< ${mib(FLAT_HEAP_BYTES)}) ${met(growth < FLAT_HEAP_BYTES)}`,
      `with code ${mib(before.used)} -> ${mib(after.used)}; ` +
        `in the open room ${mib(roomBefore[i])} -> ${mib(roomAfter[i])} (${signed(roomAfter[i] - roomBefore[i])})`,
    ]);
  });
  return rows;
}
