import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import { returnToNamedPage } from '../../app/stackRouter';
import {
  AgentMessagesContainer,
  ChannelSectionContainer,
  ChatInitial,
  ConversationsContainer,
} from '../../chat/chatPages';
import { pageLayout } from '../../components/ErrorBoundary';
import CustomBottomTabBar from '../../components/CustomBottomTabBar';
import PlaceholderScreen from '../../components/PlaceholderScreen';
import SignOutButton from '../../components/SignOutButton';
import { COLORS } from '../../constants/colors';
import { useAppSelector } from '../../store/hooks';
import { authSelector } from '../../store/slices/auth';
import ProfileContainer from '../member/profile/ProfileContainer';
import EditProfileDetail from '../profile/EditProfileDetail';
import ProfileDetail from '../profile/ProfileDetail';
import BranchActions from './BranchActions';
import GenerateLink from './GenerateLink';
import {
  MainScreensAgent,
  TabScreens,
  agentTabs,
  type AgentStackParamList,
  type AgentTabName,
  type AgentTabParamList,
} from './routes';
import SearchByAllParameter from './search/SearchByAllParameter';
import SearchContainer from './search/SearchContainer';
import SearchResult from './search/SearchResult';

const Stack = createStackNavigator<AgentStackParamList>();
const Tabs = createBottomTabNavigator<AgentTabParamList>();

const Home = () => <PlaceholderScreen title="Home" testID="agent-home" />;
const Interests = () => <PlaceholderScreen title="Interests" testID="agent-interests" />;
const Account = () => (
  <PlaceholderScreen title="Accounts" testID="agent-account">
    <SignOutButton />
  </PlaceholderScreen>
);

const TAB_PAGES: Record<AgentTabName, React.ComponentType> = {
  [TabScreens.Home]: Home,
  [TabScreens.Search]: SearchByAllParameter,
  [TabScreens.Chats]: ConversationsContainer,
  [TabScreens.Interests]: Interests,
  [TabScreens.Settings]: Account,
};

const renderTabBar = (props: BottomTabBarProps) => <CustomBottomTabBar {...props} isagent />;

/** The matchmaker's bottom tabs; Chat is left out for a user record with `chatHidden`. */
export function AgentBottomTabNavigator({
  route,
}: StackScreenProps<AgentStackParamList, 'TabNavigatorScreens'>) {
  const userInfo = route.params?.userInfo;
  return (
    <Tabs.Navigator
      screenLayout={pageLayout}
      initialRouteName={TabScreens.Home}
      screenOptions={{ headerShown: false }}
      tabBar={renderTabBar}
    >
      {agentTabs(userInfo).map((name) => (
        <Tabs.Screen key={name} name={name} component={TAB_PAGES[name]} />
      ))}
    </Tabs.Navigator>
  );
}

/** The matchmaker tree: its stack opens on the bottom tabs with the user record. */
export function AgentNavigator() {
  const { userInfo } = useAppSelector(authSelector);
  return (
    <Stack.Navigator
      screenLayout={pageLayout}
      UNSTABLE_router={returnToNamedPage}
      initialRouteName={MainScreensAgent.TabNavigatorScreens}
      screenOptions={{
        headerShown: false,
        animation: 'none',
        cardStyle: { flex: 1, backgroundColor: COLORS.primary },
      }}
    >
      <Stack.Screen
        name={MainScreensAgent.TabNavigatorScreens}
        component={AgentBottomTabNavigator}
        initialParams={{ userInfo }}
      />
      <Stack.Screen
        name={MainScreensAgent.Profile}
        component={ProfileContainer}
        initialParams={{ isAgent: true }}
      />
      <Stack.Screen name={MainScreensAgent.Search} component={SearchContainer} />
      <Stack.Screen name={MainScreensAgent.SearchResult} component={SearchResult} />
      <Stack.Screen name={MainScreensAgent.GenerateLink} component={GenerateLink} />
      <Stack.Screen name={MainScreensAgent.BranchActions} component={BranchActions} />
      <Stack.Screen name={MainScreensAgent.ProfileDetail} component={ProfileDetail} />
      <Stack.Screen name={MainScreensAgent.EditProfileDetail} component={EditProfileDetail} />
      <Stack.Screen name={MainScreensAgent.ConversationRoom} component={AgentMessagesContainer} />
      <Stack.Screen name={MainScreensAgent.ChannelSection} component={ChannelSectionContainer} />
      <Stack.Screen name={MainScreensAgent.ChatInitial} component={ChatInitial} />
    </Stack.Navigator>
  );
}

export default AgentNavigator;
