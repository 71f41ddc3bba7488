import type { Page } from 'playwright-core';

import { setupE2E } from './support/fixture';
import { layoutFaults, settled } from './support/layout';
import {
  AgentHomePage,
  chooseOption,
  LoginPage,
  MEMBER_FIRST_PAGES,
  MemberTabBar,
  offerRoutes,
  openCandidateList,
  openRoute,
  OwnProfilePage,
  settingsSwitchesRead,
  signInFromStart,
  WelcomePage,
} from './support/pages';

const e2e = setupE2E();

/** A large phone and a small one. */
const WIDTHS = [412, 360];

const SECTIONS = [
  'introduction',
  'personalInfo',
  'residencyInfo',
  'educationCareer',
  'physicalAttributes',
  'hobbieInterests',
  'spiritualSocialBackground',
  'lifeStyle',
  'familyInformation',
  'additionalPersonalDetails',
  'partnerExpectation',
];

/** Opens the app on a window of the phone's width; the app reads the window size once, at start. */
async function openAt(width: number, options: { routes?: boolean } = {}) {
  await e2e.page.setViewportSize({ width, height: 860 });
  if (options.routes) await offerRoutes(e2e.page);
  await e2e.open();
}

/** The page `root` once it stands still, with nothing out of place; then its screenshot. */
async function expectLaidOut(page: Page, root: string, shot: string) {
  await settled(page, root);
  expect(await layoutFaults(page, root)).toEqual([]);
  await e2e.screenshot(shot);
}

/** A privacy page with switches on and off, fixed and movable: the height made private first. */
async function expectPrivacyLaidOut(page: Page, root: string) {
  const height = page.getByTestId(root).getByTestId('privacy-row-heightP');
  await height.getByText('Public').waitFor();
  await height.getByTestId('privacy-row-heightP-switch').click();
  await height.getByText('Private').waitFor();
  await expectLaidOut(page, root, root);
}

async function back(page: Page, root: string, arrow = 'header-back') {
  await page.getByTestId(root).getByTestId(arrow).first().click();
  await page.getByTestId(root).waitFor({ state: 'detached' });
}

describe.each(WIDTHS)('on a phone %i px wide', (width) => {
  test('the sign-in forms keep inside the screen and under their lines', async () => {
    const { page } = e2e;
    await openAt(width);
    await new WelcomePage(page).accept();
    const login = new LoginPage(page);
    await login.username.fill('ayesha.rahman');
    await expectLaidOut(page, 'Login', 'login');

    await login.forgot.click();
    await expectLaidOut(page, 'ForgetPassword', 'forgotten-password');
    await back(page, 'ForgetPassword', 'forgot-login');

    await login.register.click();
    await page.getByTestId('CreateProfileStep1').waitFor();
    await expectLaidOut(page, 'CreateProfileStep1', 'sign-up');
  });

  test("a member's editor, settings and photo viewer", async () => {
    const { page } = e2e;
    await openAt(width);
    await signInFromStart(page, 'ayesha.rahman', 'Ayesha#2024');
    await page.getByTestId(MEMBER_FIRST_PAGES.home).waitFor();

    await page.getByTestId('home-edit-profile').click();
    const own = new OwnProfilePage(page);
    await own.sections.getByTestId('profile-detail-name').getByText('Ayesha Rahman').waitFor();
    // Every section form, each opening with the values the member keeps.
    for (const section of SECTIONS) {
      await own.sections.getByTestId(`profile-detail-edit-${section}`).click();
      await expectLaidOut(page, `edit-section-${section}`, `editor-${section}`);
      await back(page, `edit-section-${section}`);
    }

    // The album photo over the whole screen: its cross is a button that can be used.
    await own.album.locator('[data-testid^="album-photo-"]').first().click();
    const viewer = page.getByTestId('full-image-modal');
    await viewer.waitFor();
    expect(await viewer.ariaSnapshot()).toMatch(/^- button "Close"(?! \[disabled\])/m);
    const close = viewer.getByRole('button', { name: 'Close' });
    expect(await close.isEnabled()).toBe(true);
    await e2e.screenshot('photo-viewer');
    await close.click();
    await viewer.waitFor({ state: 'detached' });
    await back(page, 'ProfileDetail', 'profile-detail-back');

    await page.getByTestId('tab-Account').click();
    await page.getByTestId('account-row-3').click();
    await page.getByTestId('ProfileSettings').waitFor();
    for (const [row, root, knob] of [
      ['1', 'PhonePrivacy', 'phone-sharing-switch'],
      ['2', 'ProfileStatus', 'profile-status-switch'],
    ]) {
      await page.getByTestId(`profile-settings-row-${row}`).click();
      const switchPage = page.getByTestId(root);
      await switchPage.waitFor();
      // Both positions, whichever the member's stood at.
      await expectLaidOut(page, root, `${root}-before`);
      await switchPage.getByTestId(knob).click();
      await expectLaidOut(page, root, `${root}-after`);
      await back(page, root);
    }
    await page.getByTestId('profile-settings-row-3').click();
    await expectPrivacyLaidOut(page, 'ProfilePrivacy');
    await back(page, 'ProfilePrivacy');
    await back(page, 'ProfileSettings');

    await page.getByTestId('account-row-5').click();
    await expectLaidOut(page, 'ChangePassword', 'change-password');
    await back(page, 'ChangePassword');

    await new MemberTabBar(page).item('Search').click();
    await expectLaidOut(page, 'member-search', 'search-form');
  });

  test("a matchmaker's forms and switches", async () => {
    const { page } = e2e;
    await openAt(width, { routes: true });
    await signInFromStart(page, 'shapla.agent', 'Shapla#2024');
    await new AgentHomePage(page).root.waitFor();

    await openRoute(page, 'SearchCandidate');
    await page.getByTestId('search-section-Profile Related Information').click();
    await page.getByTestId('search-activationTo').waitFor();
    await expectLaidOut(page, 'SearchCandidate', 'candidate-search-dates');
    // A picked date fits its field too.
    await page.getByTestId('search-creationTo-calendar').click();
    await page.getByTestId('search-date-picker').fill('2024-12-31');
    await page.getByTestId('search-creationTo').and(page.locator('[value="12/31/2024"]')).waitFor();
    await page.getByTestId('search-creationTo').click();
    await expectLaidOut(page, 'SearchCandidate', 'candidate-search-date-picked');

    await openRoute(page, 'ProfileSettings', { profile: { profileId: 'ZM300301' } });
    await settingsSwitchesRead(page);
    await expectLaidOut(page, 'agent-profile-settings', 'matchmaker-settings');

    await openRoute(page, 'Preferences');
    await page.getByTestId('preferences-switch').waitFor();
    await expectLaidOut(page, 'Preferences', 'preferences');
    await page.getByTestId('preferences-switch').click();
    await expectLaidOut(page, 'Preferences', 'preferences-switched');

    for (const route of ['ChangeAddress', 'OtherActivity']) {
      await openRoute(page, route);
      await expectLaidOut(page, route, route);
    }
  });

  test('a candidate with a very long name keeps to the lines of its row and card', async () => {
    const { page } = e2e;
    await openAt(width);
    const candidates = await openCandidateList(page, 'shapla.agent', 'Shapla#2024');
    await page.getByText('Showing 23 candidates:').waitFor();

    // The form takes a name of any length.
    await candidates.add.click();
    const form = page.getByTestId('CreateNewCandidate');
    await page.getByTestId('new-candidate-client').waitFor();
    const name = 'Nurjahan'.repeat(625);
    await page.getByTestId('new-candidate-first-name').fill(name);
    await page.getByTestId('new-candidate-last-name').fill('Begum');
    await chooseOption(page, 'new-candidate-gender', 1);
    await page.getByTestId('new-candidate-client-first-name').fill('Rina');
    await page.getByTestId('new-candidate-client-last-name').fill('Begum');
    await expectLaidOut(page, 'CreateNewCandidate', 'new-candidate-form');
    await page.getByTestId('new-candidate-submit').click();
    await form.waitFor({ state: 'detached' });
    await page.getByText('Showing 24 candidates:').waitFor();

    const idLine = candidates.list
      .locator('[data-testid^="profile-row-"][data-testid$="-id"]')
      .filter({ hasText: 'Nurjahan' });
    await idLine.waitFor();
    await expectLaidOut(page, 'Candidates', 'candidate-list');
    // Its name line is cut after two lines, not grown to hold the whole name.
    const shown = await idLine.evaluate((el) => ({
      height: el.getBoundingClientRect().height,
      fontSize: parseFloat(getComputedStyle(el).fontSize),
      cut: el.scrollHeight > el.clientHeight,
    }));
    expect(shown.cut).toBe(true);
    expect(shown.height).toBeLessThan(3 * shown.fontSize);

    // The candidate's own page, its privacy switches and its minimum-information form.
    await idLine.click();
    const candidate = page.getByTestId('CandidateMiniProfile');
    await candidate
      .getByTestId('candidate-name')
      .getByText(/Nurjahan/)
      .waitFor();
    await expectLaidOut(page, 'CandidateMiniProfile', 'candidate-page');
    await candidate.getByTestId('candidate-tile-privacy').click();
    await expectPrivacyLaidOut(page, 'PrivacySetting');
    await back(page, 'PrivacySetting');
    await candidate.getByTestId('candidate-easy-edit').click();
    await expectLaidOut(page, 'EasyEdit', 'minimum-information');
  });
});
