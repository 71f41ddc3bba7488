import type { Page } from 'playwright-core';

import { setupE2E } from './support/fixture';
import { LoginPage, MEMBER_FIRST_PAGES, signInFromStart, waitForFirstPage } from './support/pages';

const e2e = setupE2E();

const OWN = 'ZV100101';
const SHARING = '/pages/member/settings/update-phonenumber-sharingflag';

/** The account tab's rows, by their key in the account menu. */
const ACCOUNT_ROWS = { viewProfile: '1', profileSettings: '3', changePassword: '5' } as const;

async function openAccountRow(page: Page, row: keyof typeof ACCOUNT_ROWS) {
  await page.getByTestId('tab-Account').click();
  await page.getByTestId(`account-row-${ACCOUNT_ROWS[row]}`).click();
}

/** The profile settings menu's rows: 1 phone privacy, 2 profile status, 3 per-field privacy. */
async function openSetting(page: Page, key: '1' | '2' | '3', pageId: string) {
  await openAccountRow(page, 'profileSettings');
  await page.getByTestId('ProfileSettings').waitFor();
  await page.getByTestId(`profile-settings-row-${key}`).click();
  await page.getByTestId(pageId).waitFor();
}

/** Back through the header arrow of the page on top. */
async function headerBack(page: Page, pageId: string) {
  await page.getByTestId(pageId).getByTestId('header-back').click();
  await page.getByTestId(pageId).waitFor({ state: 'detached' });
}

async function signedIn(page: Page) {
  await e2e.open();
  await signInFromStart(page, 'ayesha.rahman', 'Ayesha#2024');
  await page.getByTestId(MEMBER_FIRST_PAGES.home).waitFor();
}

describe('profile settings', () => {
  test('a field made private reads "Private" in the public preview', async () => {
    const { page, backend } = e2e;
    await signedIn(page);
    await openSetting(page, '3', 'ProfilePrivacy');
    const height = page.getByTestId('privacy-row-heightP');
    await height.getByText('Public').waitFor();
    // The age is shown, but its privacy is not the member's to change here.
    const age = page.getByTestId('privacy-row-ageP');
    await age.getByTestId('privacy-row-ageP-switch').click({ force: true });
    await height.getByTestId('privacy-row-heightP-switch').click();
    await height.getByText('Private').waitFor();
    await page.getByText('Your privacy settings have been updated.').waitFor();
    await e2e.screenshot('height-private');
    const changes = (await backend.requests()).filter((r) => r.method === 'PATCH');
    expect(changes.map((r) => [r.path, r.body])).toEqual([
      [
        '/api/m/profile/editable-profile/$default',
        { pivacyLevelsOnly: true, editableProfile: { heightP: true, profileId: OWN } },
      ],
    ]);
    await age.getByText('Public').waitFor();

    await headerBack(page, 'ProfilePrivacy');
    await headerBack(page, 'ProfileSettings');
    await openAccountRow(page, 'viewProfile');
    await page.getByTestId('view-profile-row-1').click();
    const preview = page.getByTestId('ViewProfileDetail');
    await preview.getByTestId('profile-summary-name').getByText('Ayesha Rahman').waitFor();
    await preview.getByTestId('profile-appearance-height').getByText('Private').waitFor();
    expect(await preview.getByTestId('profile-action-bar').count()).toBe(0);
    await e2e.screenshot('public-preview');
    const views = (await backend.requests()).filter((r) =>
      r.path.startsWith('/api/g/profile/regular-profile/'),
    );
    expect(views.at(-1)?.query).toEqual({ simulatePublicView: 'true' });
  });

  test('phone sharing turned off while the server fails comes back on', async () => {
    const { page, backend } = e2e;
    await signedIn(page);
    await openSetting(page, '1', 'PhonePrivacy');
    const row = page.getByTestId('phone-sharing');
    await row.getByText('On').waitFor();
    await backend.addFault({ path: SHARING, status: 500, times: 1, latencyMs: 300 });
    await row.getByTestId('phone-sharing-switch').click();
    await row.getByText('Off').waitFor();
    await page.getByText('Something went wrong. Please try again!!!').waitFor();
    await row.getByText('On').waitFor();
    await page
      .getByTestId('phone-sharing-text')
      .getByText('We will share your phone numbers automatically following the above rules.')
      .waitFor();
    await e2e.screenshot('sharing-back-on');
    expect((await backend.requests()).filter((r) => r.path === SHARING)).toHaveLength(1);
  });

  test('a profile made inactive shows the home notice', async () => {
    const { page } = e2e;
    await signedIn(page);
    await openSetting(page, '2', 'ProfileStatus');
    const row = page.getByTestId('profile-status');
    await row.getByText('Active').waitFor();
    await row.getByTestId('profile-status-switch').click();
    await page.getByText('Your profile is now inactive and hidden from other users.').waitFor();
    await row.getByText('Inactive').waitFor();
    await e2e.screenshot('profile-inactive');
    // The home reads the status when it loads.
    await page.reload();
    const home = page.getByTestId(MEMBER_FIRST_PAGES.home);
    await home.getByTestId('home-inactive-notice').waitFor();
    await e2e.screenshot('home-inactive-notice');
  });

  test('a changed password is the one that signs in', async () => {
    const { page } = e2e;
    await signedIn(page);
    await openAccountRow(page, 'changePassword');
    const form = page.getByTestId('ChangePassword');
    await form.waitFor();
    await form.getByTestId('change-newPassword').fill('Fresh#2026');
    await form.getByTestId('change-retypedPassword').fill('Fresh#2026');
    await form.getByTestId('change-currentPassword').fill('Ayesha#2024');
    expect(await form.getByTestId('change-newPassword').getAttribute('type')).toBe('password');
    await form.getByTestId('change-password-submit').click();
    await page.getByText('Your password has been changed.').waitFor();
    await form.waitFor({ state: 'detached' });

    await page.getByTestId('logout').click();
    expect(await waitForFirstPage(page)).toBe('Login');
    const login = new LoginPage(page);
    const refused = page.waitForResponse((r) => new URL(r.url()).pathname === '/login-jwt');
    await login.signIn('ayesha.rahman', 'Ayesha#2024');
    expect((await refused).status()).toBe(401);
    await login.signIn('ayesha.rahman', 'Fresh#2026');
    await page.getByTestId(MEMBER_FIRST_PAGES.home).waitFor();
  });
});
