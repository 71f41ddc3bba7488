import type { UserInfo } from '../../store/slices/authTypes';

/** Route names of the matchmaker stack. `Home` names the Home tab; the stack has no such page. */
export const MainScreensAgent = {
  TabNavigatorScreens: 'TabNavigatorScreens',
  Home: 'Home',
  Profile: 'Profile',
  Search: 'Search',
  SearchResult: 'SearchResult',
  ConversationRoom: 'ConversationRoom',
  EditProfile: 'EditProfile',
  EditPersonalInformation: 'EditPersonalInformation',
  EditIntroduction: 'EditIntroduction',
  ProfileSettings: 'ProfileSettings',
  CandidateList: 'CandidateList',
  CandidateDetails: 'CandidateDetails',
  SearchCandidate: 'SearchCandidate',
  CreateNewCandidate: 'CreateNewCandidate',
  ProfileDetail: 'ProfileDetail',
  EasyEdit: 'EasyEdit',
  EditProfileDetail: 'EditProfileDetail',
  Interest: 'Interest',
  GenerateLink: 'GenerateLink',
  BranchActions: 'BranchActions',
  Preferences: 'Preferences',
  ChangeAddress: 'ChangeAddress',
  ChangePassword: 'ChangePassword',
  ChangeNumber: 'ChangeNumber',
  VerifyOTP: 'VerifyOTP',
  MatchMakerProfile: 'MatchMakerProfile',
  Marketing: 'Marketing',
  OtherActivity: 'OtherActivity',
  CustomerSupport: 'CustomerSupport',
  CandidateMiniProfile: 'CandidateMiniProfile',
  ChannelSection: 'ChannelSection',
  PrivacySetting: 'PrivacySetting',
  ViewProfile: 'ViewProfile',
  ViewProfileDetail: 'ViewProfileDetail',
  SystemInfo: 'SystemInfo',
  Candidates: 'Candidates',
  MatchmakerAgreement: 'MatchmakerAgreement',
  ChatInitial: 'ChatInitial',
  SendViewInterest: 'SendViewInterest',
  SendInterestAgent: 'SendInterestAgent',
  InterestLimit: 'InterestLimit',
  CreateNewCandidateInitial: 'CreateNewCandidateInitial',
  CreateProfileWithBiodata: 'CreateProfileWithBiodata',
} as const;

export type AgentRouteName = (typeof MainScreensAgent)[keyof typeof MainScreensAgent];

/**
 * Tab route names of the matchmaker, by the keys other pages use. Two keys name "Search", and
 * `Candidates` names a stack route, not a tab.
 */
export const TabScreens = {
  Home: 'Home',
  Search: 'Search',
  Chats: 'Chat',
  Settings: 'Account',
  Candidates: 'Candidates',
  Interests: 'Interests',
  SearchCandidate: 'Search',
} as const;

export type AgentTabName = 'Home' | 'Search' | 'Chat' | 'Interests' | 'Account';

const TAB_ORDER: readonly AgentTabName[] = [
  TabScreens.Home,
  TabScreens.Search,
  TabScreens.Chats,
  TabScreens.Interests,
  TabScreens.Settings,
];

/** The matchmaker tabs for a user record: Chat is left out only when `chatHidden` is true. */
export function agentTabs(userInfo: UserInfo | null | undefined): AgentTabName[] {
  return TAB_ORDER.filter((tab) => tab !== TabScreens.Chats || userInfo?.chatHidden !== true);
}
