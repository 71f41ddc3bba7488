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

/** The bottom tab bar of a tree; each item carries the test id `tab-<route name>`. */
export class TabBar {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    tree: 'member' | 'agent',
  ) {
    this.root = page.getByTestId(`${tree}-tab-bar`);
  }

  item(name: string): Locator {
    return this.root.getByTestId(`tab-${name}`);
  }

  /** The route names of the items, left to right. */
  async names(): Promise<string[]> {
    const ids = await this.root
      .locator('[data-testid^="tab-"]:not([data-testid$="-icon"])')
      .evaluateAll((items) => items.map((item) => item.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.replace(/^tab-/, ''));
  }
}

/** The bottom tab bar of the member tree. */
export class MemberTabBar extends TabBar {
  constructor(page: Page) {
    super(page, 'member');
  }
}

/** The matchmaker's Home tab. */
export class AgentHomePage {
  readonly root: Locator;
  readonly count: Locator;
  readonly viewAll: Locator;
  readonly empty: Locator;
  readonly yourCandidates: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('agent-home');
    this.count = page.getByTestId('home-pending-count');
    this.viewAll = page.getByTestId('home-view-all');
    this.empty = page.getByTestId('home-no-pending');
    this.yourCandidates = page.getByTestId('home-your-candidates');
  }

  /** The interest ids of the pending rows drawn, top to bottom. */
  async rowIds(): Promise<string[]> {
    const ids = await this.root
      .locator('[data-testid^="home-interest-"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
    return ids.filter((id) => /^home-interest-\d+$/.test(id)).map((id) => id.slice(14));
  }
}

/** One list of the matchmaker's Interests tab: its status segments and interest rows. */
export class AgentInterestList {
  readonly root: Locator;
  readonly count: Locator;
  readonly empty: Locator;

  constructor(
    readonly page: Page,
    readonly side: 'received' | 'sent',
  ) {
    this.root = page.getByTestId(`agent-${side}-interests`);
    this.count = page.getByTestId(`agent-${side}-interests-count`);
    this.empty = page.getByTestId(`agent-${side}-interests-empty`);
  }

  /** Scrolls the rows to their end, where the next five are asked for. */
  async scrollToEnd(): Promise<void> {
    await this.root.getByTestId(`agent-${this.side}-interests-list`).evaluate((list) => {
      list.scrollTop = list.scrollHeight;
      list.dispatchEvent(new Event('scroll'));
    });
  }

  /** The status segment at 0 to 2. */
  segment(index: number): Locator {
    return this.root.getByTestId(`agent-${this.side}-interests-segment-${index}`);
  }

  row(id: string): Locator {
    return this.root.getByTestId(`agent-${this.side}-interests-row-${id}`);
  }

  /**
   * The interest ids of the rows drawn, top to bottom; with `drawn`, once that many rows are on
   * the page, since the count line can come before its rows.
   */
  async rowIds(drawn?: number): Promise<string[]> {
    const prefix = `agent-${this.side}-interests-row-`;
    if (drawn !== undefined) {
      await this.page.waitForFunction(
        (want) =>
          Array.from(document.querySelectorAll(`[data-testid^="${want.prefix}"]`)).filter((row) =>
            /-row-\d+$/.test(row.getAttribute('data-testid') ?? ''),
          ).length === want.drawn,
        { prefix, drawn },
      );
    }
    const ids = await this.root
      .locator(`[data-testid^="${prefix}"]`)
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
    return ids.filter((id) => /-row-\d+$/.test(id)).map((id) => id.slice(prefix.length));
  }
}

/** The matchmaker's Account tab; its menu rows carry `account-row-<key>`. */
export class AgentAccountPage {
  readonly root: Locator;
  readonly role: Locator;
  readonly name: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('agent-account');
    this.role = page.getByTestId('account-role');
    this.name = page.getByTestId('account-name');
  }

  row(key: string): Locator {
    return this.root.getByTestId(`account-row-${key}`);
  }

  /** The titles of the menu rows, top to bottom. */
  async rowTitles(): Promise<string[]> {
    return this.root
      .locator('[data-testid$="-title"][data-testid^="account-row-"]')
      .allTextContents();
  }
}

/** The pages a member can land on after signing in, by their test ids. */
export const MEMBER_FIRST_PAGES = {
  createProfile: 'CreateProfileStep1',
  phoneVerification: 'PhoneNumberVerification',
  home: 'member-home',
} as const;

/** Sign-up step one; its fields carry the test ids `signup-<field of the sign-up record>`. */
export class SignUpStepOne {
  readonly root: Locator;
  readonly next: Locator;
  readonly callingCode: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('CreateProfileStep1');
    this.next = page.getByTestId('signup-next');
    this.callingCode = page.getByTestId('signup-calling-code');
  }

  field(name: string): Locator {
    return this.page.getByTestId(`signup-${name}`);
  }

  error(name: string): Locator {
    return this.page.getByTestId(`signup-${name}-error`);
  }

  /** Opens the country picker, filters it and takes the country with this two-letter code. */
  async pickCountry(filter: string, iso2: string): Promise<void> {
    await this.page.getByTestId('signup-country').click();
    await this.page.getByTestId('signup-country-picker-search').fill(filter);
    await this.page.getByTestId(`signup-country-picker-${iso2}`).click();
    await this.page.getByTestId('signup-country-picker').waitFor({ state: 'detached' });
  }
}

/** Sign-up step two; its pickers carry the test ids `signup2-<picker>`. */
export class SignUpStepTwo {
  readonly root: Locator;
  readonly submit: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('CreateProfileStep2');
    this.submit = page.getByTestId('signup2-submit');
    this.back = page.getByTestId('signup2-back');
  }
}

/** Commits the row at `index` of a sheet picker whose test ids start with `picker`. */
export async function chooseOption(page: Page, picker: string, index: number): Promise<void> {
  await page.getByTestId(`${picker}-field`).click();
  await page.getByTestId(`${picker}-option-${index}`).click();
  await page.getByTestId(`${picker}-select`).click();
  await page.getByTestId(`${picker}-sheet`).waitFor({ state: 'detached' });
}

/** The member's search form (the "Search" tab) and the result page it leads to. */
export class SearchPages {
  readonly form: Locator;
  readonly submit: Locator;
  readonly results: Locator;
  readonly count: Locator;
  readonly list: Locator;

  constructor(readonly page: Page) {
    this.form = page.getByTestId('member-search');
    this.submit = page.getByTestId('search-submit');
    this.results = page.getByTestId('SearchResult');
    this.count = page.getByTestId('search-result-count');
    this.list = page.getByTestId('search-result-list');
  }

  /** The number the count line shows. */
  async shownCount(): Promise<number> {
    const text = (await this.count.textContent()) ?? '';
    const match = /Showing\s+(\d+)\s+match/.exec(text);
    if (!match) throw new Error(`No count in "${text}"`);
    return Number(match[1]);
  }

  /** Profile ids of the result rows drawn, top to bottom. */
  rowIds(): Promise<string[]> {
    return profileRowIds(this.list);
  }

  row(profileId: string): Locator {
    return this.page.getByTestId(`profile-row-${profileId}`);
  }

  /** Scrolls the result list to its bottom, as a member's swipe would. */
  scrollToEnd(): Promise<void> {
    return scrollListToEnd(this.list);
  }

  /**
   * Scrolls to the bottom again and again, as a member keeps swiping, until more than `count`
   * result rows are drawn.
   */
  scrollUntilMoreRowsThan(count: number): Promise<void> {
    return scrollUntilMoreRowsThan(this.page, this.list, count);
  }
}

/** Profile ids of the profile rows drawn in a list, top to bottom. */
export async function profileRowIds(list: Locator): Promise<string[]> {
  const ids = await list
    .locator('[data-testid^="profile-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => /^profile-row-[^-]+$/.test(id)).map((id) => id.slice(12));
}

/** Scrolls a list to its bottom, as a swipe would. */
export async function scrollListToEnd(list: Locator): Promise<void> {
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
}

/** Scrolls a list to its bottom again and again until more than `count` profile rows are drawn. */
export async function scrollUntilMoreRowsThan(
  page: Page,
  list: Locator,
  count: number,
): Promise<void> {
  const element = await list.elementHandle();
  // Written for the page as it stands: no syntax the test build turns into helper calls.
  await page.waitForFunction(
    (args: { list: Element | null; count: number }) => {
      const list = args.list as HTMLElement;
      list.scrollTop = list.scrollHeight;
      list.dispatchEvent(new Event('scroll'));
      const rows = Array.from(list.querySelectorAll('[data-testid^="profile-row-"]')).filter(
        (row) => /^profile-row-[^-]+$/.test(row.getAttribute('data-testid') || ''),
      );
      return rows.length > args.count;
    },
    { list: element, count },
    { polling: 100 },
  );
}

/** Signs a member in from the app's start and opens the Search tab's form. */
export async function openMemberSearch(
  page: Page,
  username: string,
  password: string,
): Promise<SearchPages> {
  await signInFromStart(page, username, password);
  await page.getByTestId(MEMBER_FIRST_PAGES.home).waitFor();
  await new MemberTabBar(page).item('Search').click();
  const search = new SearchPages(page);
  await search.form.waitFor();
  return search;
}

/** Another member's profile page; its upper action bar's buttons carry `action-<key>`. */
export class ProfilePage {
  readonly root: Locator;
  readonly bar: Locator;
  readonly statusBadge: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('Profile');
    this.bar = page.getByTestId('profile-upper-action-bar');
    this.statusBadge = page.getByTestId('profile-status-badge');
    this.back = page.getByTestId('profile-back');
  }

  action(key: string): Locator {
    return this.bar.getByTestId(`action-${key}`);
  }
}

/** The bottom tab bar of the matchmaker tree. */
export class AgentTabBar extends TabBar {
  constructor(page: Page) {
    super(page, 'agent');
  }
}

/**
 * From the tabs of either tree: searches one profile id and opens the profile from its result
 * row.
 */
export async function openProfileById(
  page: Page,
  profileId: string,
  tree: 'member' | 'agent' = 'member',
): Promise<ProfilePage> {
  await new TabBar(page, tree).item('Search').click();
  const search = new SearchPages(page);
  await page.getByTestId(`${tree}-search`).waitFor();
  await page.getByTestId('search-profileId').fill(profileId);
  await search.submit.click();
  await search.row(profileId).click();
  const profile = new ProfilePage(page);
  await profile.root.waitFor();
  await page.getByTestId('profile-summary-profileId').getByText(profileId).waitFor();
  return profile;
}

/** The count on the Chat tab of the member tab bar; null while it shows none. */
export async function chatBadgeCount(page: Page): Promise<number | null> {
  const badge = new MemberTabBar(page).item('Chat').getByTestId('chat-badge');
  if ((await badge.count()) === 0) return null;
  return Number(await badge.textContent());
}

/** A member's conversation room: its header, overflow menu, messages and composer. */
export class ChatRoom {
  readonly root: Locator;
  readonly back: Locator;
  readonly partnerName: Locator;
  readonly menuButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('ConversationRoom');
    this.back = page.getByTestId('room-back');
    this.partnerName = page.getByTestId('room-partner-name');
    this.menuButton = page.getByTestId('room-menu-button');
  }

  badge(kind: 'pending' | 'managed'): Locator {
    return this.page.getByTestId(`room-badge-${kind}`);
  }

  /** The composer; with a placeholder, only while it shows that placeholder. */
  composer(placeholder?: string): Locator {
    return placeholder
      ? this.page.locator(`[data-testid="room-composer"][placeholder="${placeholder}"]`)
      : this.page.getByTestId('room-composer');
  }

  menuRow(key: 'profileId' | 'managedBy' | 'block'): Locator {
    return this.page.getByTestId(`room-menu-${key}`);
  }

  /** A message of the list; the composer's text is none. */
  message(text: string): Locator {
    return this.root.getByTestId('room-message').getByText(text, { exact: true });
  }

  /** Types a message and sends it, as a member would. */
  async send(text: string): Promise<void> {
    await this.composer('Type a message...').fill(text);
    await this.page.getByTestId('GC_SEND_TOUCHABLE').click();
  }
}

/** The cards of the member home: pending interests, biodata prompt, recent profiles. */
export class HomeCards {
  readonly head: Locator;
  readonly pendingViewAll: Locator;
  readonly biodataPrompt: Locator;
  readonly biodataUpload: Locator;

  constructor(readonly page: Page) {
    this.head = page.getByTestId('home-pending-head');
    this.pendingViewAll = page.getByTestId('home-pending-view-all');
    this.biodataPrompt = page.getByTestId('home-biodata-prompt');
    this.biodataUpload = page.getByTestId('home-biodata-upload');
  }

  /** The card of one pending interest, by the interest's id. */
  interest(id: number): Locator {
    return this.page.getByTestId(`profile-card-${id}`);
  }
}

/** The "Shortlist" tab; each entry's card carries `profile-card-<profile id>`. */
export class ShortlistTab {
  readonly root: Locator;
  readonly empty: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('member-shortlist');
    this.empty = page.getByTestId('shortlist-empty');
  }

  entry(profileId: string): Locator {
    return this.root.getByTestId(`profile-card-${profileId}`);
  }

  remove(profileId: string): Locator {
    return this.root.getByTestId(`profile-card-${profileId}-icon`);
  }
}

/** Signs a matchmaker in from the first page and opens the candidate list from the home. */
export async function openCandidateList(
  page: Page,
  username: string,
  password: string,
): Promise<CandidatePages> {
  await signInFromStart(page, username, password);
  const home = new AgentHomePage(page);
  await home.root.waitFor();
  await home.yourCandidates.click();
  const candidates = new CandidatePages(page);
  await candidates.root.waitFor();
  return candidates;
}

/** The matchmaker's candidate list with its filter sheet, and the two ways of creating one. */
export class CandidatePages {
  readonly root: Locator;
  readonly count: Locator;
  readonly list: Locator;
  readonly search: Locator;
  readonly filter: Locator;
  readonly add: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('Candidates');
    this.count = page.getByTestId('candidates-count');
    this.list = page.getByTestId('candidate-list-rows');
    this.search = page.getByTestId('candidates-search');
    this.filter = page.getByTestId('candidates-filter');
    this.add = page.getByTestId('candidates-add');
  }

  rowIds(): Promise<string[]> {
    return profileRowIds(this.list);
  }

  scrollUntilMoreRowsThan(count: number): Promise<void> {
    return scrollUntilMoreRowsThan(this.page, this.list, count);
  }

  scrollToEnd(): Promise<void> {
    return scrollListToEnd(this.list);
  }

  /** A control of the filter sheet, by the end of its test id ("status-1", "search"). */
  sheet(control: string): Locator {
    return this.page.getByTestId(`candidate-filter-${control}`);
  }
}

/** The own profile page ("ProfileDetail"): header bar, sections, album and biodata. */
export class OwnProfilePage {
  readonly root: Locator;
  readonly sections: Locator;
  readonly photoPencil: Locator;
  readonly photoStatus: Locator;
  readonly album: Locator;
  readonly pendingPhotos: Locator;
  readonly biodata: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('ProfileDetail');
    this.sections = page.getByTestId('profile-detail-sections');
    this.photoPencil = page.getByTestId('profile-detail-edit-photo');
    this.photoStatus = page.getByTestId('photo-status-view');
    this.album = page.getByTestId('photo-album');
    this.pendingPhotos = page.getByTestId('album-pending');
    this.biodata = page.getByTestId('manage-biodata');
  }

  /** Picks a file through the browser's chooser that `open` brings up. */
  async chooseFile(
    open: () => Promise<void>,
    file: { name: string; mimeType: string; buffer: Buffer },
  ): Promise<void> {
    const [chooser] = await Promise.all([this.page.waitForEvent('filechooser'), open()]);
    await chooser.setFiles(file);
  }

  /** Opens the photo source sheet from `opener` and chooses `file` from the gallery. */
  async uploadPhoto(opener: Locator, file: { name: string; mimeType: string; buffer: Buffer }) {
    await opener.click();
    await this.chooseFile(() => this.page.getByTestId('image-modal-gallery').click(), file);
  }
}

/** The profile editor on one section, opened by a pencil of the own profile page. */
export class ProfileEditor {
  readonly form: Locator;
  readonly update: Locator;

  constructor(
    readonly page: Page,
    section: string,
  ) {
    this.form = page.getByTestId(`edit-section-${section}`);
    this.update = page.getByTestId('edit-update');
  }

  /** The text field of a record field. */
  field(name: string): Locator {
    return this.page.getByTestId(`edit-${name}`);
  }

  /** Picks the one option whose label holds `label` in a single choice's sheet. */
  async choose(name: string, label: string): Promise<void> {
    await this.page.getByTestId(`edit-${name}-field`).click();
    await this.page.getByTestId(`edit-${name}-search`).fill(label);
    await this.page.getByTestId(`edit-${name}-option-0`).click();
    await this.page.getByTestId(`edit-${name}-select`).click();
    await this.page.getByTestId(`edit-${name}-sheet`).waitFor({ state: 'detached' });
  }
}

/** The number page ("ChangeNumber" or "PhoneNumberVerification") and the code page after it. */
export class PhoneNumberPages {
  readonly number: Locator;
  readonly callingCode: Locator;
  readonly continueButton: Locator;
  readonly codePage: Locator;
  readonly code: Locator;
  readonly verify: Locator;

  constructor(
    readonly page: Page,
    readonly route: 'ChangeNumber' | 'PhoneNumberVerification',
  ) {
    this.number = page.getByTestId(route).getByTestId('phone-number');
    this.callingCode = page.getByTestId(route).getByTestId('phone-calling-code');
    this.continueButton = page.getByTestId(route).getByTestId('phone-continue');
    this.codePage = page.getByTestId('VerifyOTP');
    this.code = this.codePage.getByTestId('otp-input');
    this.verify = this.codePage.getByTestId('otp-verify');
  }

  /** Types the national digits and continues to the code page. */
  async continueWith(digits: string): Promise<void> {
    await this.number.fill(digits);
    await this.continueButton.click();
    await this.codePage.waitFor();
  }

  /** Types the code and presses "Verify and Update Number". */
  async confirm(code: string): Promise<void> {
    await this.code.fill(code);
    await this.verify.click();
  }
}

declare global {
  interface Window {
    __zelvoraE2E?: { navigate?: (name: string, params?: object) => void };
  }
}

/**
 * Lets a spec open routes that no page of the app opens: call before the app is loaded, then
 * `openRoute` moves to one by name.
 */
export async function offerRoutes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__zelvoraE2E = {};
  });
}

export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  await page.waitForFunction(() => typeof window.__zelvoraE2E?.navigate === 'function');
  await page.evaluate((move) => window.__zelvoraE2E!.navigate!(move.name, move.params), {
    name,
    params,
  });
}

/** Waits until the matchmaker's settings page has read the account: its switches take presses. */
export async function settingsSwitchesRead(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document
        .querySelector('[data-testid="settings-phone-switch"] input')
        ?.hasAttribute('disabled'),
  );
}

/** The signed-in user's own profile summary, as the backend holds it. */
export async function ownProfileSummary(page: Page): Promise<Record<string, unknown>> {
  // A plain promise chain: the page cannot run the helpers an async function is compiled to.
  return page.evaluate(() =>
    fetch('/m/profile/profile', { credentials: 'include' })
      .then((reply) => reply.json())
      .then((body: { profile: Record<string, unknown> }) => body.profile),
  );
}
