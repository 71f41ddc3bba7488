import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';

import { ChannelListContainer } from '../../chat/ChannelListContainer';
import { MessagesContainer } from '../../chat/MessagesContainer';
import { returnToNamedPage } from '../../app/stackRouter';
import { pageLayout } from '../../components/ErrorBoundary';
import CustomBottomTabBar from '../../components/CustomBottomTabBar';
import { COLORS } from '../../constants/colors';
import { useAppSelector } from '../../store/hooks';
import { authSelector } from '../../store/slices/auth';
import {
  ChangePhoneNumber,
  CustomerSupport,
  RegistrationPage1,
  RegistrationPage2,
  SystemInfo,
  VerifyOtp,
} from '../auth/laterPagesOnDemand';
import EasyEditContainer from '../candidates/EasyEditContainer';
import BillingInformation from '../profile/BillingInformation';
import ChangePassword from '../profile/ChangePassword';
import EditProfileDetail from '../profile/EditProfileDetail';
import PhonePrivacySetting from '../profile/phonePrivacy/ProfileSetting';
import ProfileDetail from '../profile/ProfileDetail';
import ProfilePrivacy from '../profile/ProfilePrivacy';
import ProfileSettings from '../profile/ProfileSettings';
import ProfileStatusSetting from '../profile/profileStatus/ProfileSetting';
import SettingContainer from '../profile/SettingContainer';
import ViewProfile from '../profile/ViewProfile';
import ViewProfileDetail from '../profile/ViewProfileDetail';
import HomeContainer from './home/HomeContainer';
import RecentProfileList from './home/RecentProfileList';
import InterestList from './interests/InterestList';
import InterestsContainer from './interests/InterestsContainer';
import OfflinePhoneSelection from './offline/OfflinePhoneSelection';
import OfflineProfileWarning from './offline/OfflineProfileWarning';
import ProfileContainer from './profile/ProfileContainer';
import {
  MainScreensMember,
  TabScreens,
  firstMemberRoute,
  memberTabs,
  type MemberStackParamList,
  type MemberTabName,
  type MemberTabParamList,
} from './routes';
import SearchByAllParameter from './search/SearchByAllParameter';
import SearchResult from './search/SearchResult';
import ShortListCandidiate from './shortlist/ShortListCandidiate';

type StackPage = keyof typeof MainScreensMember;

const TAB_PAGES: Record<MemberTabName, React.ComponentType> = {
  [TabScreens.Home]: HomeContainer,
  [TabScreens.Search]: SearchByAllParameter,
  [TabScreens.ShortCandidatelist]: ShortListCandidiate,
  [TabScreens.Chats]: ChannelListContainer,
  [TabScreens.Settings]: SettingContainer,
};

const Stack = createStackNavigator<MemberStackParamList>();
const Tabs = createBottomTabNavigator<MemberTabParamList>();

const renderTabBar = (props: BottomTabBarProps) => (
  <CustomBottomTabBar {...props} isagent={false} />
);

/** The member bottom tabs; which tabs exist follows the user record the route was created with. */
export function BottomTabNavigator({
  route,
}: StackScreenProps<MemberStackParamList, 'TabNavigatorScreens'>) {
  const userInfo = route.params?.userInfo;
  return (
    <Tabs.Navigator
      screenLayout={pageLayout}
      initialRouteName={TabScreens.Home}
      screenOptions={{ headerShown: false }}
      tabBar={renderTabBar}
    >
      {memberTabs(userInfo).map((name) => (
        <Tabs.Screen key={name} name={name} component={TAB_PAGES[name]} />
      ))}
    </Tabs.Navigator>
  );
}

// The tabs stand apart: they are the one route given parameters when the stack is created.
const STACK_PAGES: Record<Exclude<StackPage, 'TabNavigatorScreens'>, React.ComponentType> = {
  PhoneNumberVerification: ChangePhoneNumber,
  CreateProfileStep1: RegistrationPage1,
  CreateProfileStep2: RegistrationPage2,
  ConversationRoom: MessagesContainer,
  Profile: ProfileContainer,
  InterestList,
  RecentProfileList,
  SearchResult,
  ProfileSettings,
  ProfileDetail,
  EasyEdit: EasyEditContainer,
  EditProfileDetail,
  ChangeNumber: ChangePhoneNumber,
  ChangePassword,
  VerifyOTP: VerifyOtp,
  BillingInformation,
  CustomerSupport,
  SystemInfo,
  ViewProfile,
  ViewProfileDetail,
  OfflineProfile: OfflineProfileWarning,
  OfflinePhoneSelection,
  PhonePrivacy: PhonePrivacySetting,
  ProfilePrivacy,
  ProfileStatus: ProfileStatusSetting,
  AllInterests: InterestsContainer,
};

/** The member tree: one stack whose first page follows the user record when the tree is shown. */
export function MemberNavigator() {
  const { userInfo } = useAppSelector(authSelector);
  // Decided once: later record changes (a profile created, a phone verified) do not move the stack;
  // those flows navigate on by themselves.
  const [initialRouteName] = useState(() => firstMemberRoute(userInfo));
  return (
    <Stack.Navigator
      screenLayout={pageLayout}
      UNSTABLE_router={returnToNamedPage}
      initialRouteName={initialRouteName}
      screenOptions={{
        headerShown: false,
        animation: 'none',
        cardStyle: { flex: 1, backgroundColor: COLORS.primary, opacity: 1 },
      }}
    >
      {(Object.keys(MainScreensMember) as StackPage[]).map((key) =>
        key === 'TabNavigatorScreens' ? (
          <Stack.Screen
            key={key}
            name={MainScreensMember[key]}
            component={BottomTabNavigator}
            initialParams={{ userInfo }}
          />
        ) : (
          <Stack.Screen key={key} name={MainScreensMember[key]} component={STACK_PAGES[key]} />
        ),
      )}
    </Stack.Navigator>
  );
}

export default MemberNavigator;
