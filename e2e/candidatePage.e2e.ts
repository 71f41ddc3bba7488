import { readFileSync } from 'node:fs';
import path from 'node:path';

import { setupE2E } from './support/fixture';
import { openCandidateList, OwnProfilePage } from './support/pages';

const e2e = setupE2E();

const KAMRUL = 'ZV200203';
const picture = {
  name: 'kamrul.png',
  mimeType: 'image/png',
  buffer: readFileSync(path.join(__dirname, '..', 'backend', 'assets', 'portrait-2.png')),
};

describe('the candidate page', () => {
  test("a matchmaker opens a candidate, sends a main photo, resets the client's password, turns searchable off and keeps a note", async () => {
    const { page, backend } = e2e;
    await e2e.open();
    const candidates = await openCandidateList(page, 'shapla.agent', 'Shapla#2024');
    await candidates.search.fill('Kamrul');
    await candidates.search.press('Enter');
    await page.getByTestId(`profile-row-${KAMRUL}`).click();

    const candidate = page.getByTestId('CandidateMiniProfile');
    await candidate.getByTestId('header-title').getByText(`Your Candidate - ${KAMRUL}`).waitFor();
    await candidate.getByTestId('candidate-name').getByText('Kamrul Islam').waitFor();
    await candidate.getByTestId('candidate-status-value').getByText('Never Married').waitFor();
    await candidate.getByTestId('candidate-header-image').waitFor();
    await e2e.screenshot('candidate-page');

    // No main photo was ever sent for him: the sheet comes at once; then its status.
    const files = new OwnProfilePage(page);
    await files.uploadPhoto(page.getByTestId('candidate-main-photo'), picture);
    await page.getByText('Photo was received and uploaded!').waitFor();
    await page.getByTestId('candidate-tile-main-photo').click();
    await files.photoStatus.getByText('Request is Pending Approval').waitFor();
    await files.photoStatus.getByTestId('photo-status-picture').waitFor();
    await e2e.screenshot('main-photo-pending');
    await page.getByTestId('photo-status-back').click();
    await files.photoStatus.waitFor({ state: 'detached' });

    // The client's new password, after the confirmation, shown once and nowhere else.
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toContain('Are you sure want to reset the client password?');
      void dialog.accept();
    });
    await candidate.getByTestId('candidate-reset-password').click();
    await candidate.getByTestId('candidate-reset-email').fill('Kamrul.Client@Example.com');
    await candidate.getByTestId('candidate-reset-now').click();
    const password = candidate.getByTestId('candidate-client-password-value');
    await password.waitFor();
    const shown = (await password.textContent()) ?? '';
    expect(shown).toMatch(/^\S{6,}$/);
    expect(await page.getByText(shown, { exact: true }).count()).toBe(1);
    await candidate
      .getByTestId('candidate-client-email-value')
      .getByText('kamrul.client@example.com')
      .waitFor();
    await candidate.getByTestId('candidate-reset-password').waitFor();
    await e2e.screenshot('client-password');

    // Out of the search results: the switch moves at once, and its change goes alone.
    await candidate.getByTestId('candidate-searchable-edit').click();
    await candidate.getByTestId('candidate-searchable-row-switch').click();
    await candidate.getByTestId('candidate-searchable-value').getByText('No').waitFor();
    await candidate.getByText('Not Searchable').waitFor();
    await page.getByText('Data Updated Successfully.').waitFor();

    // A note of the matchmaker's own.
    await candidate.getByTestId('candidate-note-edit').click();
    await candidate.getByTestId('candidate-note-input').fill('Meets the family on Friday.');
    await candidate.getByTestId('candidate-note-update').click();
    await page.getByText('Data Updated Successfully.').waitFor();
    await candidate
      .getByTestId('candidate-note')
      .getByText('Meets the family on Friday.')
      .waitFor();
    await e2e.screenshot('note');

    // The allowance of his plan.
    await candidate.getByTestId('candidate-tile-limits').click();
    const limits = page.getByTestId('InterestLimit');
    await limits.getByText(`Interest Limits [ ${KAMRUL} ]`).waitFor();
    await limits.getByTestId('quota-free-weeklyLimit').getByText('Weekly Limit : 5').waitFor();
    await e2e.screenshot('interest-limits');

    const writes = (await backend.requests())
      .filter((r) => r.method !== 'GET' && r.path.includes(KAMRUL))
      .map((r) => `${r.method} ${r.path}`);
    expect(writes).toEqual([
      `POST /api/m/photo/primary-photo/${KAMRUL}`,
      `POST /api/mm/candidates2/offlineuser/${KAMRUL}`,
      `PATCH /api/mm/candidates2/detail/${KAMRUL}`,
      `PATCH /api/mm/candidates2/detail/${KAMRUL}`,
    ]);
    const changes = (await backend.requests())
      .filter((r) => r.method === 'PATCH')
      .map((r) => r.body);
    expect(changes).toEqual([
      { candidate: { profile: {}, searchable: false } },
      { candidate: { profile: {}, agentPrivateNote: 'Meets the family on Friday.' } },
    ]);
  });
});
