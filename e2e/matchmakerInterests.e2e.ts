import { setupE2E } from './support/fixture';
import {
  AgentHomePage,
  AgentInterestList,
  ProfilePage,
  signInFromStart,
  TabBar,
} from './support/pages';

const e2e = setupE2E();

describe('matchmaker interests', () => {
  test('a matchmaker approves a received interest for a candidate and opens both profiles from it', async () => {
    const { page } = e2e;
    await e2e.open();
    await signInFromStart(page, 'shapla.agent', 'Shapla#2024');
    await new AgentHomePage(page).viewAll.waitFor();
    await new TabBar(page, 'agent').item('Interests').click();

    const received = new AgentInterestList(page, 'received');
    await received.count.getByText('Showing 7 pending interests', { exact: false }).waitFor();
    // Pages come five at a time.
    const [first] = await received.rowIds(5);
    const row = received.row(first);
    const member =
      (await row.getByTestId(`agent-received-interests-row-${first}-left-id`).textContent()) ?? '';
    const candidate =
      (await row.getByTestId(`agent-received-interests-row-${first}-right-id`).textContent()) ?? '';
    await e2e.screenshot('received-pending');

    await row.click();
    const interest = page.getByTestId('Interest');
    await interest.waitFor();
    await interest.getByTestId('header-title').getByText(`Interest From ${member}`).waitFor();
    await interest.getByRole('tab', { name: 'Requesting Profile' }).waitFor();
    await e2e.screenshot('interest-page');
    await interest.getByTestId('interest-approve').click();
    await page.getByText('The interest has been approved for your candidate.').waitFor();
    await interest.waitFor({ state: 'detached' });

    await received.count.getByText('Showing 6 pending interests', { exact: false }).waitFor();
    expect(await received.rowIds(5)).not.toContain(first);

    await received.segment(1).click();
    await received.count.getByText('Showing 7 approved interests', { exact: false }).waitFor();
    // The newest come first; an interest sent before the others were approved is on page two.
    const approved = received.row(first);
    await page.waitForFunction(
      () =>
        document.querySelectorAll(
          '[data-testid^="agent-received-interests-row-"][data-testid$="-call"]',
        ).length === 5,
    );
    await received.scrollToEnd();
    await approved.waitFor();
    await approved.getByTestId(`agent-received-interests-row-${first}-call`).waitFor();
    await e2e.screenshot('received-approved');

    for (const [block, profileId] of [
      ['left', member],
      ['right', candidate],
    ]) {
      await approved.getByTestId(`agent-received-interests-row-${first}-${block}`).click();
      const profile = new ProfilePage(page);
      await profile.root.waitFor();
      await page.getByTestId('profile-summary-profileId').getByText(profileId).waitFor();
      await profile.back.click();
      await profile.root.waitFor({ state: 'detached' });
      await approved.waitFor();
    }
  });
});
