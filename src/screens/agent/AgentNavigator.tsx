import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';
import SignOutButton from '../../components/SignOutButton';
import { COLORS } from '../../constants/colors';
import { useAppSelector } from '../../store/hooks';
import { authSelector } from '../../store/slices/auth';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

const Home = () => <PlaceholderScreen title="Home" testID="agent-home" />;
const Search = () => <PlaceholderScreen title="Search" testID="agent-search" />;
const Chat = () => <PlaceholderScreen title="Chats" testID="agent-chat" />;
const Interests = () => <PlaceholderScreen title="Interests" testID="agent-interests" />;
const Account = () => (
  <PlaceholderScreen title="Accounts" testID="agent-account">
    <SignOutButton />
  </PlaceholderScreen>
);

/** The matchmaker's bottom tabs; Chat is left out for a user record with `chatHidden`. */
export function AgentBottomTabNavigator() {
  const { userInfo } = useAppSelector(authSelector);
  return (
    <Tabs.Navigator
      screenOptions={{
        headerShown: false,
        tabBarStyle: { backgroundColor: COLORS.primary },
        tabBarActiveTintColor: COLORS.tabFocus,
        tabBarInactiveTintColor: COLORS.white,
      }}
    >
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="Search" component={Search} />
      {userInfo?.chatHidden === true ? null : <Tabs.Screen name="Chat" component={Chat} />}
      <Tabs.Screen name="Interests" component={Interests} />
      <Tabs.Screen name="Account" component={Account} />
    </Tabs.Navigator>
  );
}

/** The matchmaker tree: its stack opens on the bottom tabs with the user record. */
export function AgentNavigator() {
  const { userInfo } = useAppSelector(authSelector);
  return (
    <Stack.Navigator
      screenOptions={{
        headerShown: false,
        animation: 'none',
        cardStyle: { backgroundColor: COLORS.primary },
      }}
    >
      <Stack.Screen
        name="TabNavigatorScreens"
        component={AgentBottomTabNavigator}
        initialParams={{ userInfo }}
      />
    </Stack.Navigator>
  );
}

export default AgentNavigator;
