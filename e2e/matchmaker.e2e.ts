import { setupE2E } from './support/fixture';
import {
  AgentAccountPage,
  AgentHomePage,
  LoginPage,
  signInFromStart,
  TabBar,
} from './support/pages';

const e2e = setupE2E();

// [login, password, role line, pending count line, rows on the home, agreement offered]
const MATCHMAKERS: [string, string, string, string, number, boolean][] = [
  ['shapla.agent', 'Shapla#2024', 'Authorized Agent', '7 Requests waiting for approval', 5, false],
  ['dhaka.branch', 'Branch#2024', 'Branch', '1 Request waiting for approval', 1, false],
  ['zlv1', 'Zlv1#2024', 'Matchmaker', '2 Requests waiting for approval', 2, true],
];

describe('matchmaker workspace', () => {
  test.each(MATCHMAKERS)(
    '%s sees the tabs, the home and the account menu, and signs out',
    async (username, password, role, countLine, rows, agreement) => {
      const { page } = e2e;
      await e2e.open();
      await signInFromStart(page, username, password);

      const home = new AgentHomePage(page);
      await home.root.waitFor();
      const tabs = new TabBar(page, 'agent');
      expect(await tabs.names()).toEqual(['Home', 'Search', 'Chat', 'Interests', 'Account']);
      await home.count.getByText(countLine, { exact: true }).waitFor();
      await page.waitForFunction(
        (count) =>
          Array.from(document.querySelectorAll('[data-testid^="home-interest-"]')).filter((row) =>
            /^home-interest-\d+$/.test(row.getAttribute('data-testid') || ''),
          ).length === count,
        rows,
      );
      expect(await home.rowIds()).toHaveLength(rows);
      await e2e.screenshot(`${username}-home`);

      await tabs.item('Account').click();
      const account = new AgentAccountPage(page);
      await account.root.waitFor();
      await account.role.getByText(role, { exact: true }).waitFor();
      const titles = await account.rowTitles();
      expect(titles.includes('Matchmaker Agreement')).toBe(agreement);
      expect(titles).toHaveLength(agreement ? 6 : 5);
      await e2e.screenshot(`${username}-account`);

      if (agreement) {
        await account.row('5').click();
        const page5 = page.getByTestId('MatchmakerAgreement');
        await page5.waitFor();
        await page5.getByTestId('agreement-clause-7').waitFor();
        await e2e.screenshot(`${username}-agreement`);
        await page5.getByTestId('header-back').click();
        await account.root.waitFor();
      }

      await account.row('7').click();
      await new LoginPage(page).root.waitFor();
    },
  );

  test('the Interests tab holds both lists; a press on it shows Received, "View All" the last one', async () => {
    const { page } = e2e;
    await e2e.open();
    await signInFromStart(page, 'shapla.agent', 'Shapla#2024');
    const home = new AgentHomePage(page);
    await home.viewAll.waitFor();
    const tabs = new TabBar(page, 'agent');

    const selectedTopTab = (name: string) =>
      page.locator('[role="tab"][aria-selected="true"]', { hasText: name });

    await tabs.item('Interests').click();
    const received = page.getByRole('tab', { name: 'Received' });
    const sent = page.getByRole('tab', { name: 'Sent' });
    await page.getByTestId('agent-received-interests').waitFor();
    // Both pages are built on the first visit, the one not shown beside it.
    await page.getByTestId('agent-sent-interests').waitFor({ state: 'attached' });

    await sent.click();
    await selectedTopTab('Sent').waitFor();
    await tabs.item('Home').click();
    await home.viewAll.click();
    await selectedTopTab('Sent').waitFor();
    await tabs.item('Interests').click();
    await selectedTopTab('Received').waitFor();
    expect(await received.getAttribute('aria-selected')).toBe('true');
  });
});
