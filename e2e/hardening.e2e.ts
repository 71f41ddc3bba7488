import { setupE2E } from './support/fixture';
import {
  LoginPage,
  MEMBER_FIRST_PAGES,
  MemberTabBar,
  openProfileById,
  SearchPages,
  signInFromStart,
  waitForFirstPage,
  WelcomePage,
} from './support/pages';

// Any uncaught error in the page fails a test here: a reply that does not fit must never reach
// a page as a shape it cannot draw.
const e2e = setupE2E();

const MEMBER = { username: 'ayesha.rahman', password: 'Ayesha#2024' };
const OTHER = 'ZV100143';

/** What the backend really answers, read outside the browser with a session of its own. */
async function realReply(path: string): Promise<Record<string, unknown>> {
  const { url } = e2e.backend;
  const login = await fetch(`${url}/login-jwt`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(MEMBER),
  });
  const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0];
  const reply = await fetch(`${url}${path}`, { headers: { Cookie: cookie } });
  expect(reply.status).toBe(200);
  return (await reply.json()) as Record<string, unknown>;
}

async function signedIn() {
  await e2e.open();
  await signInFromStart(e2e.page, MEMBER.username, MEMBER.password);
  await e2e.page.getByTestId(MEMBER_FIRST_PAGES.home).waitFor();
}

describe('replies that do not fit leave the app usable', () => {
  test('a value list with a null entry: the search form still picks and searches', async () => {
    const { page, backend } = e2e;
    const lists = (await realReply('/g/valueset/advance-search-ddls')) as Record<
      string,
      { label: string; value: unknown }[]
    >;
    await backend.addFault({
      path: '/g/valueset/advance-search-ddls',
      status: 200,
      body: { ...lists, religions: [null, ...lists.religions] },
    });
    await signedIn();
    await new MemberTabBar(page).item('Search').click();
    const search = new SearchPages(page);
    await search.form.waitFor();

    await page.getByTestId('search-religions-field').click();
    await page.getByTestId('search-religions-sheet').getByText(lists.religions[0].label).click();
    await page.getByTestId('search-religions-select').click();
    await e2e.screenshot('religion-picked');
    await search.submit.click();
    await search.results.waitFor();
    await search.list.locator('[data-testid^="profile-row-"]').first().waitFor();
  });

  test('a broken mini profile and interest status: row and page stand', async () => {
    const { page, backend } = e2e;
    const mini = await realReply(`/api/g/profile/mini-profile/${OTHER}`);
    const miniProfile = (mini.response as { data: { miniProfile: Record<string, unknown> } }).data
      .miniProfile;
    await backend.addFault({
      path: `/api/g/profile/mini-profile/${OTHER}`,
      status: 200,
      body: {
        response: {
          data: {
            miniProfile: {
              ...miniProfile,
              age: 27,
              photoComplexUrl: { src: 'broken', allSizes: [null, 5, { width: '100' }] },
            },
          },
        },
      },
    });
    const full = await realReply(`/api/g/profile/regular-profile/${OTHER}`);
    const regularProfile = (full.response as { data: { regularProfile: Record<string, unknown> } })
      .data.regularProfile;
    await backend.addFault({
      path: `/api/g/profile/regular-profile/${OTHER}`,
      status: 200,
      body: {
        response: {
          data: {
            regularProfile: {
              ...regularProfile,
              interestStatus: {
                ...(regularProfile.interestStatus as object),
                approvalStatus: 1,
                approvalStatusAsText: 1,
              },
            },
          },
        },
      },
    });
    await signedIn();

    const profile = await openProfileById(page, OTHER);
    // The status text that is not a text shows no badge; the rest of the page is there.
    expect(await profile.statusBadge.count()).toBe(0);
    await profile.action('flag').waitFor();
    await e2e.screenshot('profile-with-broken-status');
    await profile.back.click();
    await new SearchPages(page).row(OTHER).waitFor();
    await e2e.screenshot('row-of-broken-mini-profile');
  });
});

describe('the web sign-out', () => {
  test('ends the session: a request from the page afterwards is refused with 401', async () => {
    const { page, backend } = e2e;
    await signedIn();
    const before = await page.evaluate(() =>
      fetch('/api/m/user-info/$default', { credentials: 'include' }).then((r) => r.status),
    );
    expect(before).toBe(200);

    const signedOut = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/logout');
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('logout').click();
    await new LoginPage(page).root.waitFor();
    expect((await signedOut).status()).toBe(200);

    const after = await page.evaluate(() =>
      fetch('/api/m/user-info/$default', { credentials: 'include' }).then((r) => r.status),
    );
    expect(after).toBe(401);
    expect((await backend.requests()).filter((r) => r.path === '/logout')).toHaveLength(1);
  });
});

describe('pages of the sign-in tree and the tabs', () => {
  test('every page has a title; the forgotten-password Login returns to the login page', async () => {
    const { page } = e2e;
    await e2e.open();
    const first = await waitForFirstPage(page);
    const login =
      first === 'WelcomeScreen' ? await new WelcomePage(page).accept() : new LoginPage(page);
    await login.username.fill(MEMBER.username);
    await page.waitForFunction(() => document.title === 'Login - Zelvora');

    await login.forgot.click();
    await page.getByTestId('ForgetPassword').waitFor();
    await page.waitForFunction(() => document.title === 'Forgot Password - Zelvora');
    await page.getByTestId('forgot-login').click();
    await page.getByTestId('ForgetPassword').waitFor({ state: 'detached' });
    expect(await page.getByTestId('Login').count()).toBe(1);
    expect(await login.username.inputValue()).toBe(MEMBER.username);

    await login.password.fill(MEMBER.password);
    await login.submit.click();
    await page.getByTestId(MEMBER_FIRST_PAGES.home).waitFor();
    await page.waitForFunction(() => document.title === 'Home - Zelvora');
    await new MemberTabBar(page).item('Search').click();
    await page.waitForFunction(() => document.title === 'Search - Zelvora');
  });
});
