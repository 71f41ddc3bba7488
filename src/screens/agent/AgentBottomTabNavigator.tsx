import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import CustomBottomTabBar from '../../components/CustomBottomTabBar';
import { pageLayout } from '../../components/ErrorBoundary';
import { ConversationsContainer } from '../../chat/agent/ConversationsContainer';
import SettingContainer from './account/SettingContainer';
import HomeContainer from './home/HomeContainer';
import InterestTabContainer from './interests/InterestTabContainer';
import {
  TabScreens,
  TopTabScreens,
  agentTabs,
  type AgentStackParamList,
  type AgentTabName,
  type AgentTabParamList,
} from './routes';
import SearchByAllParameter from './search/SearchByAllParameter';

const Tabs = createBottomTabNavigator<AgentTabParamList>();

/**
 * The Chat tab holds its page only while it is shown, so each visit builds the conversation list
 * afresh from the conversations state instead of keeping a stale one alive behind other tabs.
 */
function ChatTab() {
  return useIsFocused() ? <ConversationsContainer /> : null;
}

const TAB_PAGES: Record<AgentTabName, React.ComponentType> = {
  [TabScreens.Home]: HomeContainer,
  [TabScreens.Search]: SearchByAllParameter,
  [TabScreens.Chats]: ChatTab,
  [TabScreens.Interests]: InterestTabContainer,
  [TabScreens.Settings]: SettingContainer,
};

/**
 * A press on the Interests tab always shows the received interests; other ways in (the home's
 * "View All", the way back from a room) keep the top tab shown last. The bar's own move to the
 * tab still follows.
 */
const startOnReceived = ({
  navigation,
}: {
  navigation: BottomTabNavigationProp<AgentTabParamList>;
}) => ({
  tabPress: () => {
    navigation.navigate(TabScreens.Interests, { screen: TopTabScreens.Received });
  },
});

const renderTabBar = (props: BottomTabBarProps) => <CustomBottomTabBar {...props} isagent />;

/**
 * The matchmaker's bottom tabs. Which tabs exist is decided by the user record the stack was
 * created with: a later change of `chatHidden` takes effect at the next sign-in.
 */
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
        <Tabs.Screen
          key={name}
          name={name}
          component={TAB_PAGES[name]}
          listeners={name === TabScreens.Interests ? startOnReceived : undefined}
        />
      ))}
    </Tabs.Navigator>
  );
}

export default AgentBottomTabNavigator;
