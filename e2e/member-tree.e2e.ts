import { setupE2E } from './support/fixture';
import { LoginPage, MEMBER_FIRST_PAGES, MemberTabBar, signInFromStart } from './support/pages';

const e2e = setupE2E();

describe('member tree', () => {
  test('a member without a profile lands on profile creation, without tabs', async () => {
    const { page } = e2e;
    await e2e.open();
    await signInFromStart(page, 'nadia.islam', 'Nadia#2024');
    await page.getByTestId(MEMBER_FIRST_PAGES.createProfile).waitFor();
    await e2e.screenshot('create-profile');
    expect(await new MemberTabBar(page).root.count()).toBe(0);
  });

  test('a member with an unverified phone lands on phone verification and can sign out', async () => {
    const { page } = e2e;
    await e2e.open();
    await signInFromStart(page, 'karim.uddin', 'Karim#2024');
    const verification = page.getByTestId(MEMBER_FIRST_PAGES.phoneVerification);
    await verification.waitFor();
    await page.getByText('Change/Verify phone number').first().waitFor();
    expect(await new MemberTabBar(page).root.count()).toBe(0);
    await e2e.screenshot('phone-verification');

    await verification.getByTestId('logout').click();
    await new LoginPage(page).root.waitFor();
  });

  test('a complete member lands on Home with the five tabs and moves between them', async () => {
    const { page } = e2e;
    await e2e.open();
    await signInFromStart(page, 'ayesha.rahman', 'Ayesha#2024');
    await page.getByTestId(MEMBER_FIRST_PAGES.home).waitFor();
    const tabs = new MemberTabBar(page);
    expect(await tabs.names()).toEqual(['Home', 'Search', 'Shortlist', 'Chat', 'Account']);
    expect(await tabs.item('Home').getAttribute('aria-selected')).toBe('true');
    await e2e.screenshot('home-tabs');

    for (const [tab, pageId] of [
      ['Search', 'member-search'],
      ['Shortlist', 'member-shortlist'],
      ['Chat', 'member-chat'],
      ['Account', 'member-account'],
      ['Home', 'member-home'],
    ]) {
      await tabs.item(tab).click();
      await page.getByTestId(pageId).waitFor();
      expect(await tabs.item(tab).getAttribute('aria-selected')).toBe('true');
    }
  });

  test('a member with chat hidden sees four tabs', async () => {
    const { page } = e2e;
    await e2e.open();
    await signInFromStart(page, 'farzana.akter', 'Farzana#2024');
    await page.getByTestId(MEMBER_FIRST_PAGES.home).waitFor();
    expect(await new MemberTabBar(page).names()).toEqual([
      'Home',
      'Search',
      'Shortlist',
      'Account',
    ]);
    await e2e.screenshot('four-tabs');
  });
});
