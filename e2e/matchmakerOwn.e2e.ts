import { setupE2E } from './support/fixture';
import {
  AgentHomePage,
  offerRoutes,
  openRoute,
  ownProfileSummary,
  settingsSwitchesRead,
  signInFromStart,
} from './support/pages';

const e2e = setupE2E();

const OWN_PROFILE = { profile: { profileId: 'ZM300301' } };

describe("a matchmaker's own pages", () => {
  test('the introduction, a preference and phone sharing are kept after a reload', async () => {
    const { page, backend } = e2e;
    await offerRoutes(page);
    await e2e.open();
    await signInFromStart(page, 'shapla.agent', 'Shapla#2024');
    await new AgentHomePage(page).root.waitFor();

    await openRoute(page, 'EditProfile', { profile: await ownProfileSummary(page) });
    const sheet = page.getByTestId('EditProfile');
    await sheet
      .getByTestId('sheet-personal-title')
      .getByText('Personal Information Rehana')
      .waitFor();
    await e2e.screenshot('profile-sheet');
    await sheet.getByTestId('sheet-introduction-edit').click();
    const form = page.getByTestId('EditIntroduction');
    await form.getByTestId('introduction-input').fill('Families first, since 2012.');
    await form.getByTestId('introduction-update').click();
    await page
      .getByTestId('sheet-introduction-row-0')
      .getByText('Families first, since 2012.')
      .waitFor();

    await openRoute(page, 'Preferences');
    const caption = page.getByTestId('preferences-caption');
    await caption.getByText('ON', { exact: true }).waitFor();
    await page.getByTestId('preferences-switch').click();
    await caption.getByText('OFF', { exact: true }).waitFor();
    await e2e.screenshot('preferences');

    await openRoute(page, 'ProfileSettings', OWN_PROFILE);
    const phone = page.getByTestId('settings-phone-switch').locator('input');
    await settingsSwitchesRead(page);
    expect(await phone.isChecked()).toBe(true);
    await Promise.all([
      page.waitForResponse((reply) => reply.url().includes('update-phonenumber-sharingflag')),
      phone.click(),
    ]);
    const sent = (await backend.requests()).filter((r) =>
      r.path.endsWith('update-phonenumber-sharingflag'),
    );
    expect(sent.map((r) => r.query)).toEqual([{ sharePhones: 'no' }]);
    await page.getByTestId('settings-privacy-header').click();
    await page.getByTestId('agent-privacy-0-4').getByText('Private').waitFor();
    await e2e.screenshot('settings');

    await page.reload();
    await new AgentHomePage(page).root.waitFor();
    await openRoute(page, 'ProfileSettings', OWN_PROFILE);
    await settingsSwitchesRead(page);
    expect(await page.getByTestId('settings-phone-switch').locator('input').isChecked()).toBe(
      false,
    );
    await openRoute(page, 'Preferences');
    await page.getByTestId('preferences-caption').getByText('OFF', { exact: true }).waitFor();
    await openRoute(page, 'EditProfile', { profile: await ownProfileSummary(page) });
    await page
      .getByTestId('sheet-introduction-row-0')
      .getByText('Families first, since 2012.')
      .waitFor();
  });

  test('the settings page offers to read again after a failed read, and then works', async () => {
    const { page, backend } = e2e;
    await offerRoutes(page);
    await e2e.open();
    await signInFromStart(page, 'shapla.agent', 'Shapla#2024');
    await new AgentHomePage(page).root.waitFor();
    await backend.addFault({ path: '/api/m/get-privacy-status', status: 500, times: 1 });

    await openRoute(page, 'ProfileSettings', OWN_PROFILE);
    const failed = page.getByTestId('settings-read-failed');
    await failed.waitFor();
    expect(await page.getByTestId('settings-phone-switch').locator('input').isDisabled()).toBe(
      true,
    );
    await e2e.screenshot('settings-read-failed');
    await failed.getByTestId('settings-read-retry').click();
    await failed.waitFor({ state: 'detached' });
    const phone = page.getByTestId('settings-phone-switch').locator('input');
    await settingsSwitchesRead(page);
    expect(await phone.isChecked()).toBe(true);
    await e2e.screenshot('settings-read-again');
  });
});
