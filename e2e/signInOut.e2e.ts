import { setupE2E } from './support/fixture';
import { LoginPage, WelcomePage, signInFromStart, waitForFirstPage } from './support/pages';

const e2e = setupE2E();
const MEMBER = { username: 'ayesha.rahman', password: 'Ayesha#2024' };

/** The member tree's account tab holds the sign-out. */
async function signOut() {
  const { page } = e2e;
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('logout').click();
}

describe('signing in and out', () => {
  test('a new browser sees the terms, signs in, stays signed in over a reload, signs out', async () => {
    const { page } = e2e;
    await e2e.open();
    expect(await waitForFirstPage(page)).toBe('WelcomeScreen');

    // without the tick the page refuses and stays
    const welcome = new WelcomePage(page);
    await welcome.continueButton.click();
    await page.getByText('Please accept terms and privacy policy.').waitFor();
    expect(await welcome.root.isVisible()).toBe(true);

    const login = await welcome.accept();
    await login.signIn(MEMBER.username, MEMBER.password);
    await page.getByTestId('tab-Home').waitFor();
    await e2e.screenshot('member-tree');

    await page.reload();
    await page.getByTestId('tab-Home').waitFor();
    expect(await page.getByTestId('WelcomeScreen').count()).toBe(0);

    await signOut();
    const again = new LoginPage(page);
    await again.root.waitFor();
    // the last user name typed stands in the field; the terms are not asked again
    expect(await again.username.inputValue()).toBe(MEMBER.username);
    expect(await again.password.inputValue()).toBe('');

    await page.reload();
    expect(await waitForFirstPage(page)).toBe('Login');
  });

  test('a wrong password shows the server message and keeps both fields', async () => {
    const { page } = e2e;
    await e2e.open();
    const login = await signInFromStart(page, MEMBER.username, 'not-the-password');
    await page.getByText('Invalid username or password').waitFor();
    expect(await login.username.inputValue()).toBe(MEMBER.username);
    expect(await login.password.inputValue()).toBe('not-the-password');
    expect(await login.submit.textContent()).toContain('Login');
  });

  test('a matchmaker lands on the matchmaker tabs', async () => {
    const { page } = e2e;
    await e2e.open();
    await signInFromStart(page, 'shapla.agent', 'Shapla#2024');
    await page.getByTestId('tab-Interests').waitFor();
    await page.getByTestId('agent-home').waitFor();
  });

  test('signing out and in again in the same tab, the contact page works in both trees', async () => {
    const { page } = e2e;
    await e2e.open();
    const login = await signInFromStart(page, MEMBER.username, MEMBER.password);
    await page.getByTestId('tab-Home').waitFor();
    await signOut();
    await login.root.waitFor();

    // The sign-in pages' contact page, then back to the login.
    await login.root.getByTestId('login-contact').click();
    const contact = page.getByTestId('CustomerSupport');
    await contact.getByTestId('contact-email').getByText('support@example.com').waitFor();
    await contact.getByTestId('header-back').click();
    await login.root.waitFor();
    await page.waitForFunction(() => document.title === 'Login - Zelvora');

    await login.signIn(MEMBER.username, MEMBER.password);
    await page.getByTestId('tab-Home').waitFor();
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('account-row-7').click();
    await page
      .getByTestId('CustomerSupport')
      .getByTestId('contact-email')
      .getByText('support@example.com')
      .waitFor();
    await page.waitForFunction(() => document.title === 'Contact Us - Zelvora');
  });

  test('an expired session on the next request signs the user out', async () => {
    const { page } = e2e;
    await e2e.open();
    await signInFromStart(page, MEMBER.username, MEMBER.password);
    await page.getByTestId('tab-Home').waitFor();
    await e2e.backend.addFault({ path: '/api/m/user-info/*', status: 401 });
    await page.reload();
    await new LoginPage(page).root.waitFor();
  });
});
