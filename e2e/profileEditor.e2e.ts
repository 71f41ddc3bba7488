import type { Page } from 'playwright-core';

import { setupE2E } from './support/fixture';
import {
  MEMBER_FIRST_PAGES,
  OwnProfilePage,
  ProfileEditor,
  signInFromStart,
} from './support/pages';

const e2e = setupE2E();

const OWN = 'ZV100101';

async function openOwnProfile(page: Page): Promise<OwnProfilePage> {
  await e2e.open();
  await signInFromStart(page, 'ayesha.rahman', 'Ayesha#2024');
  await page.getByTestId(MEMBER_FIRST_PAGES.home).waitFor();
  await page.getByTestId('home-edit-profile').click();
  const own = new OwnProfilePage(page);
  await own.sections.getByTestId('profile-detail-name').getByText('Ayesha Rahman').waitFor();
  return own;
}

async function edit(own: OwnProfilePage, section: string): Promise<ProfileEditor> {
  await own.sections.getByTestId(`profile-detail-edit-${section}`).click();
  const editor = new ProfileEditor(own.page, section);
  await editor.form.waitFor();
  return editor;
}

/** The sign-in state the app keeps on the device, as the member account tab will read it. */
const storedApprovalText = (page: Page) =>
  page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as { auth?: string };
    const auth = JSON.parse(root.auth ?? '{}') as { userInfo?: { profileApprovalText?: string } };
    return auth.userInfo?.profileApprovalText;
  });

describe('the profile editor', () => {
  test('Ayesha edits two sections and sees the new values on her profile page', async () => {
    const { page, backend } = e2e;
    const own = await openOwnProfile(page);

    const intro = await edit(own, 'introduction');
    await intro.field('introduction').fill('I teach chemistry.\nI like long walks.');
    await e2e.screenshot('introduction-form');
    await intro.update.click();
    await page.getByText('Your profile has been updated.').first().waitFor();
    await intro.form.waitFor({ state: 'detached' });
    await own.sections
      .getByTestId('profile-detail-introduction-text')
      .getByText(/long walks/)
      .waitFor();

    const lifeStyle = await edit(own, 'lifeStyle');
    await lifeStyle.choose('diet', 'Vegan');
    await lifeStyle.page.getByTestId('edit-diet-field').getByText('Vegan').waitFor();
    await lifeStyle.update.click();
    await lifeStyle.form.waitFor({ state: 'detached' });
    await own.sections.getByTestId('profile-detail-lifeStyle-diet').getByText('Vegan').waitFor();
    await own.sections
      .getByTestId('profile-detail-introduction-text')
      .getByText(/long walks/)
      .waitFor();
    await e2e.screenshot('profile-after-edits');

    await page.waitForFunction(() =>
      (localStorage.getItem('persist:root') ?? '').includes('re-approval'),
    );
    expect(await storedApprovalText(page)).toBe('Waiting for re-approval after change');

    const saves = (await backend.requests()).filter((r) => r.method === 'PATCH');
    expect(saves.map((r) => r.path)).toEqual([
      `/api/m/profile/editable-profile/${OWN}`,
      `/api/m/profile/editable-profile/${OWN}`,
    ]);
    // The second save carries the first one's text: the profile page reloaded in between.
    const second = (saves[1].body as { editableProfile: Record<string, unknown> }).editableProfile;
    expect(second.introduction).toBe('I teach chemistry.\nI like long walks.');
    expect(Object.keys(second).filter((key) => /[a-z]P$/.test(key))).toEqual([]);
  });

  test('a refused save tells why and keeps the edits on screen', async () => {
    const { page } = e2e;
    const own = await openOwnProfile(page);
    const basic = await edit(own, 'personalInfo');
    await basic.field('firstName').fill('');
    await basic.field('lastName').fill('Rahman-Khan');
    await basic.update.click();

    await page.getByText('Update Failed: First name and last name are required.').waitFor();
    await e2e.screenshot('refused-save');
    expect(await basic.field('lastName').inputValue()).toBe('Rahman-Khan');
    expect(await basic.field('firstName').inputValue()).toBe('');
    expect(await basic.form.isVisible()).toBe(true);
    expect(await storedApprovalText(page)).toBe('Approved');
  });
});
