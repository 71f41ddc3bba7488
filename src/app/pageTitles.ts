import { Platform } from 'react-native';

/** The name the browser shows for the web build's pages, in its tab and its history. */
export const APP_NAME = 'Zelvora';

/** Route names that do not read as what their page shows. */
const TITLES: Readonly<Record<string, string>> = {
  WelcomeScreen: 'Welcome',
  ForgetPassword: 'Forgot Password',
  CreateProfileStep1: 'Sign Up',
  CreateProfileStep2: 'Sign Up',
  PhoneAuth: 'Phone Sign Up',
  CustomerSupport: 'Contact Us',
  SystemInfo: 'System Information',
  PhoneNumberVerification: 'Verify Phone Number',
  ChangeNumber: 'Change Phone Number',
  VerifyOTP: 'Verify Phone Number',
  EasyEdit: 'Minimum Information',
  Chat: 'Chats',
  ConversationRoom: 'Conversation',
  OfflineProfile: 'Matchmaker Managed Profile',
  OfflinePhoneSelection: 'Call',
  AllInterests: 'Interests',
  GenerateLink: 'Matchmaker Actions',
  MatchMakerProfile: 'Matchmaker Profile',
  MatchmakerAgreement: 'Matchmaker Agreement',
};

/** "SearchResult" reads "Search Result", "ViewProfileDetail" "View Profile Detail". */
function spaced(name: string): string {
  return name
    .replace(/([a-z])([A-Z0-9])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .trim();
}

/** What one page is called: its own title when it sets one, else what its route name says. */
export function pageTitle(routeName: string | undefined, ownTitle?: unknown): string {
  if (typeof ownTitle === 'string' && ownTitle.trim()) return ownTitle.trim();
  if (!routeName) return APP_NAME;
  return TITLES[routeName] ?? spaced(routeName);
}

/** The document title of the page on show; never empty, never "undefined". */
export function documentTitle(
  options: { title?: unknown } | undefined,
  route: { name?: string } | undefined,
): string {
  const page = pageTitle(route?.name, options?.title);
  return page === APP_NAME ? APP_NAME : `${page} - ${APP_NAME}`;
}

/** What the title needs of the navigation container. */
export interface TitleSource {
  getCurrentOptions(): object | undefined;
  getCurrentRoute(): { name?: string } | undefined;
}

/**
 * Puts the page on show into the browser's title. Called on every change of the navigation
 * state: the container's own title update only follows option changes, and when signing in
 * swaps the page tree it runs before the new tree's page is known, so the member home read
 * "undefined". Without a page on show yet, the title stays as it is.
 */
export function showPageTitle(navigation: TitleSource): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const route = navigation.getCurrentRoute();
  if (!route) return;
  document.title = documentTitle(navigation.getCurrentOptions() as { title?: unknown }, route);
}
