import { ADDRESS_TAPS, LOGO_TAPS } from '../src/screens/auth/contactSupport';
import { setupE2E } from './support/fixture';
import {
  HomeCards,
  LoginPage,
  MEMBER_FIRST_PAGES,
  MemberTabBar,
  openProfileById,
  ShortlistTab,
  signInFromStart,
  waitForFirstPage,
  WelcomePage,
} from './support/pages';

const e2e = setupE2E();

async function signInAyesha() {
  const { page } = e2e;
  await e2e.open();
  await signInFromStart(page, 'ayesha.rahman', 'Ayesha#2024');
  await page.getByTestId(MEMBER_FIRST_PAGES.home).waitFor();
  return new HomeCards(page);
}

describe('the member lists', () => {
  test('Ayesha answers a received interest, which moves from Pending to Approved', async () => {
    const { page, backend } = e2e;
    const home = await signInAyesha();
    await home.head.getByText('2 Requests waiting for approval').waitFor();
    await home.interest(7002).getByText('Pending').waitFor();
    await e2e.screenshot('home-cards');

    await home.pendingViewAll.click();
    const pending = page.getByTestId('InterestList');
    await pending.getByTestId('profile-row-ZV100141').waitFor();
    await e2e.screenshot('pending-requests');
    await pending.getByTestId('profile-row-ZV100141-left').click();
    await page.getByText('Your response registered successfully.').waitFor();
    await pending.waitFor({ state: 'detached' });
    await home.head.getByText('1 Request waiting for approval').waitFor();
    expect(await home.interest(7002).count()).toBe(0);

    const profile = await openProfileById(page, 'ZV100141');
    await profile.statusBadge.getByText('Approved').waitFor();
    const answered = (await backend.requests()).filter((r) => r.path.includes('/7002/'));
    expect(answered.map((r) => `${r.method} ${r.rawUrl}`)).toEqual([
      'GET /api/m/interests/$default/7002/approve',
    ]);
  });

  test('Ayesha removes a shortlist entry and uploads a biodata from the home', async () => {
    const { page, backend } = e2e;
    const home = await signInAyesha();

    await new MemberTabBar(page).item('Shortlist').click();
    const shortlist = new ShortlistTab(page);
    await shortlist.entry('ZV100146').waitFor();
    await e2e.screenshot('shortlist');
    await shortlist.remove('ZV100146').click();
    await page
      .getByText('You have successfully removed the profile ZV100146 from your Favorites')
      .waitFor();
    await shortlist.entry('ZV100146').waitFor({ state: 'detached' });
    await shortlist.entry('ZV100140').waitFor();

    await new MemberTabBar(page).item('Home').click();
    await home.biodataPrompt.getByText('You did not upload a biodata yet.').waitFor();
    const content = '%PDF-1.4 biodata of Ayesha Rahman';
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      home.biodataUpload.click(),
    ]);
    await chooser.setFiles({
      name: 'ayesha-biodata.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from(content),
    });
    await page.getByText('Biodata was received and uploaded!').waitFor();
    await home.biodataPrompt.waitFor({ state: 'detached' });
    await e2e.screenshot('biodata-uploaded');

    const upload = (await backend.requests()).find(
      (r) => r.method === 'POST' && r.path === '/api/m/biodata/ZV100101',
    );
    expect(String(upload?.body)).toContain(content);
    expect(String(upload?.body)).toMatch(/filename="ayesha-biodata\.pdf"/);
  });

  test('contact us from the login page, and the way to the system information', async () => {
    const { page } = e2e;
    await e2e.open();
    const first = await waitForFirstPage(page);
    const login =
      first === 'WelcomeScreen' ? await new WelcomePage(page).accept() : new LoginPage(page);
    await login.root.getByTestId('login-contact').click();
    const contact = page.getByTestId('CustomerSupport');
    await contact.getByTestId('contact-email').getByText('support@example.com').waitFor();
    await contact.getByTestId('contact-phone-0').getByText('+880 9612-345678').waitFor();
    await e2e.screenshot('contact-us');

    for (let i = 0; i < LOGO_TAPS; i += 1) await contact.getByTestId('contact-logo').click();
    for (let i = 0; i < ADDRESS_TAPS; i += 1) await contact.getByTestId('contact-address').click();
    const info = page.getByTestId('SystemInfo');
    await info.getByText('Build No:').waitFor();
    await info.getByText('Build Date:').waitFor();
    await info.getByText('BASE URL:').waitFor();
    expect(await info.getByTestId('system-base-url').textContent()).toBe(
      `BASE URL: ${e2e.backend.url.replace(/\/$/, '')}`,
    );
    await e2e.screenshot('system-info');
  });
});
