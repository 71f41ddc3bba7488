import type { UserInfo } from '../../../services/types';
import { agentTabs } from '../../agent/routes';
import { firstMemberRoute, memberTabs } from '../routes';

describe('first page of the member stack', () => {
  test.each<[string, string, UserInfo | null]>([
    ['no publicId, phone verified', 'CreateProfileStep1', { mobilePhoneVerified: true }],
    ['empty publicId', 'CreateProfileStep1', { publicId: '', mobilePhoneVerified: true }],
    ['null publicId', 'CreateProfileStep1', { publicId: null, mobilePhoneVerified: false }],
    ['no record at all', 'CreateProfileStep1', null],
    ['publicId, phone state missing', 'PhoneNumberVerification', { publicId: 'ZV1' }],
    [
      'publicId, phone not verified',
      'PhoneNumberVerification',
      { publicId: 'ZV1', mobilePhoneVerified: false },
    ],
    [
      'publicId, phone verified',
      'TabNavigatorScreens',
      { publicId: 'ZV1', mobilePhoneVerified: true },
    ],
  ])('%s opens on %s', (_case, route, userInfo) => {
    expect(firstMemberRoute(userInfo)).toBe(route);
  });
});

describe('tab sets', () => {
  test.each<[string, UserInfo | null | undefined, string[]]>([
    ['chatHidden true', { chatHidden: true }, ['Home', 'Search', 'Shortlist', 'Account']],
    ['chatHidden false', { chatHidden: false }, ['Home', 'Search', 'Shortlist', 'Chat', 'Account']],
    ['chatHidden absent', {}, ['Home', 'Search', 'Shortlist', 'Chat', 'Account']],
    ['no record', undefined, ['Home', 'Search', 'Shortlist', 'Chat', 'Account']],
  ])('member, %s', (_case, userInfo, tabs) => {
    expect(memberTabs(userInfo)).toEqual(tabs);
  });

  test.each<[string, UserInfo | null | undefined, string[]]>([
    ['chatHidden true', { chatHidden: true }, ['Home', 'Search', 'Interests', 'Account']],
    ['chatHidden false', { chatHidden: false }, ['Home', 'Search', 'Chat', 'Interests', 'Account']],
    ['no record', null, ['Home', 'Search', 'Chat', 'Interests', 'Account']],
  ])('matchmaker, %s', (_case, userInfo, tabs) => {
    expect(agentTabs(userInfo)).toEqual(tabs);
  });
});
