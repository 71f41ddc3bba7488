import type { Page } from 'playwright-core';

import { setupE2E } from './support/fixture';
import { MEMBER_FIRST_PAGES, SignUpStepOne, WelcomePage, waitForFirstPage } from './support/pages';

const e2e = setupE2E();

const LATENCY_MS = 100;

/** The script files the page has fetched so far, by file name. */
async function scriptsFetched(page: Page): Promise<string[]> {
  const names = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
  return names.map((path) => path.split('/').pop() ?? path);
}

/** The scripts index.html names: all that must arrive before the first page. */
async function startScripts(url: string): Promise<string[]> {
  const html = await (await fetch(`${url}/`)).text();
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1].split('/').pop()!);
}

/** The files of the sign-up pages and of the phone-number library they use. */
const SIGN_UP_FILES = /^(laterPages|libphonenumber)-/;

/** Test ids only the matchmaker's pages draw: a script holding one brings those pages. */
const MATCHMAKER_IDS = ['"agent-received-interests"', '"candidate-list-rows"', '"candidates-add"'];

/** The scripts among `paths` that hold a matchmaker page, by file name. */
async function withMatchmakerPages(paths: string[]): Promise<string[]> {
  const scripts = [...new Set(paths.filter((p) => p.endsWith('.js')))];
  const texts = await Promise.all(
    scripts.map(async (p) => (await fetch(`${e2e.backend.url}${p}`)).text()),
  );
  return scripts
    .filter((_, i) => MATCHMAKER_IDS.some((id) => texts[i].includes(id)))
    .map((p) => p.split('/').pop()!);
}

/** The signed-in pages: what both trees share, and each tree's own. */
const SHARED_FILE = /^signedInShared-/;
const MEMBER_FILE = /^memberTree-/;
const MATCHMAKER_FILE = /^agentTree-/;

/** Every further request waits this long, static files included, as over a slow network. */
const slowNetwork = () => e2e.backend.addFault({ path: '/*', latencyMs: LATENCY_MS });

describe('code fetched on demand', () => {
  test('a start leaves the sign-up code out; sign-up and its pickers open on the first press', async () => {
    const { page } = e2e;
    await e2e.open();
    expect(await waitForFirstPage(page)).toBe('WelcomeScreen');
    const login = await new WelcomePage(page).accept();
    const before = await scriptsFetched(page);
    expect(before).toEqual(expect.arrayContaining(await startScripts(e2e.backend.url)));
    expect(before.filter((name) => SIGN_UP_FILES.test(name))).toEqual([]);

    await slowNetwork();
    await login.register.click();
    const one = new SignUpStepOne(page);
    await one.root.waitFor();
    const added = (await scriptsFetched(page)).filter((name) => !before.includes(name));
    expect(added).toEqual(expect.arrayContaining([expect.stringMatching(/^laterPages-/)]));

    // One press opens a picker's sheet, whose code came with the page.
    await page.getByTestId('signup-gender-field').click();
    await page.getByTestId('signup-gender-sheet').waitFor();
    await page.getByTestId('signup-gender-option-0').click();
    await page.getByTestId('signup-gender-select').click();
    await page.getByTestId('signup-gender-sheet').waitFor({ state: 'detached' });

    // The number check needs the phone-number library, fetched by now or on the press.
    await one.field('mobilePhone').fill('17123');
    await one.next.click();
    await one.error('firstName').waitFor();
    await e2e.screenshot('sign-up-with-latency');
    expect((await scriptsFetched(page)).filter((name) => SIGN_UP_FILES.test(name))).toEqual(
      expect.arrayContaining([expect.stringMatching(/^libphonenumber-/)]),
    );
  });

  test.each([
    ['ayesha.rahman', 'Ayesha#2024', MEMBER_FIRST_PAGES.home],
    // Her first page is a sign-up page that the member stack takes from the sign-in pages' file.
    ['nadia.islam', 'Nadia#2024', MEMBER_FIRST_PAGES.createProfile],
  ])(
    'with a slow network one press on Login takes %s to her first page',
    async (user, password, first) => {
      const { page } = e2e;
      await e2e.open();
      await waitForFirstPage(page);
      const login = await new WelcomePage(page).accept();
      const atStart = await startScripts(e2e.backend.url);

      await slowNetwork();
      await login.signIn(user, password);
      await page.getByTestId(first).waitFor();
      expect((await scriptsFetched(page)).filter((name) => !atStart.includes(name))).toEqual(
        expect.arrayContaining([
          expect.stringMatching(SHARED_FILE),
          expect.stringMatching(MEMBER_FILE),
        ]),
      );
    },
  );

  test('after a reload with a stored sign-in the member home opens without the sign-in pages', async () => {
    const { page } = e2e;
    await e2e.open();
    await waitForFirstPage(page);
    await (await new WelcomePage(page).accept()).signIn('ayesha.rahman', 'Ayesha#2024');
    await page.getByTestId(MEMBER_FIRST_PAGES.home).waitFor();

    await slowNetwork();
    await page.reload();
    await page.getByTestId(MEMBER_FIRST_PAGES.home).waitFor();
    expect(await scriptsFetched(page)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(SHARED_FILE),
        expect.stringMatching(MEMBER_FILE),
      ]),
    );
  });

  test("a member's sign-in never asks for the matchmaker's pages; a matchmaker's does", async () => {
    const { page } = e2e;
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await e2e.open();
    await waitForFirstPage(page);
    const login = await new WelcomePage(page).accept();
    await login.signIn('ayesha.rahman', 'Ayesha#2024');
    await page.getByTestId(MEMBER_FIRST_PAGES.home).waitFor();
    // Around the member's tree: every tab.
    for (const tab of ['Search', 'Shortlist', 'Chat', 'Account', 'Home']) {
      await page.getByTestId(`tab-${tab}`).click();
    }
    await page.getByTestId('member-home').waitFor();
    const names = asked.map((p) => p.split('/').pop()!);
    expect(names).toEqual(expect.arrayContaining([expect.stringMatching(MEMBER_FILE)]));
    expect(names.filter((name) => MATCHMAKER_FILE.test(name))).toEqual([]);
    expect(await withMatchmakerPages(asked)).toEqual([]);

    const other = await e2e.newPage();
    const theirs: string[] = [];
    other.on('request', (request) => theirs.push(new URL(request.url()).pathname));
    await other.goto(`${e2e.backend.url}/`);
    await waitForFirstPage(other);
    await (await new WelcomePage(other).accept()).signIn('shapla.agent', 'Shapla#2024');
    await other.getByTestId('agent-home').waitFor();
    expect(await withMatchmakerPages(theirs)).toEqual([expect.stringMatching(MATCHMAKER_FILE)]);
  });
});
