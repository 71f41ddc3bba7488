import { MainScreensAgent, TabScreens as AgentTabs } from '../../screens/agent/routes';
import { AuthScreens } from '../../screens/auth/routes';
import { MainScreensMember, TabScreens as MemberTabs } from '../../screens/member/routes';
import { APP_NAME, documentTitle } from '../pageTitles';

const EVERY_ROUTE = [
  ...new Set(
    [AuthScreens, MainScreensMember, MemberTabs, MainScreensAgent, AgentTabs].flatMap((table) =>
      Object.values(table),
    ),
  ),
];

describe('document titles of the web build', () => {
  test.each(EVERY_ROUTE)('%s has a title of words', (name) => {
    const title = documentTitle({}, { name });
    expect(title).toMatch(new RegExp(`^\\S.* - ${APP_NAME}$`));
    expect(title).not.toMatch(/undefined|null/);
  });

  test.each<[{ title?: unknown } | undefined, { name?: string } | undefined, string]>([
    [{}, { name: 'Home' }, 'Home - Zelvora'],
    [{ title: undefined }, { name: 'Home' }, 'Home - Zelvora'],
    [{}, { name: 'SearchResult' }, 'Search Result - Zelvora'],
    [{}, { name: 'ViewProfileDetail' }, 'View Profile Detail - Zelvora'],
    [{}, { name: 'ForgetPassword' }, 'Forgot Password - Zelvora'],
    [{}, { name: 'VerifyOTP' }, 'Verify Phone Number - Zelvora'],
    [{}, { name: 'CreateProfileStep2' }, 'Sign Up - Zelvora'],
    [{ title: 'Own words' }, { name: 'Home' }, 'Own words - Zelvora'],
    [{ title: '  ' }, { name: 'Shortlist' }, 'Shortlist - Zelvora'],
    [{ title: 5 }, { name: 'Shortlist' }, 'Shortlist - Zelvora'],
    [undefined, undefined, APP_NAME],
  ])('%j on %j reads %j', (options, route, title) => {
    expect(documentTitle(options, route)).toBe(title);
  });
});
