import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ChannelRecord, ChatUser, ConversationRoomParams } from '../../chat/types';
import { AgentTabScreens as TabScreens, type AgentTabName } from '../../constants/tabRoutes';
import type {
  CandidateMini,
  EditableProfile,
  InterestQuota,
  InterestRecord,
  MyProfileInfo,
  RegularProfile,
  UserInfo,
} from '../../services/types';
import type {
  ParamEasyEdit,
  ParamEditProfileDetail,
  ParamOwnProfile,
  ParamProfileDetail,
  ParamVerifyOtp,
  ParamViewProfile,
  ParamViewProfileDetail,
  ProfileRouteParams,
  TabNavigatorScreensParams,
} from '../member/routes';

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

/** The tab route names, by the keys other pages use. */
export { TabScreens, type AgentTabName };

/** The viewed profile, for the pages a profile or a candidate page opens about it. */
export interface ParamProfile {
  profile: RegularProfile;
}

/**
 * What each matchmaker route takes. Names the member stack registers too take the member
 * table's parameters, since the same page stands behind them.
 */
export type AgentStackParamList = {
  TabNavigatorScreens: TabNavigatorScreensParams | undefined;
  Profile: ProfileRouteParams | undefined;
  Search: undefined;
  SearchResult: undefined;
  ConversationRoom: ConversationRoomParams;
  EditProfile: { profile: MyProfileInfo };
  EditPersonalInformation: { profile: MyProfileInfo };
  EditIntroduction: { profile: MyProfileInfo };
  ProfileSettings: ParamOwnProfile | undefined;
  CandidateList: undefined;
  CandidateDetails: undefined;
  SearchCandidate: undefined;
  CreateNewCandidate: undefined;
  ProfileDetail: ParamProfileDetail;
  EasyEdit: ParamEasyEdit;
  EditProfileDetail: ParamEditProfileDetail;
  Interest: { interestData: InterestRecord; loading: boolean; from?: 'SendViewInterest' };
  /** A candidate's page hands over the candidate's editable record rather than a viewed one. */
  GenerateLink: { profile: RegularProfile | EditableProfile };
  BranchActions: ParamProfile;
  Preferences: undefined;
  ChangeAddress: undefined;
  ChangePassword: ParamOwnProfile | undefined;
  ChangeNumber: ParamOwnProfile | undefined;
  VerifyOTP: ParamVerifyOtp;
  MatchMakerProfile: undefined;
  Marketing: undefined;
  OtherActivity: undefined;
  CustomerSupport: undefined;
  CandidateMiniProfile: { profileId: string; isAgent: boolean };
  ChannelSection: { item: ChannelRecord; currentUser: ChatUser | null };
  PrivacySetting: { profile: EditableProfile; profileId: string };
  ViewProfile: ParamViewProfile;
  ViewProfileDetail: ParamViewProfileDetail;
  SystemInfo: undefined;
  Candidates: undefined;
  MatchmakerAgreement: undefined;
  ChatInitial: { profile: RegularProfile; from?: 'ChatInitial' };
  SendViewInterest: ParamProfile;
  SendInterestAgent: { data: CandidateMini; OtherProfile: RegularProfile };
  InterestLimit: { data: InterestQuota };
  CreateNewCandidateInitial: undefined;
  CreateProfileWithBiodata: undefined;
};

/** The top tabs of the Interests tab: the interests the candidates received and sent. */
export const TopTabScreens = {
  Received: 'Received',
  Sent: 'Sent',
} as const;

export type InterestTopTabName = (typeof TopTabScreens)[keyof typeof TopTabScreens];

export type InterestTopTabParamList = { [Tab in InterestTopTabName]: undefined };

/** The two sides of the interest page, each a top tab. */
export const InterestPageTabs = {
  FirstPage: 'FirstPage',
  SecondPage: 'SecondPage',
} as const;

export type InterestPageTabName = (typeof InterestPageTabs)[keyof typeof InterestPageTabs];

export type InterestPageTabParamList = { [Tab in InterestPageTabName]: undefined };

/**
 * The Interests tab may be told which top tab to show; without that it keeps the one shown last.
 */
export type AgentTabParamList = {
  [Tab in Exclude<AgentTabName, typeof TabScreens.Interests>]: undefined;
} & {
  [TabScreens.Interests]: NavigatorScreenParams<InterestTopTabParamList> | undefined;
};

/**
 * Every name a matchmaker page can move to: the stack's routes, the tabs nested in it, the top
 * tabs nested in the Interests tab and those of the interest page.
 */
export type AgentParamList = AgentStackParamList &
  AgentTabParamList &
  InterestTopTabParamList &
  InterestPageTabParamList;

/** Stack routes that carry a title in their options; the stack draws no header to show it. */
export const AGENT_ROUTE_TITLES: Partial<Record<keyof AgentStackParamList, string>> = {
  GenerateLink: 'Generate Link',
  BranchActions: 'Branch Actions',
  Interest: 'Interest',
  Preferences: 'Preferences',
  ChangeAddress: 'ChangeAddress',
};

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
