import type { Page } from 'playwright-core';

import { PRIVACY_UPDATED } from '../backend/src/routes/settings';
import { setupE2E } from './support/fixture';
import { openCandidateList, openProfileById, signInFromStart } from './support/pages';

const e2e = setupE2E();

const ROKEYA = 'ZV200201';

/** The matchmaker finds the candidate by name in the list and opens her page. */
async function openRokeya(page: Page) {
  await e2e.open();
  const candidates = await openCandidateList(page, 'shapla.agent', 'Shapla#2024');
  await candidates.search.fill('Rokeya');
  await candidates.search.press('Enter');
  await page.getByTestId(`profile-row-${ROKEYA}`).click();
  const candidate = page.getByTestId('CandidateMiniProfile');
  await candidate.getByTestId('candidate-name').getByText('Rokeya Parvin').waitFor();
  return { candidates, candidate };
}

describe('the candidate editors', () => {
  test("a matchmaker makes a candidate's date of birth private, and members see it private", async () => {
    const { page, backend } = e2e;
    const { candidate } = await openRokeya(page);

    await candidate.getByTestId('candidate-tile-privacy').click();
    const privacy = page.getByTestId('PrivacySetting');
    const birth = privacy.getByTestId('privacy-row-dobP');
    await birth.getByText('Public').waitFor();
    await birth.getByTestId('privacy-row-dobP-switch').click();
    await birth.getByText('Private').waitFor();
    await page.getByText(PRIVACY_UPDATED).waitFor();
    // The time of birth has a flag of its own and stays public.
    await privacy.getByTestId('privacy-row-timeOfBirthP').getByText('Public').waitFor();
    await e2e.screenshot('privacy-date-of-birth');

    const member = await e2e.newPage();
    await member.goto(`${backend.url}/`);
    await signInFromStart(member, 'tanvir.hasan', 'Tanvir#2024');
    await openProfileById(member, ROKEYA);
    await member.getByTestId('profile-basic-dob').getByText('Private').waitFor();
    await e2e.screenshot('member-sees-private', member);
  });

  test('a matchmaker completes the minimum information and the candidate list shows it', async () => {
    const { page } = e2e;
    const { candidates, candidate } = await openRokeya(page);

    await candidate.getByTestId('candidate-easy-edit').click();
    const form = page.getByTestId('EasyEdit');
    const city = form.getByTestId('easy-edit-city');
    await city.and(page.locator('[value="Cumilla"]')).waitFor();
    await city.fill('Feni');
    await form.getByTestId('easy-edit-update').click();
    await form.waitFor({ state: 'detached' });
    await candidate.getByTestId('candidate-city-value').getByText('Feni').waitFor();
    await e2e.screenshot('candidate-after-easy-edit');

    // The list reloads for the change; the same search finds her row with the new city.
    await candidate.getByTestId('header-back').click();
    await candidates.root.waitFor();
    await candidates.search.fill('Rokeya');
    await candidates.search.press('Enter');
    await page.getByTestId(`profile-row-${ROKEYA}`).getByText('Feni').waitFor();
  });
});
