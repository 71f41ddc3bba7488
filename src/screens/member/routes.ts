import type { ConversationRoomParams } from '../../chat/types';
import { MemberTabScreens as TabScreens, type MemberTabName } from '../../constants/tabRoutes';
import type {
  DropdownLists,
  EditableProfile,
  InterestId,
  MiniProfile,
  PrivacyStatus,
  RegularProfile,
  UserInfo,
} from '../../services/types';
import type { ParamCreateProfileStep1, ParamCreateProfileStep2 } from '../auth/routes';
import type { OfflineAction } from './profile/profileActions';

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

/** The tab route names, by the keys other pages use. */
export { TabScreens, type MemberTabName };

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

export interface ProfileRouteParams {
  /** Given by every opener; the page shows the record of the `profile` slice instead. */
  profile?: RegularProfile;
  /** The interest through which the page was opened (interest lists and their home preview). */
  interestId?: InterestId;
  /** A matchmaker page opened the profile. */
  isAgent?: boolean;
}

/** Parameters of "OfflineProfile" and "OfflinePhoneSelection". */
export interface OfflineProfileParams {
  profile: RegularProfile;
  action: OfflineAction;
}

/**
 * The phone and password pages read only the own profile's id; the matchmaker menu and the first
 * page of the member tree open them without a profile.
 */
export interface ParamOwnProfile {
  profile?: { profileId?: string | null };
}

/** `from` "agent" shows the candidate `profileId`; anything else the user's own profile. */
export interface ParamProfileDetail {
  profileId?: string;
  from: string;
  showEdit: boolean;
}

/** The sections of the profile editor, each opened by a parameter named after it. */
export type ProfileSectionKey =
  | 'introduction'
  | 'personalInfo'
  | 'residencyInfo'
  | 'educationCareer'
  | 'physicalAttributes'
  | 'hobbieInterests'
  | 'spiritualSocialBackground'
  | 'lifeStyle'
  | 'familyInformation'
  | 'additionalPersonalDetails'
  | 'partnerExpectation';

/** The record to edit, its value lists and exactly one section key whose value is the key. */
export type ParamEditProfileDetail = { profile: EditableProfile; lists: DropdownLists } & {
  [K in ProfileSectionKey]: { [S in K]: K };
}[ProfileSectionKey];

export interface ParamEasyEdit {
  profileId: string;
}

/** The number to confirm, and the profile it belongs to when the page was given one. */
export interface ParamVerifyOtp {
  phoneNumber: string;
  profileId?: string | null;
}

export interface ParamViewProfile {
  profileId: string;
  /** A matchmaker previews a candidate's profile; absent counts as false. */
  isAgent?: boolean;
  /** Passed by the member Account tab; the preview menu does not read them. */
  from?: string;
  showEdit?: boolean;
}

export interface ParamViewProfileDetail {
  /** True for the profile as other members see it, false for the owner's view. */
  showPublicView: boolean;
  profileId: string;
  isAgent?: boolean;
}

/**
 * What each member route takes. The pages that the matchmaker stack also registers take the same
 * parameters there, so a shared page passes one record whichever tree it stands in.
 */
export type MemberStackParamList = {
  TabNavigatorScreens: TabNavigatorScreensParams | undefined;
  PhoneNumberVerification: ParamOwnProfile | undefined;
  CreateProfileStep1: ParamCreateProfileStep1 | undefined;
  CreateProfileStep2: ParamCreateProfileStep2;
  ConversationRoom: ConversationRoomParams;
  Profile: ProfileRouteParams | undefined;
  InterestList: undefined;
  RecentProfileList: { profiles: MiniProfile[]; recentProfileLoading: boolean };
  SearchResult: undefined;
  ProfileSettings: ParamOwnProfile | undefined;
  ProfileDetail: ParamProfileDetail;
  EasyEdit: ParamEasyEdit;
  EditProfileDetail: ParamEditProfileDetail;
  ChangeNumber: ParamOwnProfile | undefined;
  ChangePassword: ParamOwnProfile | undefined;
  VerifyOTP: ParamVerifyOtp;
  BillingInformation: undefined;
  CustomerSupport: undefined;
  SystemInfo: undefined;
  ViewProfile: ParamViewProfile;
  ViewProfileDetail: ParamViewProfileDetail;
  OfflineProfile: OfflineProfileParams;
  OfflinePhoneSelection: OfflineProfileParams;
  PhonePrivacy: { profile: EditableProfile; info: PrivacyStatus };
  ProfilePrivacy: { profile: EditableProfile; info?: PrivacyStatus };
  ProfileStatus: { profile?: EditableProfile; info: PrivacyStatus };
  /** The account tab hands the own profile over; the page does not read it. */
  AllInterests: { profile?: EditableProfile } | undefined;
};

export type MemberTabParamList = { [Tab in MemberTabName]: undefined };

/** Every name a member page can move to: the stack's routes and the tabs nested in it. */
export type MemberParamList = MemberStackParamList & MemberTabParamList;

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
