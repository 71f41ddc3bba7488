import type { Locator, Page } from 'playwright-core';

/** testIDs of the pages the app can open on; react-native-web renders them as data-testid. */
export const FIRST_PAGES = ['WelcomeScreen', 'Login'] as const;
export type FirstPage = (typeof FIRST_PAGES)[number];

const FIRST_PAGE_SELECTOR = FIRST_PAGES.map((id) => `[data-testid="${id}"]`).join(', ');

/** Waits for the app's first page and says which one it is. */
export async function waitForFirstPage(page: Page, timeout = 30000): Promise<FirstPage> {
  const root = page.locator(FIRST_PAGE_SELECTOR).first();
  await root.waitFor({ state: 'visible', timeout });
  return (await root.getAttribute('data-testid')) as FirstPage;
}

export class WelcomePage {
  readonly root: Locator;
  readonly tick: Locator;
  readonly continueButton: Locator;
  readonly exitButton: Locator;
  readonly terms: Locator;
  readonly privacy: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('WelcomeScreen');
    this.tick = page.getByTestId('welcome-tick');
    this.continueButton = page.getByTestId('welcome-continue');
    this.exitButton = page.getByTestId('welcome-exit');
    this.terms = page.getByTestId('welcome-terms');
    this.privacy = page.getByTestId('welcome-privacy');
  }

  /** Accepts the terms and moves on to the login page. */
  async accept(): Promise<LoginPage> {
    await this.tick.click();
    await this.continueButton.click();
    const login = new LoginPage(this.page);
    await login.root.waitFor();
    return login;
  }
}

export class LoginPage {
  readonly root: Locator;
  readonly username: Locator;
  readonly password: Locator;
  readonly submit: Locator;
  readonly forgot: Locator;
  readonly register: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('Login');
    this.username = page.getByTestId('login-username');
    this.password = page.getByTestId('login-password');
    this.submit = page.getByTestId('login-submit');
    this.forgot = page.getByTestId('login-forgot');
    this.register = page.getByTestId('login-register');
  }

  /** Types the credentials and presses Login; the caller waits for what should follow. */
  async signIn(username: string, password: string): Promise<void> {
    await this.username.fill(username);
    await this.password.fill(password);
    await this.submit.click();
  }
}

/** Opens the app and signs in, accepting the terms first when the device has not yet. */
export async function signInFromStart(page: Page, username: string, password: string) {
  const first = await waitForFirstPage(page);
  const login =
    first === 'WelcomeScreen' ? await new WelcomePage(page).accept() : new LoginPage(page);
  await login.signIn(username, password);
  return login;
}
