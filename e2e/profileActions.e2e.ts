import { setupE2E } from './support/fixture';
import { MEMBER_FIRST_PAGES, openProfileById, signInFromStart } from './support/pages';

const e2e = setupE2E();

const SELF_MANAGED = 'ZV100143';
const IN_HOUSE_MANAGED = 'ZV200222';

describe('profile actions', () => {
  test('express interest and shortlist a profile, flag it, then meet the notice of a managed one', async () => {
    const { page, backend } = e2e;
    await e2e.open();
    await signInFromStart(page, 'ayesha.rahman', 'Ayesha#2024');
    await page.getByTestId(MEMBER_FIRST_PAGES.home).waitFor();

    // A self-managed profile without any interest yet.
    const profile = await openProfileById(page, SELF_MANAGED);
    await profile.action('interest').waitFor();
    expect(await profile.statusBadge.count()).toBe(0);
    await e2e.screenshot('self-managed');

    await profile.action('interest').click();
    // The bar redraws from the store: no more Express Interest, and the badge reads "Pending".
    await profile.action('interest').waitFor({ state: 'detached' });
    await profile.statusBadge.getByText('Pending').waitFor();
    await page.getByText('Your interest has been sent to Sourav.').waitFor();

    await profile.action('shortlist').getByTestId('action-shortlist-icon-heart-outline').waitFor();
    await profile.action('shortlist').click();
    await profile.action('shortlist').getByTestId('action-shortlist-icon-heart').waitFor();
    await e2e.screenshot('pending-and-shortlisted');

    // The flag modal opens with the server's marks and sends the changed ones.
    await profile.action('flag').click();
    const modal = page.getByTestId('flag-modal');
    await modal.waitFor();
    await page.getByTestId('flag-block').click();
    await e2e.screenshot('flag-modal');
    await page.getByTestId('flag-submit').click();
    await modal.waitFor({ state: 'detached' });
    await page.getByText('Successfully submitted.').waitFor();

    const log = await backend.requests();
    const wire = log
      .filter((r) => /access-request|add-to-favorite|flag-info/.test(r.path))
      .map((r) => `${r.method} ${r.rawUrl}`);
    expect(wire).toEqual([
      `POST /m/request/access-request?profileId=${SELF_MANAGED}`,
      `POST /m/request/add-to-favorite?profileId=${SELF_MANAGED}`,
      `GET /api/m/profile/ZV100101/${SELF_MANAGED}/flag-info`,
      `POST /api/m/profile/ZV100101/${SELF_MANAGED}/flag-info`,
    ]);
    expect(log.find((r) => r.method === 'POST' && r.path.endsWith('/flag-info'))?.body).toEqual({
      flagInfo: { photoFlagged: false, textFlagged: false, communicationBlocked: true },
    });

    // Back to the search form, and on to a profile the in-house office manages.
    await profile.back.click();
    await page.getByTestId('SearchResult').getByTestId('header-back').click();
    const managed = await openProfileById(page, IN_HOUSE_MANAGED);
    await managed.action('interest').click();

    const notice = page.getByTestId('OfflineProfile');
    await notice.getByTestId('offline-notice-A').waitFor();
    await notice
      .getByText('1. This profile is managed by a matchmaker within our office.', { exact: true })
      .waitFor();
    await notice
      .getByTestId('offline-profile-matchmaker')
      .getByText('Zelvora Matchmaking Office')
      .waitFor();
    expect(await notice.getByTestId('offline-action').textContent()).toBe('Proceed');
    await e2e.screenshot('in-house-notice');
    // Nothing was sent to the managed profile yet.
    expect(
      (await backend.requests()).some((r) =>
        String(r.rawUrl).includes(`profileId=${IN_HOUSE_MANAGED}`),
      ),
    ).toBe(false);

    // "Proceed" returns to the profile at once; the interest is sent and the bar turns pending.
    await notice.getByTestId('offline-action').click();
    await managed.root.waitFor();
    await managed.action('interest').waitFor({ state: 'detached' });
    await managed.statusBadge.getByText('Pending').waitFor();
    expect(
      (await backend.requests())
        .filter((r) => r.path === '/m/request/access-request')
        .map((r) => r.rawUrl),
    ).toEqual([
      `/m/request/access-request?profileId=${SELF_MANAGED}`,
      `/m/request/access-request?profileId=${IN_HOUSE_MANAGED}`,
    ]);
    await e2e.screenshot('managed-pending');
  });
});
