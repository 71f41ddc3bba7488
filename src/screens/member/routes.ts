import type { UserInfo } from '../../store/slices/authTypes';

/** Route names of the member stack; pages and code outside the pages navigate by these. */
export const MainScreensMember = {
  TabNavigatorScreens: 'TabNavigatorScreens',
  PhoneNumberVerification: 'PhoneNumberVerification',
  CreateProfileStep1: 'CreateProfileStep1',
  CreateProfileStep2: 'CreateProfileStep2',
  ConversationRoom: 'ConversationRoom',
  Profile: 'Profile',
  InterestList: 'InterestList',
  RecentProfileList: 'RecentProfileList',
  SearchResult: 'SearchResult',
  ProfileSettings: 'ProfileSettings',
  ProfileDetail: 'ProfileDetail',
  EasyEdit: 'EasyEdit',
  EditProfileDetail: 'EditProfileDetail',
  ChangeNumber: 'ChangeNumber',
  ChangePassword: 'ChangePassword',
  VerifyOTP: 'VerifyOTP',
  BillingInformation: 'BillingInformation',
  CustomerSupport: 'CustomerSupport',
  SystemInfo: 'SystemInfo',
  ViewProfile: 'ViewProfile',
  ViewProfileDetail: 'ViewProfileDetail',
  OfflineProfile: 'OfflineProfile',
  OfflinePhoneSelection: 'OfflinePhoneSelection',
  PhonePrivacy: 'PhonePrivacy',
  ProfilePrivacy: 'ProfilePrivacy',
  ProfileStatus: 'ProfileStatus',
  AllInterests: 'AllInterests',
} as const;

export type MemberRouteName = (typeof MainScreensMember)[keyof typeof MainScreensMember];

/** Tab route names of the member bottom tabs, by the keys other pages use. */
export const TabScreens = {
  Home: 'Home',
  Search: 'Search',
  Chats: 'Chat',
  Settings: 'Account',
  ShortCandidatelist: 'Shortlist',
} as const;

export type MemberTabName = (typeof TabScreens)[keyof typeof TabScreens];

/** The order in which the tabs stand in the bar. */
const TAB_ORDER: readonly MemberTabName[] = [
  TabScreens.Home,
  TabScreens.Search,
  TabScreens.ShortCandidatelist,
  TabScreens.Chats,
  TabScreens.Settings,
];

/** Parameters of the bottom tabs' route: the user record as it was when the tabs were created. */
export interface TabNavigatorScreensParams {
  userInfo?: UserInfo | null;
}

/** The member tabs for a user record: Chat is left out only when `chatHidden` is true. */
export function memberTabs(userInfo: UserInfo | null | undefined): MemberTabName[] {
  return TAB_ORDER.filter((tab) => tab !== TabScreens.Chats || userInfo?.chatHidden !== true);
}

/**
 * The page the member stack opens on. A member without a profile creates one first, whatever the
 * phone state; only then does an unverified phone stand between the member and the tabs.
 */
export function firstMemberRoute(userInfo: UserInfo | null | undefined): MemberRouteName {
  if (!userInfo?.publicId) return MainScreensMember.CreateProfileStep1;
  if (userInfo.mobilePhoneVerified === true) return MainScreensMember.TabNavigatorScreens;
  return MainScreensMember.PhoneNumberVerification;
}
