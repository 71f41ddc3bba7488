import { readFileSync } from 'node:fs';
import path from 'node:path';

import { setupE2E } from './support/fixture';
import { MEMBER_FIRST_PAGES, OwnProfilePage, signInFromStart } from './support/pages';

const e2e = setupE2E();

const OWN = 'ZV100101';
const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(path.join(__dirname, '..', 'backend', 'assets', 'portrait-3.png')),
});

describe('the own profile page', () => {
  test('Ayesha sends a main and an album photo, deletes the album one, and keeps a biodata', async () => {
    const { page, backend } = e2e;
    await e2e.open();
    await signInFromStart(page, 'ayesha.rahman', 'Ayesha#2024');
    await page.getByTestId(MEMBER_FIRST_PAGES.home).waitFor();
    await page.getByTestId('home-edit-profile').click();

    const own = new OwnProfilePage(page);
    await own.sections.waitFor();
    await own.sections.getByTestId('profile-detail-name').getByText('Ayesha Rahman').waitFor();
    await own.sections.getByText('Partner Expectation').waitFor();
    await e2e.screenshot('own-profile');

    // The main photo: its status first, then a new one, shown awaiting approval.
    await own.photoPencil.click();
    await own.photoStatus.waitFor();
    await own.uploadPhoto(page.getByTestId('photo-status-edit'), picture('main.png'));
    await page.getByText('Photo was received and uploaded!').waitFor();
    await own.photoStatus.getByText('Request is Pending Approval').waitFor();
    await own.photoStatus.getByTestId('photo-status-picture').waitFor();
    await e2e.screenshot('main-photo-pending');
    await page.getByTestId('photo-status-back').click();
    await own.photoStatus.waitFor({ state: 'detached' });

    // An album photo, pending beside the approved ones, then deleted after the confirmation.
    await own.uploadPhoto(page.getByTestId('album-add'), picture('album.png'));
    await own.pendingPhotos.getByText('Pending Approval').waitFor();
    await e2e.screenshot('album-photo-pending');
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toContain('Are you sure you want to delete this photo?');
      void dialog.accept();
    });
    await own.pendingPhotos.locator('[data-testid^="album-delete-"]').click();
    await own.pendingPhotos.waitFor({ state: 'detached' });
    await own.album.getByText('Approved Photos').waitFor();

    // A biodata document waits for approval and downloads as it was sent.
    const content = '%PDF-1.4 the biodata of Ayesha Rahman';
    await own.chooseFile(() => own.biodata.getByTestId('biodata-new-add').click(), {
      name: 'ayesha-biodata.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from(content),
    });
    await page.getByText('Biodata was received and uploaded!').waitFor();
    const file = own.biodata.getByTestId('biodata-new-file');
    await file.getByText('ayesha-biodata.pdf').waitFor();
    await e2e.screenshot('biodata-uploaded');
    const [download] = await Promise.all([page.waitForEvent('download'), file.click()]);
    const saved = await download.path();
    expect(readFileSync(saved, 'utf8')).toBe(content);
    await page.getByText('File Downloaded Successfully.').waitFor();

    const writes = (await backend.requests())
      .filter((r) => r.method !== 'GET')
      .map((r) => `${r.method} ${r.path.replace(/\/\d+$/, '/<photo>')}`);
    expect(writes).toEqual(
      expect.arrayContaining([
        `POST /api/m/photo/primary-photo/${OWN}`,
        `POST /api/m/photo/album-photos/${OWN}`,
        `DELETE /api/m/photo/album-photos/${OWN}/<photo>`,
        `POST /api/m/biodata/${OWN}`,
      ]),
    );
  });
});
